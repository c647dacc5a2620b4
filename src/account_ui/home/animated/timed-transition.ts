import type { Curve } from "../../../platform/animation";

export type TimedTransitionKind =
  "fadeIn" | "fadeOut" | "slideInFromBelow" | "slideInFromEnd" | "slideInFromStart" | "slideOut" | "scale";

/** Where the moving part of a timed transition starts, as a share of its controller (whole milliseconds). */
export function timedTransitionStart(delayMs: number, durationMs: number): number {
  const total = Math.round(delayMs) + Math.round(durationMs);
  return total <= 0 ? 0 : Math.round(delayMs) / total;
}

/** The transition's progress at controller value `t`: nothing moves during the delay, then the curve runs. */
export function timedTransitionProgress(
  t: number,
  delayMs: number,
  durationMs: number,
  curve: Curve,
): number {
  const start = timedTransitionStart(delayMs, durationMs);
  if (t <= start) return curve.transform(0);
  if (start >= 1 || t >= 1) return curve.transform(1);
  return curve.transform((t - start) / (1 - start));
}

/** What a kind does with the child at a progress: its opacity, offset (in child sizes) and scale; hidden when a slide has not begun or has ended. */
export function timedTransitionLook(
  kind: TimedTransitionKind,
  progress: number,
): {
  readonly opacity: number;
  readonly dx: number;
  readonly dy: number;
  readonly scale: number;
  readonly hidden: boolean;
} {
  const base = { opacity: 1, dx: 0, dy: 0, scale: 1, hidden: false };
  switch (kind) {
    case "fadeIn":
      return { ...base, opacity: progress };
    case "fadeOut":
      return { ...base, opacity: 1 - progress };
    case "slideInFromBelow":
      return { ...base, dy: 1 - progress, hidden: progress === 0 };
    case "slideInFromEnd":
      return { ...base, dx: 1 - progress, hidden: progress === 0 };
    case "slideInFromStart":
      return { ...base, dx: progress - 1, hidden: progress === 0 };
    case "slideOut":
      return { ...base, dx: progress, hidden: progress === 1 };
    case "scale":
      return { ...base, scale: progress };
  }
}
