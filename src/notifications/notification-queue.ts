import {
  Observable,
  Subject,
  Subscription,
  concatMap,
  distinctUntilChanged,
  filter,
  from,
  merge,
  mergeMap,
  of,
  share,
  type Observable as RxObservable,
} from "rxjs";
import type { BasicPublicProfile } from "../account/social_session";
import { addCrashBreadcrumb, Logger, reportErrorIfAllowed, type GameEnvironment } from "../foundation";
import type { Clock } from "../platform/time";
import type { AccountSettings } from "../services/config";
import { UNMUTE_DATA_KEY, unmuteTextOf, unmuteTimeOf } from "../services/storage";
import {
  DonationReceivedNotification,
  FriendRequestsPendingNotification,
  HiddenPurchasesReceivedNotification,
  PurchasesReceivedNotification,
  ServerNotification,
  isAcknowledgeable,
  isDisplayable,
  isMutable,
  isSenderProfiled,
  type AcknowledgeableNotification,
  type AnyNotification,
  type QueuedNotification,
} from "../social/transport/websocket";
import type { ShopItem } from "../account/models";
import type { AcknowledgedEvent } from "./acknowledged-event";
import { DeliveryMetricsRecorder } from "./delivery-metrics-recorder";
import { DeliveryTraceFactory, type DeliveryTrace } from "./delivery-trace";
import { groupingDelayLimits, groupPurchases } from "./purchase-grouping";
import { RecentIdSet } from "./recent-id-set";

/** The longest the show step waits for a purchase's pictures. */
export const ASSET_PRELOAD_LIMIT_MS = 2000;
/** Values kept while notifications are not allowed; one more drops the oldest. */
export const MAX_PARKED_NOTIFICATIONS = 100;
/** Ids each repeat filter remembers (donation items, request senders, shop items). */
export const SEEN_IDS_KEPT = 1000;

/** Where the mute window is kept (the host's key-value store of the account side). */
export interface UnmuteStorage {
  getString(key: string): Promise<string | null>;
  putString(key: string, value: string): Promise<void>;
}

export interface NotificationQueueOptions {
  readonly clock: Clock;
  /** The current remote settings, read at each use. */
  readonly settings: () => AccountSettings;
  /** The server values of the push socket. */
  readonly messages: RxObservable<ServerNotification>;
  /** True exactly while the host lets notifications appear. */
  readonly notificationsAllowed: RxObservable<boolean>;
  readonly storage: UnmuteStorage;
  /** A sender's public profile, always loaded afresh. */
  readonly loadProfile: (accountId: string) => Promise<BasicPublicProfile>;
  /** Resolves one picture into the image cache. */
  readonly preloadImage: (url: string) => Promise<unknown>;
  readonly acknowledge: (
    value: AcknowledgeableNotification,
    event: AcknowledgedEvent,
  ) => Promise<void> | void;
  readonly application: GameEnvironment;
  readonly traces?: DeliveryTraceFactory;
  readonly metrics?: DeliveryMetricsRecorder;
  /** Writes a crash-report breadcrumb; `addCrashBreadcrumb` by default. */
  readonly breadcrumb?: (text: string) => void;
}

function typeNameOf(value: AnyNotification): string {
  return value.typeName;
}

/**
 * The account side's one road for notification values: it drops repeats, merges purchase
 * fragments, holds each value until its notBefore time and shows the values one at a time
 * while the host allows notifications, parking them while it does not. Values that are never
 * shown but acknowledgeable are acknowledged as they leave the grouping stage.
 */
export class NotificationQueue {
  private readonly log = new Logger("NotificationQueue");
  private readonly clock: Clock;
  private readonly breadcrumb: (text: string) => void;
  private readonly traces: DeliveryTraceFactory;
  readonly metrics: DeliveryMetricsRecorder;
  private readonly seenDonationItemIds = new RecentIdSet(SEEN_IDS_KEPT);
  private readonly seenSenderIds = new RecentIdSet(SEEN_IDS_KEPT);
  private readonly seenShopItemIds = new RecentIdSet(SEEN_IDS_KEPT);
  private readonly localInput = new Subject<QueuedNotification>();
  private readonly shownSubject = new Subject<QueuedNotification>();
  private readonly parkedValues: QueuedNotification[] = [];
  private readonly deliveryTraces = new WeakMap<object, DeliveryTrace>();
  private readonly queuedPending = new WeakMap<object, boolean>();
  private readonly subscriptions = new Subscription();
  private allowed = false;
  private unmuteAt: number | null = null;
  private disposed = false;
  /** Settles when the stored mute window was read (or failed to be). */
  readonly unmuteLoaded: Promise<void>;
  /** Values after duplicate filtering and grouping, before the notBefore hold; shared. */
  readonly grouped: RxObservable<AnyNotification>;

