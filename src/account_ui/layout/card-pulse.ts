import { Cubic, CurveTween, Tween, TweenSequence } from "../../platform/animation";

/** The card page's pulse: the run's length, and how long after the first frame it starts. */
export const CARD_PULSE_MS = 300;
export const CARD_PULSE_DELAY_MS = 500;

const PULSE_EASE = new Cubic(0, 0, 0.2, 1);

/** The card's scale over the pulse: up to 105 % in the first 40 % of the run, then back to 100 %. */
export const CARD_PULSE = new TweenSequence([
  { tween: new Tween(1, 1.05).chain(new CurveTween(PULSE_EASE)), weight: 2 },
  { tween: new Tween(1.05, 1).chain(new CurveTween(PULSE_EASE)), weight: 3 },
]);
