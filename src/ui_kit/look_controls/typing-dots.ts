import { Cubic } from "../../platform/animation";

/** One bounce of the three dots, in ms. */
export const TYPING_DOTS_PERIOD_MS = 800;
export const TYPING_DOT_SIZE = 10;
export const TYPING_DOTS_HEIGHT = 13.545454545454547;
export const TYPING_DOT_DELAYS = [0, 0.24, 0.48] as const;

const EASE_OUT_BACK = new Cubic(0.175, 0.885, 0.32, 1.275);
const EASE_OUT_CUBIC = new Cubic(0.215, 0.61, 0.355, 1.0);
/** The dots rest in the last 15 % of the period. */
const ACTIVE_SHARE = 0.85;
const BOUNCE_SPAN = 0.48;
const RISE_SHARE = 0.62;

/** A dot's height at x (0..1 of its bounce): a rise that overshoots, a fall with a small wobble; 0 outside. */
export function typingDotHeight(x: number): number {
  if (x <= 0 || x >= 1) return 0;
  let h: number;
  if (x < RISE_SHARE) h = EASE_OUT_BACK.transform(x / RISE_SHARE);
  else {
    const y = (x - RISE_SHARE) / (1 - RISE_SHARE);
    h =
      1 -
      EASE_OUT_CUBIC.transform(y) -
      0.22 * Math.sin(Math.PI * y) +
      0.06 * Math.sin(2 * Math.PI * y) * (1 - y);
  }
  return Math.min(1.25, Math.max(0, h));
}

/** How a dot with the delay is drawn at the controller value t (0..1): its opacity and how far up it is moved, in px. */
export function typingDotPose(t: number, delay: number): { readonly opacity: number; readonly lift: number } {
  const u = t < ACTIVE_SHARE ? t / ACTIVE_SHARE : -1;
  const h = typingDotHeight((u - delay) / BOUNCE_SPAN);
  return { opacity: Math.min(1, Math.max(0, 0.4 + 0.6 * h)), lift: 2 * h };
}
