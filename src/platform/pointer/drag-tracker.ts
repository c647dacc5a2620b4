/** How far back the release speed looks, in milliseconds. */
export const DRAG_VELOCITY_WINDOW_MS = 100;

interface Sample {
  readonly x: number;
  readonly y: number;
  readonly timeMs: number;
}

/**
 * Follows one pointer of a drag: the movement since the last sample and, on release, the speed
 * over the last {@link DRAG_VELOCITY_WINDOW_MS} in logical pixels a second.
 */
export class DragTracker {
  private readonly samples: Sample[] = [];

  constructor(
    readonly pointerId: number,
    x: number,
    y: number,
    timeMs: number,
  ) {
    this.samples.push({ x, y, timeMs });
  }

  get start(): { x: number; y: number } {
    const first = this.samples[0]!;
    return { x: first.x, y: first.y };
  }

  /** Adds a position and returns the movement since the one before. */
  move(x: number, y: number, timeMs: number): { dx: number; dy: number } {
    const last = this.samples[this.samples.length - 1]!;
    this.samples.push({ x, y, timeMs });
    while (this.samples.length > 2 && timeMs - this.samples[0]!.timeMs > DRAG_VELOCITY_WINDOW_MS) {
      this.samples.shift();
    }
    return { dx: x - last.x, dy: y - last.y };
  }

  /**
   * The speed at release: the pointer's last position at `timeMs` is taken in first, so a finger
   * that rested before it lifted flings nothing. The speed runs between the oldest and newest
   * sample inside the window; 0 without time between them.
   */
  release(x: number, y: number, timeMs: number): { vx: number; vy: number } {
    this.move(x, y, timeMs);
    return this.velocity();
  }

  /** The speed between the oldest and newest sample inside the window; 0 without time between. */
  velocity(): { vx: number; vy: number } {
    const last = this.samples[this.samples.length - 1]!;
    const first =
      this.samples.find((s) => last.timeMs - s.timeMs <= DRAG_VELOCITY_WINDOW_MS) ?? this.samples[0]!;
    const seconds = (last.timeMs - first.timeMs) / 1000;
    if (seconds <= 0) return { vx: 0, vy: 0 };
    return { vx: (last.x - first.x) / seconds, vy: (last.y - first.y) / seconds };
  }
}
