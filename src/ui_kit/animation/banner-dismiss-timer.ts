import type { Clock, TimerHandle } from "../../platform/time";

/** Where a banner's countdown stands: not started, running, or run out. */
export type BannerCountdown = "none" | "running" | "expired";

/**
 * A banner's auto-dismiss countdown. It runs only while the banner is in front; a banner pushed
 * back keeps the countdown it started. Once it has expired nothing restarts it, so a banner
 * leaves once.
 */
export class BannerDismissTimer {
  private handle: TimerHandle | null = null;
  private expired = false;

  constructor(
    private readonly clock: Clock,
    private readonly onExpired: () => void,
    private readonly onChange: () => void = () => {},
  ) {}

  /** Whether a countdown has been started (running or expired). */
  get exists(): boolean {
    return this.handle !== null || this.expired;
  }

  /** Whether a countdown runs now. */
  get isPending(): boolean {
    return this.handle !== null;
  }

  get hasExpired(): boolean {
    return this.expired;
  }

  get countdown(): BannerCountdown {
    return this.handle !== null ? "running" : this.expired ? "expired" : "none";
  }

  /** Cancels the running countdown and, at the front, starts a full one. */
  restart(position: number, delayMs: number): void {
    if (this.expired) return;
    const wasPending = this.handle !== null;
    this.handle?.cancel();
    this.handle = null;
    if (position === 0) {
      this.handle = this.clock.setTimeout(() => {
        this.handle = null;
        this.expired = true;
        this.onChange();
        this.onExpired();
      }, delayMs);
    }
    if (wasPending !== (this.handle !== null) || this.handle !== null) this.onChange();
  }

  /** A touch: restarts a pending countdown (or starts the first); after expiry it does nothing. */
  touch(position: number, delayMs: number): void {
    if (!this.exists || this.isPending) this.restart(position, delayMs);
  }

  /**
   * Stops a running countdown (the banner leaves or unmounts); a later restart may start it
   * again. Not reported: a banner on its way out keeps showing the countdown it had.
   */
  cancel(): void {
    this.handle?.cancel();
    this.handle = null;
  }
}
