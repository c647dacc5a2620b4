/*
 * Holds back purchase values that share a group id and releases them as one merged value. An
 * incoming purchase is cut down to the application's products, then goes out alone, joins an open
 * group or opens a new one with a timer. The count check, the timer and the end of the input all
 * release a group through the same sealing step. Trace and timeline belong to the group while it
 * waits and pass to the merged value just before it is emitted. Ids of sealed groups are
 * remembered for a while, so a straggler does not open a second group.
 */
import { Observable, type OperatorFunction } from "rxjs";
import { namedEnumeration, type GameEnvironment } from "../foundation";
import type { Clock, TimerHandle } from "../platform/time";
import type { RemoteConfigValues } from "../services/config";
import { PurchasesReceivedNotification, type AnyNotification } from "../social/transport/websocket";
import type { DeliveryMetricsRecorder } from "./delivery-metrics-recorder";
import type { DeliveryTrace, DeliveryTraceFactory } from "./delivery-trace";
import { mergePurchaseGroup } from "./merge-purchase-group";
import { RecentlySealedGroups } from "./recently-sealed-groups";

export const GROUPING_DELAY_LIMITS_KEY = "purchasesReceivedGroupingDelayLimits";
export const DEFAULT_GROUPING_DELAY_LIMITS: GroupingDelayLimits = { minMs: 1000, maxMs: 5000 };

export interface GroupingDelayLimits {
  readonly minMs: number;
  readonly maxMs: number;
}

/**
 * The bounds of the grouping delay: a list of two integers with 0 < minimum ≤ maximum; any
 * other value (absent, too short, not integers, out of order) gives the defaults, 1 s and 5 s.
 */
export function groupingDelayLimits(values: RemoteConfigValues): GroupingDelayLimits {
  const list = values.list(GROUPING_DELAY_LIMITS_KEY);
  // A longer list is refused as well: [1000, 2000, 3000] gives the defaults, not its first two
  // numbers.
  if (list === null || list.length !== 2) return DEFAULT_GROUPING_DELAY_LIMITS;
  const [minMs, maxMs] = list;
  if (typeof minMs !== "number" || typeof maxMs !== "number") return DEFAULT_GROUPING_DELAY_LIMITS;
  // The safe-integer check also turns down NaN and infinities. One bad bound discards the pair, so
  // a configured minimum is never mixed with a default maximum.
  if (!Number.isSafeInteger(minMs) || !Number.isSafeInteger(maxMs) || minMs <= 0 || minMs > maxMs)
    return DEFAULT_GROUPING_DELAY_LIMITS;
  return { minMs, maxMs };
}

/** Why an open group was sealed. */
export type GroupCloseReason = "earlyByCount" | "fallbackTimeout" | "upstreamClosed";

/** Why an open group was sealed, as an enumeration. */
export const _PurchaseGroupEmitReason = namedEnumeration("_PurchaseGroupEmitReason", [
  "earlyByCount",
  "fallbackTimeout",
  "upstreamClosed",
] satisfies GroupCloseReason[]);

/** One open group of purchase values with the same group id. */
export class PurchaseGroup {
  readonly items: PurchasesReceivedNotification[] = [];
  /**
   * Stays null until a fragment brings a positive count. Until then the group can close by its
   * timer or the end of the input, but not early.
   */
  expectedCount: number | null = null;
  sealed = false;
  timer: TimerHandle | null = null;

  constructor(
    readonly groupId: string,
    readonly openedAt: number,
    readonly delayMs: number,
    readonly trace: DeliveryTrace,
    private readonly breadcrumb: (text: string) => void,
  ) {}

  /**
   * Fixed when the group opens; later fragments do not push it back.
   */
  get deadline(): number {
    return this.openedAt + this.delayMs;
  }

  /** Takes a fragment; a differing expected count keeps the larger one. */
  append(value: PurchasesReceivedNotification): void {
    this.items.push(value);
    const count = value.expectedCount;
    // A count of zero must not be stored: any number of items would satisfy it, and the group
    // would be sealed on its first fragment.
    if (count === null || count <= 0) return;
    if (this.expectedCount !== null && this.expectedCount !== count)
      this.breadcrumb(`nq: purchase group count mismatch (saw=${this.expectedCount},${count}, using max)`);
    this.expectedCount = Math.max(this.expectedCount ?? count, count);
  }

