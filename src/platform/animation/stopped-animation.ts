import type { Animation, AnimationStatus } from "./animation";

/** An animation that never moves: a fixed value and status; listeners are never called. */
export class AlwaysStoppedAnimation<T> implements Animation<T> {
  constructor(
    readonly value: T,
    readonly status: AnimationStatus = "forward",
  ) {}
  addListener(): void {}
  removeListener(): void {}
  addStatusListener(): void {}
  removeStatusListener(): void {}
  toString(): string {
    return `AlwaysStoppedAnimation(${String(this.value)})`;
  }
}

/** Always at 0, dismissed. */
export const alwaysDismissedAnimation: Animation<number> = new AlwaysStoppedAnimation(0, "dismissed");
/** Always at 1, completed. */
export const alwaysCompleteAnimation: Animation<number> = new AlwaysStoppedAnimation(1, "completed");
