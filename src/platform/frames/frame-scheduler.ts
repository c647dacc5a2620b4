import type { TimerHandle } from "../time";

/**
 * Hands out animation frames. Every callback requested before a frame runs in that frame with
 * the same timestamp (milliseconds on a monotonic clock).
 */
export interface FrameScheduler {
  requestFrame(callback: (timestampMs: number) => void): TimerHandle;
  /** Resolves once the next frame (requested if none is pending) has run its callbacks. */
  endOfFrame(): Promise<void>;
}
