import type { Clock, TimerHandle } from "../../../platform/time";

/** A reorder handle starts a drag once the pointer has been held this long (not a long press). */
export const REORDER_DRAG_DELAY_MS = 100;

/**
 * The reorder handle's recognizer: a pointer held down for 100 ms starts the drag of its item;
 * one let go (or cancelled) sooner starts nothing. One pointer at a time.
 */
export class DelayedDragStart {
  private pending: TimerHandle | null = null;

  constructor(
    private readonly clock: Clock,
    private readonly delayMs: number = REORDER_DRAG_DELAY_MS,
  ) {}

  pointerDown(start: () => void): void {
    this.cancel();
    this.pending = this.clock.setTimeout(() => {
      this.pending = null;
      start();
    }, this.delayMs);
  }

  /** The pointer went up or the gesture was cancelled. */
  cancel(): void {
    this.pending?.cancel();
    this.pending = null;
  }
}
