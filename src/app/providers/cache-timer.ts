import type { Clock } from "../../platform/time";

/** A lifetime and a stopwatch; stale while the stopwatch is stopped or older than the lifetime. */
export class CacheTimer {
  private startedAt: number | null = null;

  constructor(
    private readonly clock: Clock,
    /** Milliseconds. */
    public lifetimeMs: number,
  ) {}

  get isStale(): boolean {
    return this.startedAt === null || this.clock.monotonic() - this.startedAt > this.lifetimeMs;
  }

  /** Starts (or restarts) the stopwatch from now. */
  restart(): void {
    this.startedAt = this.clock.monotonic();
  }

  stop(): void {
    this.startedAt = null;
  }
}
