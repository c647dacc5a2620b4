/*
 * Reports the opening and closing of delivery dialogs through a tracker of its own namespace.
 * `configure` must have finished creating that tracker before an action is reported; until then,
 * and while disabled, actions are dropped without a log line.
 */
import { logInfo } from "../../foundation/logging";
import type { EventTracker, EventTrackerClient } from "../../platform/analytics";
import type { AccountAnalyticsSettings } from "./account-analytics";

export const DELIVERY_DIALOG_ACTION_SCHEMA =
  "iglu:com.quillmark/qmid_delivery_dialog_action/jsonschema/1-0-0";

export type TrackerTarget = Pick<AccountAnalyticsSettings, "application" | "locale" | "endpoint">;

/** The tracker of item deliveries; no device sampling. */
export class InventoryAnalytics {
  private tracker: EventTracker | null = null;
  private endpointValue = "";
  private game = "";
  /**
   * Numbers the `configure` calls, so that a creation finishing late can tell it has been
   * superseded.
   */
  private generation = 0;

  constructor(private readonly client: EventTrackerClient) {}

  get endpoint(): string {
    return this.endpointValue;
  }

  async configure(target: TrackerTarget & { readonly enabled: boolean }): Promise<void> {
    // Raised before the enabled check, so disabling also invalidates a creation still under way.
    const generation = ++this.generation;
    this.tracker = null;
    if (!target.enabled) return;
    this.endpointValue = target.endpoint;
    const { game, environment } = target.application;
    this.game = game;
    try {
      const tracker = await this.client.createTracker({
        namespace: `qmid-${game}-${environment}-inventory`,
        endpoint: target.endpoint,
        anonymousUserTracking: true,
        lifecycleAutotracking: false,
        screenEngagementAutotracking: false,
        language: target.locale.languageCode,
      });
      // If call 1 resolves after call 2 began, 1 differs from 2 and the older tracker is not
      // installed over the newer state.
      if (generation !== this.generation) return;
      this.tracker = tracker;
      logInfo("inventory analytics initialized");
    } catch (error) {
      // A superseded creation fails silently too.
      if (generation === this.generation)
        logInfo(`inventory analytics Failed to create tracker: ${String(error)}`);
    }
  }

  trackDeliveryDialogAction(
    accountId: string,
    action: "open" | "close",
    itemId: string,
    productId: string,
  ): void {
    this.tracker?.trackSelfDescribingEvent({
      schema: DELIVERY_DIALOG_ACTION_SCHEMA,
      data: { qmid: accountId, item_id: itemId, product_id: productId, game: this.game, action },
    });
  }
}
