import { Cubic, type Curve } from "../../../platform/animation";
import { Ticker, type FrameScheduler } from "../../../platform/frames";
import type { TimerHandle } from "../../../platform/time";

/**
 * Moves a list's offset from `from` to `to` over `durationMs` along the curve, one step per
 * frame; a zero duration jumps. `onArrived` runs once the offset is `to`; cancelling stops the
 * move where it stands (and it never arrives).
 */
export function tweenListOffset(
  scheduler: FrameScheduler,
  move: { from: number; to: number; durationMs: number; curve: Curve },
  apply: (offset: number) => void,
  onArrived?: () => void,
): TimerHandle {
  const { from, to, durationMs, curve } = move;
  if (durationMs <= 0) {
    apply(to);
    onArrived?.();
    return { cancel: () => undefined };
  }
  const ticker = new Ticker(scheduler, (elapsedMs) => {
    const t = Math.min(1, elapsedMs / durationMs);
    apply(from + (to - from) * curve.transform(t));
    if (t >= 1) {
      ticker.stop();
      onArrived?.();
    }
  });
  ticker.start();
  return { cancel: () => ticker.stop() };
}

/** A list's scroll position, measured from its newest end. */
export interface ListPosition {
  readonly offset: number;
  jumpTo(offset: number): void;
}

/** The jump-to-latest button's move. */
export const JUMP_TO_LATEST_MOVE = { durationMs: 200, curve: new Cubic(0.25, 0.1, 0.25, 1.0) } as const;

/** Moves the list to its newest end: a jump for a zero duration, else an animation. */
export function moveListToOffset(
  scheduler: FrameScheduler,
  position: ListPosition,
  curve: Curve,
  durationMs: number,
  onArrived?: () => void,
): TimerHandle {
  return tweenListOffset(
    scheduler,
    { from: position.offset, to: 0, durationMs, curve },
    (o) => position.jumpTo(o),
    onArrived,
  );
}
