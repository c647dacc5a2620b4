/*
 * Builds a real notification queue around fakes and returns it with the handles a test needs to
 * drive and inspect it. Tests push into `messages` and `allowed`, move time with `advance`, and
 * read the arrays that the queue's callbacks and output streams fill. One fake clock is shared by
 * the queue, tracer, metrics and traces, so their times agree.
 */
import { BehaviorSubject, Subject } from "rxjs";
import type { BasicPublicProfile } from "../../account/social_session";
import { FakeClock } from "../../platform/time";
import { AccountSettings, RemoteConfigValues } from "../../services/config";
import { TEST_APPLICATION } from "../../social/transport/websocket/testing/notification-values";
import type {
  AnyNotification,
  QueuedNotification,
  ServerNotification,
} from "../../social/transport/websocket";
import { MemoryCrashTracer } from "../../platform/crash";
import type { AcknowledgedEvent } from "../acknowledged-event";
import {
  DeliveryMetricsRecorder,
  type DialogShownRecord,
  type HandedOffRecord,
} from "../delivery-metrics-recorder";
import { DeliveryTraceFactory } from "../delivery-trace";
import { NotificationQueue } from "../notification-queue";

/** @internal A queue on fake time with a recording host, storage, tracer and metrics. */
export function queueKit(
  options: {
    allowed?: boolean;
    /**
     * Text placed in storage before the queue is built; null or absent leaves the storage empty.
     */
    stored?: string | null;
    /**
     * Replaces the result of storage reads for any key, so a test can delay or fail them. Writes
     * still reach the `stored` map.
     */
    storedRead?: Promise<string | null>;
    config?: Record<string, unknown>;
    tracing?: boolean;
    loadProfile?: (accountId: string) => Promise<BasicPublicProfile>;
    preloadImage?: (url: string) => Promise<unknown>;
    now?: number;
  } = {},
) {
  // `Date.UTC` counts months from zero, so the 5 is June.
  const clock = new FakeClock(options.now ?? Date.UTC(2026, 5, 1, 12));
  // A plain subject replays nothing, so a message sent without a subscriber is lost; `allowed` by
  // contrast hands a new subscriber its current value.
  const messages = new Subject<ServerNotification>();
  const allowed = new BehaviorSubject(options.allowed ?? true);
  const stored = new Map<string, string>();
  if (options.stored != null) stored.set("NotificationQueue:unmuteData", options.stored);
  const acks: [string, AcknowledgedEvent, AnyNotification][] = [];
  const breadcrumbs: string[] = [];
  const tracer = new MemoryCrashTracer(clock);
  const dialogs: DialogShownRecord[] = [];
  const handoffs: HandedOffRecord[] = [];
  const metrics = new DeliveryMetricsRecorder({
    clock,
    dialogShown: (record) => dialogs.push(record),
    handedOff: (record) => handoffs.push(record),
  });
  let shownCount = 0;
  const queue = new NotificationQueue({
    clock,
    settings: () => new AccountSettings(new RemoteConfigValues((options.config ?? {}) as never)),
    messages,
    notificationsAllowed: allowed,
    storage: {
      getString: (key) => options.storedRead ?? Promise.resolve(stored.get(key) ?? null),
      // The comma expression stores the value first, then yields the resolved promise, so the map
      // is already up to date when the call returns.
      putString: (key, value) => (stored.set(key, value), Promise.resolve()),
    },
    loadProfile:
      options.loadProfile ??
      ((accountId) =>
        Promise.resolve({
          accountId,
          applicationAccountId: null,
          playerName: null,
          name: `profile of ${accountId}`,
          handle: null,
          avatar: null,
        })),
    preloadImage: options.preloadImage ?? (() => Promise.resolve()),
    // Entries are ordered as type name, event, then the notification itself.
    acknowledge: (value, event) => void acks.push([value.typeName, event, value]),
    application: TEST_APPLICATION,
    traces: new DeliveryTraceFactory({
      clock,
      tracer,
      enabled: () => options.tracing ?? true,
      countShown: () => void (shownCount += 1),
    }),
    metrics,
    breadcrumb: (text) => void breadcrumbs.push(text),
  });
  const shown: QueuedNotification[] = [];
  // Subscribed before the kit is returned, so whatever the test triggers afterwards is captured.
  queue.shown.subscribe((value) => shown.push(value));
  const grouped: AnyNotification[] = [];
  queue.grouped.subscribe((value) => grouped.push(value));
  return {
    clock,
    messages,
    allowed,
    stored,
    acks,
    breadcrumbs,
    tracer,
    dialogs,
    handoffs,
    metrics,
    queue,
    shown,
    grouped,
    // A function, because a plain number copied into the result would stay at zero.
    shownCount: () => shownCount,
    /** Lets timers of `ms` fire and the promises they start settle. */
    advance: (ms: number) => clock.advanceAsync(ms),
  };
}
