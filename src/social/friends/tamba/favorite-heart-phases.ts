import { Cubic, Curves } from "../../../platform/animation";

export const HEART_ANIMATION_MS = 1000;
export const HEART_TILT_DEGREES = 5;
const EASE_OUT = new Cubic(0, 0, 0.58, 1);
/** How the heart comes back from double size. */
const EASE_BACK = Curves.easeInOut;

const clamp01 = (v: number) => Math.min(1, Math.max(0, v));

/** The heart's state at t (0..1) of its 1 s pop; every phase is a pure function of t. */
export interface HeartPhases {
  readonly scale: number;
  readonly tiltDegrees: number;
  /** 0..1; the glow shows only above 0. */
  readonly glow: number;
  /** The ring burst's progress: from 50 ms over 100 ms. */
  readonly ring: number;
  /** The sparkles' progress over the whole animation. */
  readonly sparkles: number;
  readonly shadow: boolean;
}

export function heartPhases(t: number): HeartPhases {
  const time = clamp01(t);
  const u = clamp01(time / 0.3);
  const scale = u < 0.3 ? 1 + EASE_OUT.transform(u / 0.3) : 2 - EASE_BACK.transform((u - 0.3) / 0.7);
  return {
    scale,
    tiltDegrees: EASE_OUT.transform(clamp01(time / 0.28)) * HEART_TILT_DEGREES,
    glow: clamp01(Math.sin(Math.PI * u)),
    ring: clamp01((time * HEART_ANIMATION_MS - 50) / 100),
    sparkles: time,
    shadow: time > 0.26,
  };
}

/** The glow behind the heart: a 28 px pink circle. */
export function heartGlowShadow(glow: number): string | null {
  if (glow <= 0) return null;
  return `0 0 ${16 * glow}px ${4 * glow}px rgba(255, 110, 181, ${0.45 * glow})`;
}
