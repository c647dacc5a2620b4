/*
 * Drives `WebViewLoadTrace` through its marks and endings on a fake clock, and reads the results
 * back from an in-memory tracer and a list of captured events. Each test starts traces from its
 * own kit, moves the clock by hand and compares the transaction with the "view_loaded" event,
 * since the two are fed by separate trackers. The last suite covers the URL stripping used for
 * failed loads.
 */
import { MemoryCrashTracer, type MemorySpan } from "../../platform/crash";
import { FakeClock } from "../../platform/time";
import type { QmidPerformanceMetrics } from "../../services/analytics";
import { WebViewLoadTrace, WebViewLoadView, strippedUrl, type WebViewLoadTraceOptions } from ".";

interface TrackedEvent {
  readonly name: string;
  readonly view: string | null;
  readonly clientFlowId: string | null;
  readonly variant: string | null;
  readonly metrics: Record<string, unknown> | null;
}

/**
 * Trace and tracer share one clock, so span times and event durations can be compared exactly.
 * Missing event options are stored as null, which lets a test compare whole records.
 */
function kit(options: { logging?: boolean } = {}) {
  const clock = new FakeClock(1_000_000);
  const tracer = new MemoryCrashTracer(clock);
  const events: TrackedEvent[] = [];
  let logging = options.logging ?? true;
  const services = {
    clock,
    tracer,
    // Read through a closure, so `setLogging` affects traces started later; a trace asks once, in
    // its constructor.
    loggingEnabled: () => logging,
    events: {
      track(
        name: string,
        o: {
          clientFlowId?: string | null;
          view?: string | null;
          variant?: string | null;
          performanceMetrics?: QmidPerformanceMetrics | null;
        },
      ) {
        events.push({
          name,
          view: o.view ?? null,
          clientFlowId: o.clientFlowId ?? null,
          variant: o.variant ?? null,
          metrics: o.performanceMetrics?.toJson() ?? null,
        });
      },
    },
  };
  const start = (o: Partial<WebViewLoadTraceOptions> = {}) =>
    new WebViewLoadTrace(services, { view: WebViewLoadView.deeplinkFlow, attempt: 0, ...o });
  // Counts in start order: 0 is the kit's first recorded trace, 1 its second.
  const transaction = (at = 0) => tracer.transactions[at] as MemorySpan;
  return {
    clock,
    tracer,
    events,
    start,
    transaction,
    setLogging: (on: boolean) => (logging = on),
  };
}

// The cold flag is static and outlives a test; without this reset, the tests expecting `cold:
// true` would depend on which one ran first.
beforeEach(() => WebViewLoadTrace.resetColdStart());