  constructor(private readonly options: NotificationQueueOptions) {
    this.clock = options.clock;
    this.breadcrumb = options.breadcrumb ?? ((text) => void addCrashBreadcrumb(text));
    this.traces = options.traces ?? DeliveryTraceFactory.untraced(options.clock);
    this.metrics = options.metrics ?? DeliveryMetricsRecorder.silent(options.clock);
    this.breadcrumb("nq: NotificationQueue created");
    this.unmuteLoaded = this.loadUnmuteData();
    this.grouped = gateUntil(options.messages, this.unmuteLoaded).pipe(
      mergeMap((value) => this.guarded("filter", () => this.filterDuplicate(value))),
      groupPurchases({
        clock: this.clock,
        application: options.application,
        limits: () => groupingDelayLimits(options.settings().values),
        traces: this.traces,
        metrics: this.metrics,
        traceTable: this.deliveryTraces,
        breadcrumb: this.breadcrumb,
      }),
      share(),
    );
    const shownBranch = merge(this.grouped.pipe(filter(isDisplayable)), this.localInput).pipe(
      mergeMap((value) => this.holdUntilNotBefore(value)),
      concatMap((value) => from(this.showGuarded(value))),
    );
    this.subscriptions.add(shownBranch.subscribe());
    this.subscriptions.add(
      this.grouped
        .pipe(filter((value) => !isDisplayable(value) && isAcknowledgeable(value)))
        .subscribe((value) => this.acknowledge(value as AcknowledgeableNotification, "dismiss")),
    );
    this.subscriptions.add(
      options.notificationsAllowed
        .pipe(distinctUntilChanged())
        .subscribe((allowed) => this.setNotificationsAllowed(allowed)),
    );
  }

  /** The values shown, in the order shown. */
  get shown(): RxObservable<QueuedNotification> {
    return this.shownSubject.asObservable();
  }

  /** @internal The values waiting for notifications to be allowed, in parking order. */
  get parked(): readonly QueuedNotification[] {
    return [...this.parkedValues];
  }

  get notificationsAllowed(): boolean {
    return this.allowed;
  }

  /** The end of the player's mute window in ms since the epoch; none when not muted. */
  get unmuteAtMs(): number | null {
    return this.unmuteAt;
  }

  /** The delivery trace of a value, when it has one. */
  traceOf(value: object): DeliveryTrace | undefined {
    return this.deliveryTraces.get(value);
  }

  /** A value made by an account-side action; it skips the filter and the grouping. */
  addLocal(value: QueuedNotification): void {
    this.localInput.next(value);
  }

  /** Mutes mutable values from now for the duration and stores the window's end. */
  muteFor(durationMs: number): Promise<void> {
    this.unmuteAt = this.clock.now() + durationMs;
    return this.saveUnmuteData();
  }

  /** A later donation of the item passes the duplicate filter again (after a rejection). */
  forgetDonationItem(item: ShopItem): void {
    this.seenDonationItemIds.delete(item.id);
  }

