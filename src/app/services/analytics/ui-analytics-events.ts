/*
 * Builds the account screens' events and hands them to the analytics client. Both named trackers
 * go through one general method, which collects the data, stamps the event with the injected
 * clock's time and sends it, so the handling of absent values sits in one place.
 */
import type { JsonValue } from "../../../foundation";
import { systemClock, type Clock } from "../../../platform/time";
import {
  QmidAnalyticsEvent,
  type QmidAnalyticsClient,
  type QmidPerformanceMetrics,
} from "../../../services/analytics";

export interface UiTrackOptions {
  readonly clientFlowId?: string | null;
  readonly view?: string | null;
  readonly label?: string | null;
  /**
   * Goes to the event as a separate argument, outside `data`, as the performance metrics do.
   */
  readonly variant?: string | null;
  readonly performanceMetrics?: QmidPerformanceMetrics | null;
}

/** The account screens' UI events (category "ui"), sent without waiting for the answer. */
export class UiAnalyticsEvents {
  constructor(
    private readonly client: QmidAnalyticsClient,
    private readonly clock: Clock = systemClock,
  ) {}

  track(eventName: string, options: UiTrackOptions = {}): void {
    const data: Record<string, JsonValue | undefined> = {};
    // `!= null` skips null and undefined alike, so an absent option leaves no key; an empty string
    // is still recorded.
    if (options.view != null) data["view"] = options.view;
    if (options.label != null) data["label"] = options.label;
    if (options.clientFlowId != null) data["client_flow_id"] = options.clientFlowId;
    const event = new QmidAnalyticsEvent(
      "ui",
      eventName,
      this.clock.now(),
      data,
      options.variant ?? null,
      options.performanceMetrics ?? null,
    );
    void this.client.sendEvent(event);
  }

  trackClose(clientFlowId: string | null, view: string | null, variant: string | null = null): void {
    this.track("qmid_close", { clientFlowId, view, variant });
  }

  trackNavigate(clientFlowId: string | null, view: string | null, variant: string | null = null): void {
    this.track("qmid_navigate", { clientFlowId, view, variant });
  }
}
