/** The smallest and largest online dot, whatever the avatar's size. */
export const ONLINE_DOT_MIN = 14;
export const ONLINE_DOT_MAX = 24;
/** The online dot's colours. */
export const ONLINE_GREEN = 0xff07e9b5;
export const OFFLINE_GREY = 0xff666666;

/** The online dot's diameter: a quarter of the avatar's size, kept within 14..24. */
export function onlineDotSize(avatarSize: number): number {
  return Math.min(ONLINE_DOT_MAX, Math.max(ONLINE_DOT_MIN, avatarSize / 4));
}

/**
 * The room the "online" label may take: from just past the dot (which sits at 45° below the
 * avatar's end side) to the end of a row `width` wide with `gutter` on both sides.
 */
export function onlineLabelWidth(width: number, gutter: number, avatarSize: number, dot: number): number {
  const row = width + 2 * gutter;
  return row - (row / 2 + (Math.cos((315 * Math.PI) / 180) * avatarSize) / 2 + dot / 2 + 1);
}

/** The point `distance` from a centre in the direction `angle` (radians). */
export function circlePoint(angle: number, distance: number): { readonly x: number; readonly y: number } {
  return { x: distance * Math.cos(angle), y: distance * Math.sin(angle) };
}

/**
 * Where `CircleEdgePosition` moves its child from the centre: the alignment (x to the end side
 * in left-to-right layouts, y down) resolved for the direction, then `radius` along it.
 */
export function circleEdgeOffset(
  alignment: { readonly x: number; readonly y: number },
  radius: number,
  rtl: boolean,
): { readonly x: number; readonly y: number } {
  const x = rtl ? -alignment.x : alignment.x;
  return circlePoint(Math.atan2(alignment.y, x), radius);
}

/** The dot's place: the inner edge of the avatar's ring, 45° below the end side. */
export function onlineDotOffset(avatarSize: number, ringWidth: number, rtl: boolean) {
  return circleEdgeOffset({ x: 1, y: 1 }, avatarSize / 2 - ringWidth, rtl);
}
