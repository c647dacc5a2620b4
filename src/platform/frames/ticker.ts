import type { TimerHandle } from "../time";
import type { FrameScheduler } from "./frame-scheduler";

/**
 * Calls back once per frame while active, with the milliseconds elapsed since the first frame
 * after {@link start} (0 on that frame).
 */
export class Ticker {
  private frame: TimerHandle | null = null;
  private startTime: number | null = null;
  private active = false;

  constructor(
    private readonly scheduler: FrameScheduler,
    private readonly onTick: (elapsedMs: number) => void,
  ) {}

  get isActive(): boolean {
    return this.active;
  }

  start(): void {
    if (this.active) throw new Error("Ticker already started");
    this.active = true;
    this.startTime = null;
    this.scheduleTick();
  }

  stop(): void {
    this.active = false;
    this.frame?.cancel();
    this.frame = null;
    this.startTime = null;
  }

  private scheduleTick(): void {
    this.frame = this.scheduler.requestFrame((timestamp) => {
      this.frame = null;
      if (!this.active) return;
      this.startTime ??= timestamp;
      try {
        this.onTick(Math.max(0, timestamp - this.startTime));
      } finally {
        // the tick may have stopped (or restarted) the ticker; one that threw keeps it running,
        // so the error surfaces from the frame without freezing what the ticker drives
        if (this.active && this.frame === null) this.scheduleTick();
      }
    });
  }
}
