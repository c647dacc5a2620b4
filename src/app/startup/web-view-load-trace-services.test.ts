/*
 * Runs one successful settings load through the provider's services and checks that the logging
 * gate decides only the tracer's transaction: the view_loaded event is expected in both cases.
 * Each case starts the ID services with an in-memory tracer and a fake clock, then reads the
 * provider from that container.
 */
import { vi } from "vitest";
import { NotificationLogger } from "../../notifications";
import { MemoryCrashTracer } from "../../platform/crash";
import { FakeClock } from "../../platform/time";
import { WebViewLoadTrace, WebViewLoadView } from "../../webview/load";
import { crashTracerProvider } from "../providers";
import { startIdServices } from "../services/id/testing/id-services-kit";
import { notificationLoggerProvider } from "./notification-providers";
import { webViewLoadTraceServicesProvider } from "./web-view-load-trace-services";

describe("webViewLoadTraceServicesProvider", () => {
  it.each([
    ["on (staging)", false, 1],
    ["off (before the host's configuration)", null, 0],
  ])("with notification logging %s a load makes %i transaction(s) and one view_loaded event", async (
    _case,
    production,
    transactions,
  ) => {
    // The load must be timed on this clock: advancing it by 40 before the finish is what gives
    // loadMs 40.
    const clock = new FakeClock(5_000);
    const tracer = new MemoryCrashTracer(clock);
    const kit = await startIdServices({
      clock,
      overrides: [
        crashTracerProvider.overrideWithValue(tracer),
        notificationLoggerProvider.overrideWithValue(
          new NotificationLogger({ isProduction: () => production, remoteConfiguration: () => null }),
        ),
      ],
    });
    try {
      const track = vi.spyOn(kit.services.pageTracker.events, "track");
      const services = kit.container.read(webViewLoadTraceServicesProvider);
      // Cold-start state belongs to the class, not the trace, so it is reset before each case's
      // trace.
      WebViewLoadTrace.resetColdStart();
      const trace = new WebViewLoadTrace(services, { view: WebViewLoadView.settings, attempt: 0 });
      clock.advance(40);
      trace.finishSuccess();
      // A count of 0 is falsy, so the gated-off case expects an empty list.
      expect(tracer.transactions.map((t) => t.status)).toEqual(transactions ? ["ok"] : []);
      expect(track.mock.calls.map(([name, data]) => [name, data?.view, data?.performanceMetrics?.loadMs])).toEqual([
        ["view_loaded", "settings", 40],
      ]);
    } finally {
      kit.close();
    }
  });
});
