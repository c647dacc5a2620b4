/** Received requests count as seen once more than this share of their header is on screen. */
export const SEEN_VISIBLE_FRACTION = 0.1;

const TOLERANCE = 0.01;

function near(a: number, b: number): boolean {
  const difference = Math.abs(a - b);
  return difference <= TOLERANCE || difference <= TOLERANCE * Math.max(Math.abs(a), Math.abs(b));
}

/**
 * The share of a box on screen, visible area over total area: a total near 0 gives 0, and a
 * share near 0 or 1 snaps to it (within 0.01, absolute or of the larger magnitude).
 */
export function visibleFraction(visibleArea: number, totalArea: number): number {
  if (near(totalArea, 0)) return 0;
  const fraction = visibleArea / totalArea;
  if (near(fraction, 0)) return 0;
  if (near(fraction, 1)) return 1;
  return fraction;
}
