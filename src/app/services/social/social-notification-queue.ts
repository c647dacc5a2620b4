import {
  Subject,
  Subscription,
  concatMap,
  distinctUntilChanged,
  from,
  merge,
  skipUntil,
  takeLast,
  takeUntil,
  type Observable,
} from "rxjs";
import { Logger } from "../../../foundation/logging";
import type { Clock } from "../../../platform/time";
import { UNMUTE_DATA_KEY, unmuteTextOf, unmuteTimeOf } from "../../../services/storage";
import type { QueuedNotification } from "./queued-notification";

export { UNMUTE_DATA_KEY, unmuteTimeOf };

export interface SocialNotificationQueueOptions {
  /** True only while the host allows notifications, the player is online and the app is in front. */
  readonly canShow: Observable<boolean>;
  /** The social plug-in's preferences, where the mute is kept. */
  readonly preferences: {
    getString(key: string): Promise<string | null>;
    setString(key: string, value: string): Promise<void>;
  };
  readonly clock: Clock;
}

/**
 * Holds the session's notifications back while they may not be shown, parks them until they
 * may, and drops mutable ones while the player's mute lasts. Items are handled one at a time.
 */
export class SocialNotificationQueue {
  private readonly log = new Logger("SocialNotificationQueue");
  private readonly clock: Clock;
  private readonly preferences: SocialNotificationQueueOptions["preferences"];
  private readonly input = new Subject<QueuedNotification>();
  private readonly outputSubject = new Subject<QueuedNotification>();
  private readonly subscriptions = new Subscription();
  private readonly parkedItems: QueuedNotification[] = [];
  private canShowFlag = false;
  private unmuteAt: number | null = null;

  constructor(options: SocialNotificationQueueOptions) {
    this.clock = options.clock;
    this.preferences = options.preferences;
    const read = options.preferences.getString(UNMUTE_DATA_KEY).then(
      // a mute chosen while the read ran stays
      (text) => void (this.unmuteAt ??= unmuteTimeOf(text)),
      (error: unknown) => this.log.warning(`Cannot read the notification mute: ${String(error)}`),
    );
    const readDone = from(read);
    // Before the mute is known only the latest item is kept; afterwards every item passes.
    const items = merge(
      this.input.pipe(takeUntil(readDone), takeLast(1)),
      this.input.pipe(skipUntil(readDone)),
    );
    this.subscriptions.add(items.pipe(concatMap((item) => from(this.showNotification(item)))).subscribe());
    this.subscriptions.add(options.canShow.pipe(distinctUntilChanged()).subscribe((v) => this.onCanShow(v)));
  }

  /** Items to show, one after another. */
  get output(): Observable<QueuedNotification> {
    return this.outputSubject.asObservable();
  }

  /** @internal Items waiting for the can-show flag, in arrival order. */
  get parked(): readonly QueuedNotification[] {
    return [...this.parkedItems];
  }

  add(item: QueuedNotification): void {
    this.input.next(item);
  }

  /** Shows or parks one item; a mutable item is dropped while the mute lasts. */
  showNotification(item: QueuedNotification): Promise<void> {
    if (!this.canShowFlag) this.parkedItems.push(item);
    else if (this.accepts(item)) {
      if (this.canShowFlag) this.outputSubject.next(item);
      else this.parkedItems.push(item);
    }
    return Promise.resolve();
  }

  /**
   * Mutes mutable items for the duration from now and stores the end in UTC, so that a change
   * of the device's time zone keeps the window. A failed write reaches the caller.
   */
  muteFor(durationMs: number): Promise<void> {
    this.unmuteAt = this.clock.now() + durationMs;
    return this.preferences.setString(UNMUTE_DATA_KEY, unmuteTextOf(this.unmuteAt));
  }

  dispose(): void {
    this.subscriptions.unsubscribe();
    this.input.complete();
    this.outputSubject.complete();
  }

  private accepts(item: QueuedNotification): boolean {
    return !(item.mutable && this.unmuteAt !== null && this.unmuteAt > this.clock.now());
  }

  private onCanShow(canShow: boolean): void {
    if (canShow === this.canShowFlag) return;
    this.canShowFlag = canShow;
    if (!canShow) return;
    const parked = this.parkedItems.splice(0);
    for (const item of parked) this.input.next(item);
  }
}
