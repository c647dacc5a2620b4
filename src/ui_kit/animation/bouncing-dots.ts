import { Cubic } from "../../platform/animation";

export const BOUNCING_DOTS_CYCLE_MS = 800;
/** When in a cycle each dot starts its hop. */
export const BOUNCING_DOT_PHASES = [0, 0.24, 0.48] as const;

const RISE = new Cubic(0.175, 0.885, 0.32, 1.275);
const FALL = new Cubic(0.215, 0.61, 0.355, 1);

/** A dot's lift at its local time u: a springy rise, then a fall with a small wobble; 0 outside 0…1. */
export function dotLift(u: number): number {
  if (u <= 0 || u >= 1) return 0;
  let e: number;
  if (u < 0.62) {
    e = RISE.transform(u / 0.62);
  } else {
    const v = (u - 0.62) / 0.38;
    e = 1 - FALL.transform(v) - 0.22 * Math.sin(Math.PI * v) + 0.06 * (1 - v) * Math.sin(2 * Math.PI * v);
  }
  return Math.min(1.25, Math.max(0, e));
}

/** Where a dot is at cycle value t (0…1): moved up by `rise` px, drawn at `opacity`. */
export function bouncingDotFrame(index: number, t: number): { rise: number; opacity: number } {
  const a = t < 0.85 ? t / 0.85 : -1;
  const e = dotLift((a - BOUNCING_DOT_PHASES[index]!) / 0.48);
  return { rise: 2 * e, opacity: Math.min(1, Math.max(0, 0.4 + 0.6 * e)) };
}
