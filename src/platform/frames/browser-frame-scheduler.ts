/*
 * Queues callbacks and end-of-frame waiters, and asks the browser for a frame only when none is
 * pending. When that frame fires, the queue runs all it holds with the frame's timestamp.
 * Cancelling a handle only marks its queue entry, so the browser frame still arrives.
 */
import type { TimerHandle } from "../time";
import { FrameQueue } from "./frame-queue";
import type { FrameScheduler } from "./frame-scheduler";

/** The part of `window` this scheduler uses. */
export interface AnimationFrameSource {
  requestAnimationFrame(callback: (timestampMs: number) => void): number;
  cancelAnimationFrame(id: number): void;
}

/** Frames from `requestAnimationFrame`; one browser frame serves every callback queued before it. */
export class BrowserFrameScheduler implements FrameScheduler {
  private readonly queue = new FrameQueue();
  private frameId: number | null = null;

  constructor(
    private readonly source: AnimationFrameSource = globalThis as unknown as AnimationFrameSource,
  ) {}

  requestFrame(callback: (timestampMs: number) => void): TimerHandle {
    const handle = this.queue.add(callback);
    this.schedule();
    return handle;
  }

  endOfFrame(): Promise<void> {
    const done = this.queue.addEndWaiter();
    this.schedule();
    return done;
  }

  private schedule(): void {
    if (this.frameId !== null) return;
    this.frameId = this.source.requestAnimationFrame((timestamp) => {
      // Cleared before the queue runs: a callback that requests another frame would otherwise find
      // one still pending and never be served.
      this.frameId = null;
      this.queue.run(timestamp);
    });
  }
}