describe("WebViewLoadTrace", () => {
  it("records marks as child spans and ends once with its tags, status and event", () => {
    const k = kit();
    const trace = k.start({ label: "gift_card", intent: "login", attempt: 2, clientFlowId: "flow-1" });
    k.clock.advance(120);
    trace.markSpinner();
    k.clock.advance(80);
    trace.markFirstPaint();
    // Dropped, because the first paint is already set; a second span would show up among the
    // children below.
    trace.markFirstPaint();
    k.clock.advance(300);
    trace.finishSuccess();
    // The trace has ended, so this may add neither error attributes nor a second event.
    trace.finishHttpError(500, "https://x.example/");

    const t = k.transaction();
    expect([t.name, t.operation, t.startMs, t.status]).toEqual(["webview.load", "ui.load", 1_000_000, "ok"]);
    expect(Object.fromEntries(t.data)).toEqual({
      view: "deeplink_flow",
      intent: "login",
      attempt: "2",
      outcome: "success",
    });
    // Both spans begin at the trace's start, not one after the other: the spinner ends at 120 ms,
    // the first paint at 120 + 80 = 200 ms.
    expect(t.children.map((c) => [c.name, c.startMs, c.endMs, c.finished])).toEqual([
      ["webview.spinner", 1_000_000, 1_000_120, true],
      ["webview.first_paint", 1_000_000, 1_000_200, true],
    ]);
    // The mark carries the attributes set before it; "outcome" is set only at the end and so is
    // missing here.
    expect(Object.fromEntries(t.children[1]!.data)).toEqual({
      view: "deeplink_flow",
      intent: "login",
      attempt: "2",
    });
    // The label replaces the view's own name in the event, while the transaction keeps
    // "deeplink_flow". The load time is 120 + 80 + 300 = 500 ms.
    expect(k.events).toEqual([
      {
        name: "view_loaded",
        view: "gift_card",
        clientFlowId: "flow-1",
        variant: "webview",
        metrics: { load_ms: 500, first_paint_ms: 200, spinner_ms: 120, outcome: "success", cold: true },
      },
    ]);
  });

  it("times out after 15 s, and a success after it changes nothing", () => {
    const k = kit();
    const trace = k.start({ view: WebViewLoadView.settings });
    k.clock.advance(14_999);
    expect(trace.finished).toBe(false);
    // Reaches 14,999 + 1 = 15,000 ms, so the watchdog ends the trace before the success is
    // reported.
    k.clock.advance(1);
    trace.finishSuccess();
    expect(k.transaction().status).toBe("deadline_exceeded");
    expect(k.events.map((e) => [e.view, e.metrics?.["outcome"], e.metrics?.["load_ms"]])).toEqual([
      ["settings", "timeout", 15_000],
    ]);
  });

  it("keeps the first status of two HTTP errors and strips the failed URL", () => {
    const k = kit();
    const trace = k.start({ view: WebViewLoadView.connectFlow });
    // Port, query and fragment are dropped, which keeps the token out of the recorded attributes.
    trace.finishHttpError(503, "https://id.example:8443/sdk/v1/connect-flow/?token=secret#top");
    trace.finishHttpError(404, "https://other.example/");
    const t = k.transaction();
    expect([t.data.get("http_status"), t.data.get("failed_url"), t.status]).toEqual([
      "503",
      "https://id.example/sdk/v1/connect-flow/",
      "internal_error",
    ]);
    expect(k.events.map((e) => [e.view, e.metrics?.["outcome"]])).toEqual([["connectFlow", "http_error"]]);
  });

  it("tags a native error and leaves out a missing HTTP status", () => {
    const k = kit();
    // The last argument does not parse as a URL and holds no user information, so it is recorded
    // as it stands.
    k.start().finishNativeError("host lookup failed", "HostLookup", "not a url");
    const t = k.transaction();
    expect(Object.fromEntries(t.data)).toMatchObject({
      error_type: "HostLookup",
      error_description: "host lookup failed",
      failed_url: "not a url",
      outcome: "native_error",
    });
    const other = k.start();
    // A null status sets no attribute at all, rather than the text "null".
    other.finishHttpError(null, "https://a.example/p?q");
    expect(k.transaction(1).data.has("http_status")).toBe(false);
  });

  it("cancel before the end gives cancelled; after a success it only stops the watchdog", () => {
    const k = kit();
    const open = k.start();
    open.cancel();
    expect(k.transaction().status).toBe("cancelled");
    const done = k.start();
    done.finishSuccess();
    done.cancel();
    // Goes past the 15 s limit, where a watchdog left running would have fired.
    k.clock.advance(20_000);
    expect(k.events.map((e) => e.metrics?.["outcome"])).toEqual(["cancelled", "success"]);
    expect(k.clock.pendingTimers).toBe(0);
  });

  // The flag is taken on construction, so the later traces are not cold even though the first has
  // not ended.
  it("is cold only for the first trace of the process, retries and other pages included", () => {
    const k = kit();
    const first = k.start();
    const retry = k.start({ attempt: 1 });
    const other = k.start({ view: WebViewLoadView.settings });
    expect([first.cold, retry.cold, other.cold]).toEqual([true, false, false]);
  });

  it("leaves absent marks out of the event", () => {
    const k = kit();
    k.start().finishSuccess();
    expect(k.events[0]!.metrics).toEqual({ load_ms: 0, outcome: "success", cold: true });
  });

  // The gate swaps only the tracer; the analytics tracker is installed either way. A spinner mark
  // at 0 ms is still a mark and must appear as 0, not be left out.
  it("records no transaction while the logging gate is off, and still sends the event", () => {
    const k = kit({ logging: false });
    const trace = k.start();
    trace.markSpinner();
    trace.finishSuccess();
    expect(k.tracer.transactions).toEqual([]);
    expect(k.events.map((e) => e.name)).toEqual(["view_loaded"]);
    expect(k.events[0]!.metrics).toMatchObject({ spinner_ms: 0 });
  });
});

describe("strippedUrl", () => {
  // "mailto:" parses but has no host, while "::" and the broken bracket do not parse; all three
  // fall back to the given text, with any user information masked.
  it.each([
    ["https://a.example:444/p/q?x=1#f", "https://a.example/p/q"],
    ["http://b.example", "http://b.example/"],
    ["mailto:someone", "mailto:someone"],
    ["::", "::"],
    ["https://u:pw@a.example/p", "https://a.example/p"],
    ["https://u:pw@[bad/p", "https://<redacted>@[bad/p"],
  ])("%s strips to %s", (url, stripped) => {
    expect(strippedUrl(url)).toBe(stripped);
  });
});
