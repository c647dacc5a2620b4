import { ValueSubject } from "../platform/streams";
import type { Clock, TimerHandle } from "../platform/time";

/** How long an invite stays in the recent list. */
export const RECENT_INVITE_LIFETIME_MS = 30_000;

/** One invite of the list and when it was added (clock milliseconds). */
export interface RecentInvite<T> {
  readonly item: T;
  readonly addedAt: number;
}

/**
 * The invites sent from one invite-to-play page in the last 30 s, oldest first. One timer
 * runs while the list holds an invite: it fires when the oldest one expires.
 */
export class RecentInvites<T> {
  readonly entries = new ValueSubject<readonly RecentInvite<T>[]>([]);
  private timer: TimerHandle | null = null;

  constructor(private readonly clock: Clock) {}

  /** Drops the expired invites, adds `item` when given, publishes the list and re-arms the timer. */
  add(item: T | null = null): void {
    const kept = [...this.entries.value];
    if (item !== null) kept.push({ item, addedAt: this.clock.now() });
    this.settle(kept);
  }

  /** Drops the invites of the items (invites that never went out) with the expired ones, publishing once. */
  remove(items: readonly T[]): void {
    const gone = new Set(items);
    this.settle(this.entries.value.filter((entry) => !gone.has(entry.item)));
  }

  private settle(entries: readonly RecentInvite<T>[]): void {
    this.timer?.cancel();
    this.timer = null;
    const now = this.clock.now();
    // an invite exactly 30 s old has expired: kept, it would re-arm a timer due at once, forever
    const kept = entries.filter((entry) => entry.addedAt + RECENT_INVITE_LIFETIME_MS > now);
    kept.sort((a, b) => a.addedAt - b.addedAt);
    this.entries.next(Object.freeze(kept));
    const oldest = kept[0];
    if (oldest !== undefined)
      this.timer = this.clock.setTimeout(() => this.add(), oldest.addedAt + RECENT_INVITE_LIFETIME_MS - now);
  }

  /** Stops the timer; the list stays as it is. */
  dispose(): void {
    this.timer?.cancel();
    this.timer = null;
  }
}
