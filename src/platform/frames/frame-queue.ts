import type { TimerHandle } from "../time";

interface QueuedFrameCallback {
  readonly callback: (timestampMs: number) => void;
  cancelled: boolean;
}

/**
 * The bookkeeping shared by the frame schedulers: callbacks waiting for the next frame and the
 * waiters of its end. @internal
 */
export class FrameQueue {
  private callbacks: QueuedFrameCallback[] = [];
  private endWaiters: (() => void)[] = [];

  get isEmpty(): boolean {
    return this.callbacks.every((c) => c.cancelled) && this.endWaiters.length === 0;
  }

  add(callback: (timestampMs: number) => void): TimerHandle {
    const entry: QueuedFrameCallback = { callback, cancelled: false };
    this.callbacks.push(entry);
    return {
      cancel: () => {
        entry.cancelled = true;
      },
    };
  }

  addEndWaiter(): Promise<void> {
    return new Promise((resolve) => this.endWaiters.push(resolve));
  }

  /**
   * Runs the callbacks queued so far; callbacks they request go to the next frame. A throwing
   * callback does not keep the others from running; the first error is rethrown at the end.
   */
  run(timestampMs: number): void {
    const callbacks = this.callbacks;
    const waiters = this.endWaiters;
    this.callbacks = [];
    this.endWaiters = [];
    let failure: { error: unknown } | null = null;
    for (const entry of callbacks) {
      if (entry.cancelled) continue;
      try {
        entry.callback(timestampMs);
      } catch (error) {
        failure ??= { error };
      }
    }
    for (const resolve of waiters) resolve();
    if (failure) throw failure.error;
  }
}
