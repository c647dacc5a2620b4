import { provider } from "../../platform/providers";
import type { WebViewLoadTraceServices } from "../../webview/load";
import { clockProvider, crashTracerProvider } from "../providers";
import { sharedServicesProvider } from "../services";
import { notificationLoggerProvider } from "./notification-providers";

/**
 * What web pages measure their loads with: the crash reporter's tracer behind the
 * notification-logging gate (asked at each trace's start), and the account UI events.
 */
export const webViewLoadTraceServicesProvider = provider<WebViewLoadTraceServices>(
  "webViewLoadTraceServicesProvider",
  (ref) => {
    const logging = ref.read(notificationLoggerProvider);
    return {
      clock: ref.read(clockProvider),
      tracer: ref.read(crashTracerProvider),
      loggingEnabled: () => logging.enabled(),
      events: ref.read(sharedServicesProvider).pageTracker.events,
    };
  },
);
