import type { WebViewLoadTracker } from "../../account/social_session";
import { QmidPerformanceMetrics } from "../../services/analytics";
import type { WebViewLoadResult } from "./web-view-load-result";

/** The account screens' UI events ("ui" category) that a load's end goes to. */
export interface WebViewLoadEvents {
  track(
    eventName: string,
    options: {
      readonly clientFlowId?: string | null;
      readonly view?: string | null;
      readonly variant?: string | null;
      readonly performanceMetrics?: QmidPerformanceMetrics | null;
    },
  ): void;
}

/** Sends one "view_loaded" event per load; attributes and marks are the trace's business. */
export class WebViewLoadAnalyticsTracker implements WebViewLoadTracker<WebViewLoadResult> {
  constructor(private readonly events: WebViewLoadEvents) {}

  setAttribute(): void {}

  recordMark(): void {}

  finish(result: WebViewLoadResult): void {
    this.events.track("view_loaded", {
      view: result.label ?? result.view.analyticsName,
      clientFlowId: result.clientFlowId,
      variant: "webview",
      performanceMetrics: new QmidPerformanceMetrics(
        result.loadMs,
        result.outcome,
        result.cold,
        result.firstPaintMs,
        result.spinnerMs,
      ),
    });
  }
}
