import type { Clock, TimerHandle } from "../time";
import { FrameQueue } from "./frame-queue";
import type { FrameScheduler } from "./frame-scheduler";

export const DEFAULT_FRAME_INTERVAL_MS = 16;

export interface ManualFrameSchedulerOptions {
  /** When given, frames run on their own on this clock, one every `frameIntervalMs`, while any is requested. */
  readonly clock?: Clock;
  readonly frameIntervalMs?: number;
}

/**
 * Frames for tests: pumped by hand with {@link pump}, or driven by a (fake) clock so that
 * advancing the clock plays animations frame by frame.
 */
export class ManualFrameScheduler implements FrameScheduler {
  private readonly queue = new FrameQueue();
  private readonly clock: Clock | undefined;
  private readonly frameIntervalMs: number;
  private timer: TimerHandle | null = null;
  private lastTimestamp = 0;

  constructor(options: ManualFrameSchedulerOptions = {}) {
    this.clock = options.clock;
    this.frameIntervalMs = options.frameIntervalMs ?? DEFAULT_FRAME_INTERVAL_MS;
    if (this.clock) this.lastTimestamp = this.clock.monotonic();
  }

  /** True while a callback or an end-of-frame waiter waits for a frame. */
  get hasScheduledFrame(): boolean {
    return !this.queue.isEmpty;
  }

  requestFrame(callback: (timestampMs: number) => void): TimerHandle {
    const handle = this.queue.add(callback);
    this.scheduleTimer();
    return handle;
  }

  endOfFrame(): Promise<void> {
    const done = this.queue.addEndWaiter();
    this.scheduleTimer();
    return done;
  }

  /**
   * Runs one frame. Without a timestamp the frame is one interval after the last one (or the
   * clock's time when a clock drives this scheduler).
   */
  pump(timestampMs?: number): void {
    const timestamp =
      timestampMs ?? (this.clock ? this.clock.monotonic() : this.lastTimestamp + this.frameIntervalMs);
    this.lastTimestamp = timestamp;
    this.timer?.cancel();
    this.timer = null;
    try {
      this.queue.run(timestamp);
    } finally {
      this.scheduleTimer();
    }
  }

  /** Pumps `count` frames, one interval apart. */
  pumpFrames(count: number): void {
    for (let i = 0; i < count; i++) this.pump();
  }

  private scheduleTimer(): void {
    if (!this.clock || this.timer || this.queue.isEmpty) return;
    this.timer = this.clock.setTimeout(() => {
      this.timer = null;
      this.pump();
    }, this.frameIntervalMs);
  }
}
