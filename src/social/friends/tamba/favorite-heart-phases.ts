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
  readonly shadow: boolean;
}

export function heartPhases(t: number): HeartPhases {
  const time = clamp01(t);
  const u = clamp01(time / 0.3);
  const scale = u < 0.3 ? 1 + EASE_OUT.transform(u / 0.3) : 2 - EASE_BACK.transform((u - 0.3) / 0.7);
  return {
    scale,
    tiltDegrees: EASE_OUT.transform(clamp01(time / 0.28)) * HEART_TILT_DEGREES,
    shadow: time > 0.26,
  };
}