  /**
   * At least, not exactly: two fragments without a count followed by one expecting 2 make three
   * items, and the group must still close.
   */
  get readyForEarlyEmit(): boolean {
    return !this.sealed && this.expectedCount !== null && this.items.length >= this.expectedCount;
  }
}

export interface PurchaseGroupingOptions {
  readonly clock: Clock;
  readonly application: GameEnvironment;
  /**
   * Called anew for every purchase value, so changed limits apply to groups opened afterwards,
   * while an open group keeps its delay.
   */
  readonly limits: () => GroupingDelayLimits;
  readonly traces: DeliveryTraceFactory;
  readonly metrics: DeliveryMetricsRecorder;
  /** The queue's side table of delivery traces by value. */
  readonly traceTable: WeakMap<object, DeliveryTrace>;
  readonly breadcrumb: (text: string) => void;
}

function closeLog(group: PurchaseGroup, reason: GroupCloseReason, now: number): string {
  const head = `nq: purchase group ${group.groupId}`;
  const counts = `count=${group.items.length}, expected=${String(group.expectedCount)}`;
  // Never below zero, even if the clock was set back since the group opened.
  const elapsed = `elapsedMs=${Math.max(0, Math.floor(now - group.openedAt))}`;
  switch (reason) {
    case "earlyByCount":
      return `${head} early-completed (${counts}, savedMs=${Math.max(0, Math.floor(group.deadline - now))}, ${elapsed})`;
    case "fallbackTimeout":
      return `${head} timed-out (${counts}, ${elapsed})`;
    case "upstreamClosed":
      return `${head} flushed-on-close (${counts}, ${elapsed})`;
  }
}

/**
 * The grouping stage: visible purchase values of one group id come out as one merged value,
 * once the group's expected count arrived, its deadline passed or the input ended. Every
 * visible purchase value gets its delivery trace and timeline here. Other values pass at once.
 */
