import { afterEach, describe, expect, it } from "vitest";
import { installCrashReporter, type CrashReporter } from "../../foundation";
import { captureLogLines } from "../../foundation/logging/testing";
import { MemoryCrashTracer, NOOP_TRACER, type MemorySpan } from "../../platform/crash";
import { FakeClock } from "../../platform/time";
import { DeliveryBatchOrdinal, DeliveryMetricsGuard } from "./delivery-batch-ordinal";
import {
  WebViewLoadTraceTracker,
  WebViewLoadTrackers,
  type WebViewLoadTracker,
} from "./web-view-load-trackers";

// The crash reporter is installed globally, so it is removed after each test to keep it from
// collecting another test's errors.
afterEach(() => installCrashReporter(null));

describe("delivery batch ordinal", () => {
  it("starts each batch at 1 again, and a reset at 0 stays 0", () => {
    const ordinal = new DeliveryBatchOrdinal(new DeliveryMetricsGuard());
    ordinal.resetBatchOrdinal();
    expect(ordinal.current).toBe(0n);
    expect([ordinal.next(), ordinal.next()]).toEqual([1n, 2n]);
    ordinal.resetBatchOrdinal();
    expect(ordinal.next()).toBe(1n);
  });

  it("logs every failure of the guard and reports only the first", () => {
    const reported: unknown[] = [];
    installCrashReporter({
      reportErrorIfAllowed: (error: unknown) => (reported.push(error), Promise.resolve("")),
    } as unknown as CrashReporter);
    const logs = captureLogLines();
    // One guard runs both failing steps, since the flag that limits reporting to the first failure
    // belongs to the instance.
    const guard = new DeliveryMetricsGuard();
    try {
      for (const text of ["one", "two"])
        guard.run(() => {
          throw new Error(text);
        });
    } finally {
      // Capturing ends even when a step's error escapes the guard.
      logs.stop();
    }
    expect(logs.lines.map((l) => [l.tag, l.message])).toEqual([
      ["DeliveryMetricsRecorder", "Delivery metrics failed, dropping the measurement: Error: one"],
      ["DeliveryMetricsRecorder", "Delivery metrics failed, dropping the measurement: Error: two"],
    ]);
    expect(reported).toHaveLength(1);
  });
});

describe("web-view load trace attributes", () => {
  it("sets attributes on the unfinished trace, later values winning, and keeps them after a finish", () => {
    const tracer = new MemoryCrashTracer(new FakeClock());
    const trace = new WebViewLoadTraceTracker(tracer, 5);
    const seen: [string, string][] = [];
    const analytics: WebViewLoadTracker = {
      setAttribute: (k, v) => seen.push([k, v]),
      recordMark: () => {},
      finish: () => {},
    };
    const trackers = new WebViewLoadTrackers([trace, analytics]);
    trackers.setAttribute("view", "settings");
    trackers.setAttribute("attempt", "1");
    trackers.setAttribute("attempt", "2");
    const span = tracer.transactions[0] as MemorySpan;
    expect([span.name, span.operation, span.startMs]).toEqual(["webview.load", "ui.load", 5]);
    // The span is finished directly, not through the trackers. The later "outcome" therefore stays
    // out of the span's data, yet still reaches the trace's own map and the second tracker.
    span.finish("ok");
    trackers.setAttribute("outcome", "success");
    expect([...span.data]).toEqual([
      ["view", "settings"],
      ["attempt", "2"],
    ]);
    expect(trace.attributes.get("outcome")).toBe("success");
    expect(seen.at(-1)).toEqual(["outcome", "success"]);
  });

  it("keeps attributes in its own map with logging off", () => {
    const trace = new WebViewLoadTraceTracker(NOOP_TRACER, 0);
    trace.setAttribute("intent", "login");
    expect([...trace.attributes]).toEqual([["intent", "login"]]);
  });
});
