/*
 * Times the stages a purchase value passes between its creation and its dialog or hand-over, and
 * gives finished records to two optional sinks. recordCreated attaches a timeline to the value,
 * the later stage calls add durations to it, recordDialogShown sums them up, and recordHandedOff
 * reads the same timeline again for dwell and hold times. The value object itself is the key, so a
 * merged value needs moveTimeline before its own stages can be recorded. A stage call for a value
 * without a timeline changes nothing.
 */
import { sha256 } from "@noble/hashes/sha2.js";
import { bytesToHex, utf8ToBytes } from "@noble/hashes/utils.js";
import { DeliveryBatchOrdinal, DeliveryMetricsGuard } from "../account/social_session";
import { newUuidV4, reportErrorIfAllowed, wiredEnumeration } from "../foundation";
import type { Clock } from "../platform/time";
import type { GameEnvironment } from "../foundation";
import type { ShopItem } from "../account/models";
import {
  HiddenPurchasesReceivedNotification,
  type AcknowledgementEntry,
  type PurchaseNotification,
} from "../social/transport/websocket";

/** Why a purchase value left the grouping stage, with its wire text. */
export type DeliverySealReason =
  "earlyByCount" | "fallbackTimeout" | "upstreamClosed" | "singleton" | "lateAfterSeal";

/**
 * Typed as a Record over the union, so the type checker demands a text for a newly added reason.
 */
export const SEAL_REASON_WIRE: Readonly<Record<DeliverySealReason, string>> = {
  earlyByCount: "early_by_count",
  fallbackTimeout: "fallback_timeout",
  upstreamClosed: "upstream_closed",
  singleton: "singleton",
  lateAfterSeal: "late_after_seal",
};

/** The seal reasons by member name, for log lines and reports; the wire texts stay beside them. */
export const DeliverySealReason = wiredEnumeration("DeliverySealReason", SEAL_REASON_WIRE);

/** Where a hand-over of purchases to the host came from. */
export type DeliveryHandoffSource = "popup" | "hidden" | "autoClaim";

export const HANDOFF_SOURCE_WIRE: Readonly<Record<DeliveryHandoffSource, string>> = {
  popup: "popup",
  hidden: "hidden",
  autoClaim: "auto_claim",
};

/** The hand-over sources by member name; the wire texts stay beside them. */
export const DeliveryHandoffSource = wiredEnumeration("DeliveryHandoffSource", HANDOFF_SOURCE_WIRE);

/** The stage durations of one delivered value (or of a purchase group, moved to its merged value). */
export class DeliveryTimeline {
  readonly deliveryId = newUuidV4();
  /**
   * Start of the queue wait now running, null while none runs; closeWait adds the elapsed time to
   * queueWaitMs and clears this.
   */
  stageStartedAt: number | null = null;
  parkedAt: number | null = null;
  prepareStartedAt: number | null = null;
  dialogShownAt: number | null = null;
  /**
   * Ends the dwell time of the dialog and begins the batch hold.
   */
  handledAt: number | null = null;
  bundleWaitMs = 0;
  prepareMs = 0;
  suppressedMs = 0;
  queueWaitMs = 0;
  /**
   * These defaults describe a value that never went through recordSealed: one value received, none
   * expected and a bundle wait of 0.
   */
  sealReason: DeliverySealReason = "singleton";
  expectedCount: number | null = null;
  receivedCount = 1;
  /**
   * Filled when the dialog is recorded, so it is still empty at the hand-over of a value whose
   * dialog was not.
   */
  dispatchIds: readonly string[] = [];

  constructor(readonly createdAt: number) {}
}

/** What "delivery_dialog_shown" reports. */
export interface DialogShownRecord {
  readonly deliveryId: string;
  readonly itemIds: readonly string[];
  readonly dispatchIds: readonly string[];
  readonly sinceReceivedMs: number;
  /**
   * Includes the bundle wait. Together with suppressedMs, queueWaitMs and residualMs it adds up to
   * sinceReceivedMs.
   */
  readonly prepareMs: number;
  readonly suppressedMs: number;
  readonly queueWaitMs: number;
  readonly residualMs: number;
  readonly sealReason: DeliverySealReason;
  readonly expectedCount: number | null;
  readonly receivedCount: number;
  readonly batchOrdinal: bigint;
}

/** What "delivery_handed_off" reports. */
export interface HandedOffRecord {
  /**
   * Null for hidden and auto-claimed purchases, which are reported without a timeline.
   */
  readonly deliveryId: string | null;
  readonly itemIds: readonly string[];
  readonly dispatchIds: readonly string[];
  readonly source: DeliveryHandoffSource;
  readonly dwellMs: number | null;
  readonly batchHoldMs: number | null;
  readonly batchSize: number | null;
}

