export type Rgb = [number, number, number];
export type Rgba = [number, number, number, number];

/** True when every channel of `actual` is within `tolerance` of the expected one. */
export function isNearColour<C extends Rgb | Rgba>(actual: C, expected: C, tolerance = 8): boolean {
  return actual.every((value, i) => Math.abs(value - expected[i]!) <= tolerance);
}
