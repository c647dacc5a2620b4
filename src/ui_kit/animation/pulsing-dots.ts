import { Cubic, Curves, type Curve } from "../../platform/animation";

/** Each dot's share of the cycle, in row order. */
export const PULSING_DOT_INTERVALS: readonly (readonly [number, number])[] = [
  [0.0, 0.71],
  [0.14, 0.86],
  [0.28, 1.0],
];

export const PULSING_DOTS_CYCLE_MS = 1400;

const RISE: Curve = new Cubic(0, 0, 0.3, 1);
const FALL: Curve = Curves.easeInOut;

function interval(t: number, start: number, end: number, curve: Curve): number {
  if (t <= start) return 0;
  if (t >= end) return 1;
  return curve.transform((t - start) / (end - start));
}

export interface DotFrame {
  readonly opacity: number;
  readonly scale: number;
}

/**
 * The opacity and scale of one dot at controller value v (0..1): rising to 0.4 and full size
 * over the first half of the cycle, falling back to 0.05 and 65 % over the second.
 */
export function pulsingDotFrame(dot: number, v: number): DotFrame {
  const [start, end] = PULSING_DOT_INTERVALS[dot] ?? [0, 1];
  if (v <= 0.5) {
    const k = interval(2 * v, start, end, RISE);
    return { opacity: 0.05 + 0.35 * k, scale: 0.65 + 0.35 * k };
  }
  const k = interval(2 * v - 1, start, end, FALL);
  return { opacity: 0.4 - 0.35 * k, scale: 1.0 - 0.35 * k };
}
