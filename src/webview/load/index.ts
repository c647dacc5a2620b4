export { WebViewLoadView } from "./web-view-load-view";
export { WebViewLoadOutcome } from "./web-view-load-outcome";
export { WebViewLoadResult } from "./web-view-load-result";
export { WebViewLoadAnalyticsTracker, type WebViewLoadEvents } from "./web-view-load-analytics-tracker";
export {
  WebViewLoadTrace,
  WEB_VIEW_LOAD_TIMEOUT_MS,
  strippedUrl,
  type WebViewLoadTraceOptions,
  type WebViewLoadTraceServices,
} from "./web-view-load-trace";