  /**
   * Of the given shop items, those the auto-claim hands to the host: not season passes, not yet
   * seen in a purchase value and usable in the current application.
   */
  unclaimedShopItems(items: readonly ShopItem[]): ShopItem[] {
    const application = this.options.application;
    return items.filter(
      (item) =>
        item.type !== "seasonPass" &&
        !this.seenShopItemIds.has(item.id) &&
        item.applications.some((a) => a.equals(application)),
    );
  }

  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    this.breadcrumb(`nq: disposing, ${this.parkedValues.length} pending notifications`);
    for (const value of this.parkedValues.splice(0))
      this.deliveryTraces.get(value)?.finish("parkedNotificationsDisallowed");
    this.subscriptions.unsubscribe();
    this.localInput.complete();
    this.shownSubject.complete();
  }

  /** The value to pass on, or none for a repeat. */
  filterDuplicate(value: AnyNotification): AnyNotification[] {
    this.breadcrumb(`nq: _filterDuplicate ${typeNameOf(value)}`);
    if (value instanceof DonationReceivedNotification) {
      if (this.seenDonationItemIds.has(value.shopItem.id)) {
        this.breadcrumb("nq: duplicate DonationReceived, filtering out");
        return [];
      }
      this.seenDonationItemIds.add(value.shopItem.id);
      return [value];
    }
    if (value instanceof FriendRequestsPendingNotification) {
      if (value.senders.every((sender) => this.seenSenderIds.has(sender.accountId))) {
        this.breadcrumb("nq: duplicate FriendRequestsPending, filtering out");
        return [];
      }
      for (const sender of value.senders) this.seenSenderIds.add(sender.accountId);
      return [value];
    }
    if (
      value instanceof PurchasesReceivedNotification ||
      value instanceof HiddenPurchasesReceivedNotification
    ) {
      const kept = value.shopItems.filter((item) => !this.seenShopItemIds.has(item.id));
      if (kept.length === 0) {
        this.breadcrumb("nq: duplicate PurchasesReceived, filtering out");
        this.acknowledge(value, "duplicate");
        return [];
      }
      for (const item of kept) this.seenShopItemIds.add(item.id);
      return [kept.length === value.shopItems.length ? value : value.copyWith({ shopItems: kept })];
    }
    return [value];
  }

  private holdUntilNotBefore(value: QueuedNotification): RxObservable<QueuedNotification> {
    if (!(value instanceof ServerNotification)) return of(value);
    const notBefore = value.timing.notBeforeMs;
    const waitMs = notBefore - this.clock.now();
    if (waitMs <= 0) return of(value);
    const name = typeNameOf(value);
    const shownMs = Math.floor(waitMs);
    this.breadcrumb(
      `nq: _notBefore HOLD ${name} for ${shownMs}ms (notBefore=${new Date(notBefore).toISOString()})`,
    );
    const trace = this.deliveryTraces.get(value);
    const embargo = trace?.startEmbargo(notBefore, shownMs) ?? null;
    return new Observable<QueuedNotification>((subscriber) => {
      const timer = this.clock.setTimeout(() => {
        this.breadcrumb(`nq: _notBefore RELEASE ${name} (heldFor=${shownMs}ms)`);
        trace?.end(embargo);
        this.metrics.markStageStart(value);
        subscriber.next(value);
        subscriber.complete();
      }, waitMs);
      return () => timer.cancel();
    });
  }

  private async showGuarded(value: QueuedNotification): Promise<void> {
    try {
      await this.showNotification(value);
    } catch (error) {
      this.log.error(`Failed to show notification: ${typeNameOf(value)}, ${String(error)}`);
    }
  }

  /** @internal The show step of one value; the next waits for it. */
  async showNotification(value: QueuedNotification): Promise<void> {
    this.breadcrumb(`nq: _showNotification ${typeNameOf(value)}`);
    const trace = this.deliveryTraces.get(value);
    this.metrics.closeQueueWait(value);
    const queuedPending = this.queuedPending.get(value) ?? false;
    if (!this.allowed) {
      this.park(value, "nq: queued as pending (notifications not allowed)");
      return;
    }
    const assets = value instanceof PurchasesReceivedNotification ? value.imageUrls.length : 0;
    const prepareSpan = trace?.startPrepareAssets(assets) ?? null;
    this.metrics.markPrepareStart(value);
    const prepared = await this.prepare(value);
    this.metrics.markPrepareEnd(value);
    trace?.end(prepareSpan);
    if (!this.isValid(prepared)) {
      this.breadcrumb("nq: notification rejected by validation (expired/muted)");
      trace?.finish(this.isExpired(prepared) ? "droppedExpired" : "droppedMuted");
      return;
    }
    if (this.disposed) return;
    if (!this.allowed) {
      if (prepared !== value && trace !== undefined) this.deliveryTraces.set(prepared, trace);
      this.park(prepared, "nq: queued as pending (notifications disallowed during asset load)");
      return;
    }
    this.breadcrumb(`nq: showing ${typeNameOf(prepared)} (queuedPending=${queuedPending})`);
    const publish = trace?.startPublish(queuedPending) ?? null;
    this.shownSubject.next(prepared);
    trace?.end(publish);
    this.metrics.markStageStart(value);
    trace?.finish("shown");
  }

  /** The value to show: with its sender's profile, or with its pictures cached. */
  async prepare(value: QueuedNotification): Promise<QueuedNotification> {
    if (isSenderProfiled(value) && value.senderProfile === null) {
      try {
        return value.withSenderProfile(await this.options.loadProfile(value.accountId));
      } catch (error) {
        this.log.error(`Failed to load profile for notification: ${typeNameOf(value)}, ${String(error)}`);
        return value;
      }
    }
    if (value instanceof PurchasesReceivedNotification) await this.preloadAssets(value.imageUrls);
    return value;
  }

  /** Starts every picture at once and waits for all, at most 2 s; failures are ignored. */
  async preloadAssets(urls: readonly string[]): Promise<void> {
    if (urls.length === 0) return;
    const all = Promise.allSettled(urls.map((url) => Promise.resolve(url).then(this.options.preloadImage)));
    await new Promise<void>((resolve) => {
      const timer = this.clock.setTimeout(resolve, ASSET_PRELOAD_LIMIT_MS);
      void all.then(() => {
        timer.cancel();
        resolve();
      });
    });
  }

  isValid(value: AnyNotification): boolean {
    if (this.isExpired(value)) return false;
    return !(isMutable(value) && this.unmuteAt !== null && this.unmuteAt > this.clock.now());
  }

  private isExpired(value: AnyNotification): boolean {
    if (!(value instanceof ServerNotification)) return false;
    const expiresAt = value.timing.expiresAtMs;
    return expiresAt !== null && expiresAt < this.clock.now();
  }

  /** Stores the flag; becoming true sends every parked value through the hold and show step again. */
  setNotificationsAllowed(allowed: boolean): void {
    if (allowed === this.allowed) return;
    this.allowed = allowed;
    this.breadcrumb(`nq: notificationsAllowed=${allowed}`);
    if (!allowed) return;
    const flushed = this.parkedValues.splice(0);
    this.breadcrumb(`nq: flushing ${flushed.length} pending notifications`);
    for (const value of flushed) {
      this.queuedPending.set(value, true);
      this.metrics.markUnparked(value);
      this.localInput.next(value);
    }
  }

  private park(value: QueuedNotification, line: string): void {
    this.breadcrumb(line);
    this.parkedValues.push(value);
    this.metrics.markParked(value);
    // a game that keeps notifications off for a long session must not hold every value
    while (this.parkedValues.length > MAX_PARKED_NOTIFICATIONS) {
      const oldest = this.parkedValues.shift()!;
      this.log.warning(
        `Dropped the oldest pending notification (${typeNameOf(oldest)}): more than ${MAX_PARKED_NOTIFICATIONS} are waiting`,
      );
      this.deliveryTraces.get(oldest)?.finish("parkedNotificationsDisallowed");
    }
  }

  private acknowledge(value: AcknowledgeableNotification, event: AcknowledgedEvent): void {
    this.breadcrumb(`nq: acknowledging ${typeNameOf(value)}, event=${event}`);
    try {
      void Promise.resolve(this.options.acknowledge(value, event)).catch((error: unknown) =>
        this.log.error(`Failed to acknowledge notification: ${String(error)}`),
      );
    } catch (error) {
      this.log.error(`Failed to acknowledge notification: ${String(error)}`);
    }
  }

  private async loadUnmuteData(): Promise<void> {
    try {
      const text = await this.options.storage.getString(UNMUTE_DATA_KEY);
      this.unmuteAt ??= unmuteTimeOf(text);
    } catch (error) {
      this.log.error(`Failed to load unmute data from persistent storage: ${String(error)}`);
      void reportErrorIfAllowed(error);
    }
  }

  private async saveUnmuteData(): Promise<void> {
    try {
      await this.options.storage.putString(UNMUTE_DATA_KEY, unmuteTextOf(this.unmuteAt));
    } catch (error) {
      this.log.error(`Failed to save unmute data to persistent storage: ${String(error)}`);
      void reportErrorIfAllowed(error);
    }
  }

  private guarded<T>(step: string, run: () => T[]): T[] {
    try {
      return run();
    } catch (error) {
      this.log.error(`Failed to ${step} notification: ${String(error)}`);
      return [];
    }
  }
}

/**
 * The values of the source, held until `ready` settles: every value that arrived before is
 * released then, in arrival order, and later ones pass at once. (Keeping only the latest early
 * value would lose the others unacknowledged.)
 */
export function gateUntil<T>(source: RxObservable<T>, ready: Promise<void>): RxObservable<T> {
  return new Observable<T>((subscriber) => {
    let early: T[] | null = [];
    let completedEarly = false;
    const subscription = source.subscribe({
      next: (value) => (early === null ? subscriber.next(value) : early.push(value)),
      error: (error: unknown) => subscriber.error(error),
      complete: () => (early === null ? subscriber.complete() : (completedEarly = true)),
    });
    void ready.then(() => {
      const held = early ?? [];
      early = null;
      for (const value of held) subscriber.next(value);
      if (completedEarly) subscriber.complete();
    });
    return () => subscription.unsubscribe();
  });
}
