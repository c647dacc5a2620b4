import { Cubic, CurveTween, Tween, TweenSequence, chain, type Animatable } from "../../platform/animation";

export const FLARE_ROTATION_MS = 3600;
export const FLARE_PULSE_MS = 3000;
/** The height pulse starts this long after the width pulse, and stays that far behind. */
export const FLARE_PULSE_OFFSET_MS = 1000;
export const FLARE_LAYER_OPACITY = 0.4;
/** The turned layer's fixed turn: 260 degrees. */
export const FLARE_FIXED_TURN_RAD = 4.537856;

const EASE_OUT = new Cubic(0, 0, 0.58, 1);
const EASE_IN_OUT = new Cubic(0.42, 0, 0.58, 1);
const EASE_IN = new Cubic(0.42, 0, 1, 1);

function step(from: number, to: number, weight: number, curve: Cubic) {
  return { tween: chain(new Tween(from, to), new CurveTween(curve)), weight };
}

/** Turns (whole turns) of the rays' rocking over one rotation cycle: 10 degrees each way. */
export const FLARE_ROCK: Animatable<number> = new TweenSequence([
  step(0, -1 / 36, 1, EASE_OUT),
  step(-1 / 36, 1 / 36, 2, EASE_IN_OUT),
  step(1 / 36, 0, 1, EASE_IN),
]);

/** The breathing scale over one pulse cycle: 1 → 0.8 → 1. */
export const FLARE_PULSE: Animatable<number> = new TweenSequence([
  step(1, 0.8, 1, EASE_IN_OUT),
  step(0.8, 1, 1, EASE_IN_OUT),
]);