export interface DeliveryMetricsRecorderOptions {
  readonly clock: Clock;
  readonly dialogShown?: ((record: DialogShownRecord) => void) | null;
  readonly handedOff?: ((record: HandedOffRecord) => void) | null;
  /** Whether metrics are wanted at all; always by default. */
  readonly sampler?: () => boolean;
}

/** Whole milliseconds from one instant to a later one; 0 under 1 ms or backwards. */
function msBetween(from: number, to: number): number {
  return Math.max(0, Math.floor(to - from));
}

/** The first 32 hex digits of a token's SHA-256: it names a dispatch without carrying the token. */
export function dispatchIdOf(entry: AcknowledgementEntry): string {
  // The same token gives the same id each time, so dialog and hand-over records of one dispatch
  // can be matched. The full digest has 64 hex digits, of which half are kept.
  return bytesToHex(sha256(utf8ToBytes(entry.token))).slice(0, 32);
}

/**
 * Measures how purchase values reach the player, as a timeline per value in a side table
 * that does not keep values alive. No operation ever fails its caller.
 */
export class DeliveryMetricsRecorder {
  /**
   * Keyed by object identity: an equal copy of a value does not find its timeline.
   */
  private readonly timelines = new WeakMap<object, DeliveryTimeline>();
  private readonly guard = new DeliveryMetricsGuard();
  private readonly ordinal = new DeliveryBatchOrdinal(this.guard);
  private missingTimelineReported = false;
  /**
   * Counted separately because a WeakMap has no size.
   */
  private timelinesMade = 0;

  constructor(private readonly options: DeliveryMetricsRecorderOptions) {}

  /** A recorder that records nothing (no sinks). */
  static silent(clock: Clock): DeliveryMetricsRecorder {
    return new DeliveryMetricsRecorder({ clock });
  }

  get enabled(): boolean {
    const { dialogShown, handedOff, sampler } = this.options;
    // One sink is enough. The sampler is asked anew on each read, and only when a sink exists.
    return (dialogShown != null || handedOff != null) && (sampler?.() ?? true);
  }

  /** @internal The number of timelines made. */
  get timelineCount(): number {
    return this.timelinesMade;
  }

  /** @internal */ timelineOf(value: object): DeliveryTimeline | undefined {
    return this.timelines.get(value);
  }

  get dialogOrdinal(): bigint {
    return this.ordinal.current;
  }

  safeRecord(step: () => void): void {
    this.guard.run(step);
  }

  recordCreated(value: object): void {
    this.safeRecord(() => {
      if (!this.enabled) return;
      this.timelines.set(value, new DeliveryTimeline(this.now()));
      this.timelinesMade += 1;
    });
  }

  recordSealed(value: object, reason: DeliverySealReason, count: number, expected: number | null): void {
    this.withTimeline(value, (t) => {
      // Assigned and not added: the bundle wait runs once, from creation to sealing, while the
      // other stages can repeat and accumulate.
      t.bundleWaitMs = msBetween(t.createdAt, this.now());
      t.sealReason = reason;
      t.receivedCount = count;
      t.expectedCount = expected;
      // The queue wait begins where the bundle wait ends, so the two do not overlap.
      t.stageStartedAt = this.now();
    });
  }

  moveTimeline(from: object, to: object): void {
    this.withTimeline(from, (t) => {
      // Deleting before setting keeps the timeline even when both arguments are the same object. A
      // timeline that the target already had is replaced.
      this.timelines.delete(from);
      this.timelines.set(to, t);
    });
  }

  markStageStart(value: object): void {
    this.withTimeline(value, (t) => void (t.stageStartedAt = this.now()));
  }

  closeQueueWait(value: object): void {
    this.withTimeline(value, (t) => this.closeWait(t));
  }

  markPrepareStart(value: object): void {
    this.withTimeline(value, (t) => void (t.prepareStartedAt = this.now()));
  }

  markPrepareEnd(value: object): void {
    this.withTimeline(value, (t) => {
      if (t.prepareStartedAt === null) return;
      // Added up, so a value prepared twice reports both spans. Clearing the start afterwards
      // makes a second end without a new start count nothing.
      t.prepareMs += msBetween(t.prepareStartedAt, this.now());
      t.prepareStartedAt = null;
    });
  }

  /**
   * Does not close a running queue wait. Call closeQueueWait first, because markUnparked
   * overwrites the wait's start and the time before parking would land in the residual.
   */
  markParked(value: object): void {
    this.withTimeline(value, (t) => void (t.parkedAt = this.now()));
  }

  markUnparked(value: object): void {
    this.withTimeline(value, (t) => {
      if (t.parkedAt !== null) t.suppressedMs += msBetween(t.parkedAt, this.now());
      t.parkedAt = null;
      // A new queue wait begins on leaving the parked state, even if the value was not parked.
      t.stageStartedAt = this.now();
    });
  }