export function groupPurchases(
  options: PurchaseGroupingOptions,
): OperatorFunction<AnyNotification, AnyNotification> {
  const { clock, metrics, traces, traceTable, breadcrumb } = options;
  return (source) =>
    new Observable<AnyNotification>((subscriber) => {
      // Created per subscription, so two subscribers to the same stage do not share groups or
      // timers.
      const open = new Map<string, PurchaseGroup>();
      const sealedGroups = new RecentlySealedGroups(clock);
      // Set once the input has completed or the output was cancelled; from then on neither a value
      // nor a seal gets through.
      let closed = false;

      // Ends what is still open without emitting it. After a normal completion the groups are
      // already sealed and gone, so just the memory of sealed ids is left to clear.
      const abandonAll = (): void => {
        for (const group of open.values()) {
          group.timer?.cancel();
          group.trace.finish("abandonedUpstreamClosed");
        }
        open.clear();
        sealedGroups.clear();
      };

      const seal = (groupId: string, reason: GroupCloseReason): void => {
        const group = open.get(groupId);
        // Taken out before anything is emitted, so a value that arrives while the subscriber is
        // handling the merged one cannot be appended to a finished group.
        open.delete(groupId);
        if (group === undefined || group.sealed || closed) return;
        group.sealed = true;
        group.timer?.cancel();
        // Remembered before the emission for the same reason: a fragment sent back during it is
        // treated as late.
        sealedGroups.add(groupId);
        const now = clock.now();
        breadcrumb(closeLog(group, reason, now));
        group.trace.endBundleWait(group.items.length, reason, group.expectedCount);
        metrics.recordSealed(group, reason, group.items.length, group.expectedCount);
        const merged = mergePurchaseGroup(group.items);
        // Trace and timeline must hang on the merged value before it is emitted, because the
        // subscriber may look them up at once. Until here the metrics know the purchase under the
        // group object, so the seal is recorded under that key first and the timeline moved after
        // it.
        traceTable.set(merged, group.trace);
        metrics.moveTimeline(group, merged);
        subscriber.next(merged);
      };

      // Opens and closes the bundle wait back to back with a count of 1, so a purchase that never
      // waited still leaves the same kind of trace as a grouped one.
      const standalone = (value: PurchasesReceivedNotification, late: boolean): void => {
        const trace = traces.start(value, false, late);
        trace.startBundleWait();
        trace.endBundleWait(1, late ? "late_after_seal" : "singleton", late ? null : value.expectedCount);
        traceTable.set(value, trace);
        metrics.recordCreated(value);
        metrics.recordSealed(
          value,
          late ? "lateAfterSeal" : "singleton",
          1,
          late ? null : value.expectedCount,
        );
        subscriber.next(value);
      };

      const onValue = (input: AnyNotification): void => {
        if (closed) return;
        if (!(input instanceof PurchasesReceivedNotification)) {
          subscriber.next(input);
          return;
        }
        const now = clock.now();
        const { minMs, maxMs } = options.limits();
        // With limits of 1 s and 5 s, a notBefore 2.5 s ahead waits 2500 ms, one 10 s ahead is cut
        // to 5000, and one already passed is raised to 1000.
        const delayMs = Math.min(maxMs, Math.max(minMs, input.timing.notBeforeMs - now));
        const applicationId = options.application.key;
        // A copy goes on, so tables keyed by object must use this value and not the input. A
        // purchase left with no products is still forwarded.
        const value = input.copyWith({
          products: input.products.filter((product) => product.application === applicationId),
        });
        breadcrumb(
          `nq: purchase grouping, groupId=${String(value.groupId)}, delay=${Math.floor(delayMs)}ms, ` +
            `expected=${String(value.expectedCount)}, products=${value.products.length}, ` +
            `shopItems=${value.shopItems.length}, firstShopItemId=${value.shopItems[0]?.id ?? "<none>"}`,
        );
        const groupId = value.groupId;
        if (groupId === null) {
          standalone(value, false);
          return;
        }
        // Asked before the open groups are looked up; otherwise a straggler would open a new group
        // and wait out a whole delay for fragments that already went out.
        if (sealedGroups.has(groupId)) {
          breadcrumb(`nq: purchase group ${groupId} late-after-seal, emitting standalone`);
          standalone(value.copyWith({ groupId: null, expectedCount: null }), true);
          return;
        }
        let group = open.get(groupId);
        if (group !== undefined) {
          // The delay computed from this value is not used here: the group's timer keeps running
          // from its first fragment.
          group.append(value);
          breadcrumb(
            `nq: purchase group ${groupId} APPEND, count=${group.items.length}, ` +
              `expected=${String(group.expectedCount)}, readyForEarlyEmit=${group.readyForEarlyEmit}`,
          );
        } else {
          const trace = traces.start(value, true, false);
          group = new PurchaseGroup(groupId, now, delayMs, trace, breadcrumb);
          group.timer = clock.setTimeout(() => seal(groupId, "fallbackTimeout"), delayMs);
          group.append(value);
          trace.startBundleWait();
          metrics.recordCreated(group);
          // Must come before the count check below, since sealing finds the group through this
          // map. A first fragment with an expected count of 1 is opened and sealed in the same
          // call.
          open.set(groupId, group);
          breadcrumb(
            `nq: purchase group ${groupId} OPENED, expected=${String(group.expectedCount)}, ` +
              `deadline=+${Math.floor(delayMs)}ms, readyForEarlyEmit=${group.readyForEarlyEmit}`,
          );
        }
        if (group.readyForEarlyEmit) seal(groupId, "earlyByCount");
      };

      const subscription = source.subscribe({
        next: onValue,
        error: (error: unknown) => {
          // Erroring the subscriber also runs the teardown below, which abandons the open groups,
          // so they are not flushed as they are on completion.
          if (!closed) subscriber.error(error);
        },
        complete: () => {
          // Runs while closed is still false, because sealing returns early once it is set and the
          // last groups would be lost. The keys are copied first, as each seal removes its entry
          // from the map.
          for (const groupId of [...open.keys()]) seal(groupId, "upstreamClosed");
          closed = true;
          abandonAll();
          subscriber.complete();
        },
      });
      return () => {
        // Completion has already cleaned up, and the teardown that follows it has nothing left to
        // do.
        if (closed) return;
        // the output was cancelled: open groups are dropped, not forwarded
        closed = true;
        abandonAll();
        subscription.unsubscribe();
      };
    });
}
