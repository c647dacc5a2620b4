import type { TimerHandle } from "../time";
import type { FrameScheduler } from "./frame-scheduler";

interface HeldFrame {
  readonly callback: (timestampMs: number) => void;
  cancelled: boolean;
  passed: TimerHandle | null;
}

/**
 * A scheduler over another that holds back the frames asked for while it is paused and asks
 * for them again once it resumes: what runs on it stands still meanwhile (its time goes on).
 */
export class PausableFrameScheduler implements FrameScheduler {
  private paused = false;
  private held: HeldFrame[] = [];

  constructor(private readonly parent: FrameScheduler) {}

  get isPaused(): boolean {
    return this.paused;
  }

  setPaused(paused: boolean): void {
    if (paused === this.paused) return;
    this.paused = paused;
    if (paused) return;
    const held = this.held;
    this.held = [];
    for (const frame of held) if (!frame.cancelled) frame.passed = this.parent.requestFrame(frame.callback);
  }

  requestFrame(callback: (timestampMs: number) => void): TimerHandle {
    if (!this.paused) return this.parent.requestFrame(callback);
    const frame: HeldFrame = { callback, cancelled: false, passed: null };
    this.held.push(frame);
    return {
      cancel: () => {
        frame.cancelled = true;
        frame.passed?.cancel();
      },
    };
  }

  endOfFrame(): Promise<void> {
    return this.parent.endOfFrame();
  }
}
