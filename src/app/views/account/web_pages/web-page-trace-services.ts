import { provider } from "../../../../platform/providers";
import { NOOP_TRACER } from "../../../../platform/crash";
import type { WebViewLoadTraceServices } from "../../../../webview/load";
import { clockProvider } from "../../../providers";
import { sharedServicesProvider } from "../../../services";

/**
 * What the web pages measure their loads with. The module's start-up installs the traces'
 * services with the crash tracer behind the notification-logging gate; without them (a page in
 * a test container) the loads are measured for analytics only.
 */
export const webPageTraceServicesProvider = provider<WebViewLoadTraceServices>(
  "webPageTraceServicesProvider",
  (ref) => ({
    clock: ref.read(clockProvider),
    tracer: NOOP_TRACER,
    loggingEnabled: () => false,
    events: ref.read(sharedServicesProvider).pageTracker.events,
  }),
);
