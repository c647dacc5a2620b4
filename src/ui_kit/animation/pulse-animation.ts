import { useEffect, useState } from "react";
import {
  AnimationController,
  Cubic,
  Tween,
  TweenSequence,
  chain,
  type Animatable,
} from "../../platform/animation";
import { Ticker, type FrameScheduler } from "../../platform/frames";

export const PULSE_MS = 300;
/** The wait after the first frame before the one pulse. */
export const PULSE_DELAY_MS = 500;

const OUT = new Cubic(0, 0, 0.2, 1);

/** Scale 1 → 1.05 (weight 2), then back to 1 (weight 3), both on the linear-out-slow-in curve. */
export const PULSE_SCALE: Animatable<number> = new TweenSequence([
  { tween: chain(new Tween(1, 1.05), OUT), weight: 2 },
  { tween: chain(new Tween(1.05, 1), OUT), weight: 3 },
]);

/**
 * The one-time pulse of a view: a 300 ms controller that runs once, 500 ms after the first
 * frame, unless the view is gone by then. Stopping ends both the wait and the run.
 */
export class PulseAnimationState {
  readonly controller: AnimationController;
  private readonly wait: Ticker;

  constructor(scheduler: FrameScheduler) {
    this.controller = new AnimationController({ scheduler, duration: PULSE_MS });
    this.wait = new Ticker(scheduler, (elapsed) => {
      if (elapsed < PULSE_DELAY_MS) return;
      this.wait.stop();
      void this.controller.forward();
    });
  }

  get scale(): number {
    return PULSE_SCALE.transform(this.controller.value);
  }

  /** Starts the wait from the next frame. */
  start(): void {
    if (!this.wait.isActive) this.wait.start();
  }

  /** Ends the wait and the run; nothing of the pulse stays scheduled. */
  stop(): void {
    this.wait.stop();
    this.controller.stop();
  }
}

/** A view's pulse state, waiting from its mount and stopped with its unmount. */
export function usePulseAnimation(scheduler: FrameScheduler): PulseAnimationState {
  const [state] = useState(() => new PulseAnimationState(scheduler));
  useEffect(() => {
    state.start();
    return () => state.stop();
  }, [state]);
  return state;
}
