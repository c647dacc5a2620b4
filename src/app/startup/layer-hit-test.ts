/** A rectangle in fractions of its region's width (left, right) and height (top, bottom). */
export interface FractionRect {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

/** Whether a point (in the region's own pixels) lies in one of the rectangles scaled to its size. */
export function regionContainsPoint(
  rects: readonly FractionRect[],
  width: number,
  height: number,
  x: number,
  y: number,
): boolean {
  return rects.some(
    (r) => x >= r.left * width && x < r.right * width && y >= r.top * height && y < r.bottom * height,
  );
}

/** Element by element equality, so an equal new list keeps the old one. */
export function sameRects(a: readonly FractionRect[], b: readonly FractionRect[]): boolean {
  return (
    a.length === b.length &&
    a.every((r, i) => {
      const o = b[i];
      return (
        o !== undefined &&
        r.left === o.left &&
        r.top === o.top &&
        r.right === o.right &&
        r.bottom === o.bottom
      );
    })
  );
}
