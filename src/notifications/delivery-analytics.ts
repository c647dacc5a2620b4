/*
 * Turns delivery records into analytics events. Both public methods follow one path: read the
 * settings, stop if that event's switch is off, map the record to wire field names with shortened
 * id lists, and pass it to send, which adds the context and the time. Nothing is returned or
 * awaited, so a caller cannot tell whether an event went out.
 */
import type { JsonValue } from "../foundation";
import type { Clock } from "../platform/time";
import { QmidAnalyticsEvent } from "../services/analytics";
import type { AccountSettings } from "../services/config";
import type { DeliveryContext } from "./delivery-context-tracker";
import {
  HANDOFF_SOURCE_WIRE,
  SEAL_REASON_WIRE,
  type DialogShownRecord,
  type HandedOffRecord,
} from "./delivery-metrics-recorder";

export interface DeliveryAnalyticsOptions {
  readonly clock: Clock;
  readonly settings: () => AccountSettings;
  readonly sendEvent: (event: QmidAnalyticsEvent) => Promise<unknown> | unknown;
}

/** The delivery measurements as analytics events of the category "delivery", each behind its switch. */
export class DeliveryAnalytics {
  constructor(private readonly options: DeliveryAnalyticsOptions) {}

  handedOff(record: HandedOffRecord, context: DeliveryContext): void {
    // Asked for on each record and not kept, so the switch and the list limit are those in force
    // at that moment.
    const settings = this.options.settings();
    if (!settings.deliveryHandedOffEnabled) return;
    const limit = settings.deliveryAnalyticsMaxIdListSize;
    this.send("delivery_handed_off", context, {
      delivery_id: record.deliveryId,
      item_ids: idList(record.itemIds, limit),
      dispatch_ids: idList(record.dispatchIds, limit),
      source: HANDOFF_SOURCE_WIRE[record.source],
      dwell_ms: record.dwellMs,
      batch_hold_ms: record.batchHoldMs,
      batch_size: record.batchSize,
    });
  }

  dialogShown(record: DialogShownRecord, context: DeliveryContext): void {
    const settings = this.options.settings();
    if (!settings.deliveryDialogShownEnabled) return;
    const limit = settings.deliveryAnalyticsMaxIdListSize;
    this.send("delivery_dialog_shown", context, {
      delivery_id: record.deliveryId,
      item_ids: idList(record.itemIds, limit),
      dispatch_ids: idList(record.dispatchIds, limit),
      since_received_ms: record.sinceReceivedMs,
      prepare_ms: record.prepareMs,
      suppressed_ms: record.suppressedMs,
      queue_wait_ms: record.queueWaitMs,
      residual_ms: record.residualMs,
      seal_reason: SEAL_REASON_WIRE[record.sealReason],
      expected_event_count: record.expectedCount,
      received_count: record.receivedCount,
      batch_ordinal: Number(record.batchOrdinal),
    });
  }

  private send(name: string, context: DeliveryContext, fields: Record<string, JsonValue>): void {
    // The context is spread last, so it wins if it shares a key with the event's own fields.
    const data = { ...fields, ...context };
    // Promise.resolve lets sendEvent return a plain value or a promise. A rejection is swallowed,
    // so failed analytics do not surface as unhandled rejections.
    void Promise.resolve(
      this.options.sendEvent(new QmidAnalyticsEvent("delivery", name, this.options.clock.now(), data)),
    ).catch(() => {});
  }
}

/** An id list for an event: none when empty, else its first `limit` ids. */
function idList(ids: readonly string[], limit: number): JsonValue {
  // A negative limit is raised to 0, because slice(0, -1) would drop only the last id. Three ids
  // with limit 2 give the first two; with limit 0 they give an empty list, not null.
  return ids.length === 0 ? null : ids.slice(0, Math.max(0, limit));
}
