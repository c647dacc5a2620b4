/** The width of item j as last measured; 0 for one not measured yet. */
export type ItemWidth = (index: number) => number;

/** The offset that puts the middle of item 0 in the middle of a strip of width `viewport`. */
export function firstItemCentringOffset(firstWidth: number, viewport: number): number {
  return firstWidth / 2 - viewport / 2;
}

/** The offset that puts the middle of item `index` in the middle of the strip. */
export function itemCentringOffset(width: ItemWidth, index: number, viewport: number): number {
  let before = 0;
  for (let j = 0; j < index; j++) before += width(j);
  return before + width(index) / 2 - viewport / 2;
}

/**
 * The item under the middle of the strip at `offset`: the first whose running sum of widths
 * passes the middle, or the last when none does.
 */
export function indexAtOffset(offset: number, width: ItemWidth, itemCount: number, viewport: number): number {
  const middle = offset + viewport / 2;
  let sum = 0;
  for (let j = 0; j < itemCount; j++) {
    sum += width(j);
    if (sum > middle) return j;
  }
  return Math.max(0, itemCount - 1);
}

/**
 * The fractional page at `offset`, items being pages of their own widths: 0 while item 0 is
 * centred or further left, whole numbers where an item is centred, and between them the share of
 * the way from one item's middle to the next.
 */
export function pageAtOffset(offset: number, width: ItemWidth, itemCount: number, viewport: number): number {
  let e = width(0) / 2;
  if (offset <= e - viewport / 2) return 0;
  const c = offset + viewport / 2;
  let s = 0;
  for (let j = 0; j < itemCount; j++) {
    const wj = width(j);
    // items not measured yet (width 0) take no share of the travel
    if (wj > 0 && c < e + wj / 2) return j - ((s - c) / wj + 0.5);
    const next = j + 1 < itemCount ? width(j + 1) : 0;
    e += wj / 2 + next / 2;
    s += wj;
    if (c < e) return next > 0 ? j + 0.5 + (0.5 - (e - c) / next) : j + 1;
  }
  return Math.max(0, itemCount - 1);
}

/** The strip's travel: all widths less half the first and half the last. */
export function travelLength(width: ItemWidth, itemCount: number): number {
  if (itemCount === 0) return 0;
  let sum = 0;
  for (let j = 0; j < itemCount; j++) sum += width(j);
  return sum - width(0) / 2 - width(itemCount - 1) / 2;
}

/** How far a fling carries the strip past its release, in seconds of the release speed. */
export const CAROUSEL_FLING_PROJECTION_S = 0.35;

/**
 * Where a release settles: the centring offset of the item that the fling's projected resting
 * offset puts under the middle. `velocity` is the offset's speed (pixels a second).
 */
export function settleOffset(
  offset: number,
  velocity: number,
  width: ItemWidth,
  itemCount: number,
  viewport: number,
): { index: number; offset: number } {
  const projected = offset + velocity * CAROUSEL_FLING_PROJECTION_S;
  const index = indexAtOffset(projected, width, itemCount, viewport);
  return { index, offset: itemCentringOffset(width, index, viewport) };
}
