/** A rectangle in the window's logical pixels; right and bottom are exclusive. */
export interface HitRect {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

export function rectContains(rect: HitRect, x: number, y: number): boolean {
  return x >= rect.left && x < rect.right && y >= rect.top && y < rect.bottom;
}

export function rectEquals(a: HitRect, b: HitRect): boolean {
  return a.left === b.left && a.top === b.top && a.right === b.right && a.bottom === b.bottom;
}

export function isEmptyRect(rect: HitRect): boolean {
  return !(rect.right > rect.left && rect.bottom > rect.top);
}
