import { Cubic } from "../../../platform/animation";
import type { FrameScheduler } from "../../../platform/frames";
import type { Clock } from "../../../platform/time";
import { moveListToOffset, type ListPosition } from "../screens/list-offset-tween";

/** The composer's move of the message list to its newest message. */
export const NEWEST_MOVE = { durationMs: 400, curve: new Cubic(1, 0, 1, 0) } as const;

/** The pause after the keyboard settles before the list moves. */
export const AFTER_KEYBOARD_MS = 200;

/** Moves the list to its newest end and resolves when it is there (at once without a list). */
export function moveListToNewest(frames: FrameScheduler, position: ListPosition | null): Promise<void> {
  if (position === null) return Promise.resolve();
  const from = position.offset;
  if (from <= 0) return Promise.resolve();
  return new Promise((resolve) => {
    moveListToOffset(frames, position, NEWEST_MOVE.curve, NEWEST_MOVE.durationMs, resolve);
  });
}

export function delay(clock: Clock, ms: number): Promise<void> {
  return new Promise((resolve) => clock.setTimeout(resolve, ms));
}