  markHandled(value: object): void {
    // Keeps the first instant, so a repeated call does not lengthen the dwell time or shorten the
    // batch hold.
    this.withTimeline(value, (t) => void (t.handledAt ??= this.now()));
  }

  resetDialogOrdinal(): void {
    this.ordinal.resetBatchOrdinal();
  }

  recordDialogShown(value: PurchaseNotification): void {
    this.safeRecord(() => {
      const t = this.timelines.get(value);
      if (t === undefined) {
        // With metrics off a missing timeline is normal, so it is reported only while they are
        // enabled, and once per recorder.
        if (this.enabled && !this.missingTimelineReported) {
          this.missingTimelineReported = true;
          void reportErrorIfAllowed(new Error("Purchase dialog shown with no delivery timeline"));
        }
        return;
      }
      // Taken after the timeline check, so a dialog without a timeline uses up no number in the
      // batch.
      const batchOrdinal = this.ordinal.next();
      // Must precede the sum below, or a queue wait still running would be left out of it.
      this.closeWait(t);
      const now = this.now();
      t.dialogShownAt = now;
      t.dispatchIds = value.acknowledgementEntries.map(dispatchIdOf);
      const sum = t.bundleWaitMs + t.prepareMs + t.suppressedMs + t.queueWaitMs;
      // Overlapping stages can sum to more than the time elapsed. With a sum of 120 and 100
      // elapsed the total becomes 120, which keeps the residual at 0 instead of −20.
      const total = Math.max(sum, msBetween(t.createdAt, now));
      this.options.dialogShown?.({
        deliveryId: t.deliveryId,
        itemIds: value.shopItems.map((item) => item.id),
        dispatchIds: t.dispatchIds,
        sinceReceivedMs: total,
        prepareMs: t.bundleWaitMs + t.prepareMs,
        suppressedMs: t.suppressedMs,
        queueWaitMs: t.queueWaitMs,
        residualMs: total - sum,
        sealReason: t.sealReason,
        expectedCount: t.expectedCount,
        receivedCount: t.receivedCount,
        batchOrdinal,
      });
    });
  }

  recordHandedOff(values: readonly PurchaseNotification[], application: GameEnvironment): void {
    this.safeRecord(() => {
      const sink = this.options.handedOff;
      if (sink == null) return;
      // One matching item is enough to include a value, and its record then lists all its items.
      // batchSize counts the values kept here, including one that gets no record below.
      const mine = values.filter((value) => value.shopItems.some((item) => isFor(item, application)));
      const now = this.now();
      for (const value of mine) {
        const itemIds = value.shopItems.map((item) => item.id);
        const t = this.timelines.get(value);
        if (t !== undefined) {
          sink({
            deliveryId: t.deliveryId,
            itemIds,
            dispatchIds: t.dispatchIds,
            source: "popup",
            dwellMs: t.dialogShownAt === null ? null : msBetween(t.dialogShownAt, t.handledAt ?? now),
            batchHoldMs: t.handledAt === null ? null : msBetween(t.handledAt, now),
            batchSize: mine.length,
          });
        } else if (
          value instanceof HiddenPurchasesReceivedNotification &&
          (this.options.sampler?.() ?? true)
        ) {
          // No timeline holds the dispatch ids of a hidden purchase, so they are derived from its
          // entries here. The sampler is asked at this point because no recordCreated call has
          // applied it.
          sink({
            deliveryId: null,
            itemIds,
            dispatchIds: value.acknowledgementEntries.map(dispatchIdOf),
            source: "hidden",
            dwellMs: null,
            batchHoldMs: null,
            batchSize: mine.length,
          });
        }
      }
    });
  }

  recordAutoClaim(items: readonly ShopItem[]): void {
    this.safeRecord(() => {
      const sink = this.options.handedOff;
      // Checks its own sink instead of `enabled`, which would also be true with only a dialog
      // sink.
      if (sink == null || !(this.options.sampler?.() ?? true)) return;
      sink({
        deliveryId: null,
        itemIds: items.map((item) => item.id),
        dispatchIds: [],
        source: "autoClaim",
        dwellMs: null,
        batchHoldMs: null,
        batchSize: null,
      });
    });
  }

  private closeWait(t: DeliveryTimeline): void {
    // Makes closing idempotent: recordDialogShown can call this after closeQueueWait without
    // counting the wait twice.
    if (t.stageStartedAt === null) return;
    t.queueWaitMs += msBetween(t.stageStartedAt, this.now());
    t.stageStartedAt = null;
  }

  private withTimeline(value: object, step: (timeline: DeliveryTimeline) => void): void {
    this.safeRecord(() => {
      const timeline = this.timelines.get(value);
      if (timeline !== undefined) step(timeline);
    });
  }

  private now(): number {
    return this.options.clock.now();
  }
}

function isFor(item: ShopItem, application: GameEnvironment): boolean {
  // An item with an empty application list matches no application.
  return item.applications.some((a) => a.equals(application));
}
