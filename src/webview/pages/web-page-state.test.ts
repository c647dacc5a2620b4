/*
 * Exercises the state behind a web page by sending it web view events and lifecycle calls, then
 * comparing what comes out. Each case builds a page of one kind through the kit, whose fake web
 * view feeds the page's callbacks and whose clock drives the load time-out. Results are read from
 * the page's view and from the kit's lists of traces, reports and flow events. Log lines are
 * captured around each case, so a case sees its own lines.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { captureLogLines } from "../../foundation/logging/testing";
import { WEB_VIEW_LOAD_TIMEOUT_MS } from "../load";
import { aWebPage, PAGE_ORIGIN } from "./testing/web-page-test-kit";
import { WebPageKind } from "./web-page-kind";

/**
 * Query and fragment are there to be lost: the report must carry the origin and path without
 * `?token=abc#x`.
 */
const PAGE_URL = `${PAGE_ORIGIN}/sdk/v1/page/?token=abc#x`;

describe("a web page's lifecycle", () => {
  let logs: ReturnType<typeof captureLogLines>;
  beforeEach(() => (logs = captureLogLines()));
  afterEach(() => logs.stop());

  it("shows the error for a main-frame 404 only, ends the trace once and reports the stripped URL", async () => {
    const kit = aWebPage(WebPageKind.auth, { url: PAGE_URL });
    // A failed image returns early from the handler, before the trace, the report or the view is
    // touched.
    kit.webView.httpError(404, { url: `${PAGE_ORIGIN}/img.png`, isMainFrame: false });
    expect(kit.page.view.value.errorShown).toBe(false);
    kit.webView.httpError(404, { url: PAGE_URL, reasonPhrase: "Not Found", isMainFrame: true });
    // The load stop after the 404 asks the trace to finish as a success; the trace has already
    // ended, so the list must keep its single http_error entry.
    await kit.webView.finishLoad(PAGE_URL);
    expect(kit.page.view.value).toMatchObject({ errorShown: true, progress: null, interceptBack: false });
    expect(kit.traces).toEqual(["view_loaded http_error"]);
    expect(kit.reports).toEqual([
      {
        message: "QmidAuthWebViewPage onReceivedHttpError: 404",
        context: { url: `${PAGE_ORIGIN}/sdk/v1/page/`, statusCode: "404", reasonPhrase: "Not Found" },
      },
    ]);
    expect(logs.lines.some((line) => String(line.message).includes("abc"))).toBe(false);
  });

  it("clears only the progress for a cancelled or sub-frame error", () => {
    const kit = aWebPage(WebPageKind.settings);
    kit.webView.loadError("cancelled", true);
    // Not cancelled, so `isMainFrame: false` alone keeps this error from being fatal.
    kit.webView.loadError("lost", false, { errorType: "HOST_LOOKUP", isMainFrame: false });
    expect(kit.page.view.value).toMatchObject({ errorShown: false, progress: null });
    // Without `isMainFrame` the error counts as a main-frame one, since only an explicit false
    // exempts it.
    kit.webView.loadError("lost", false, { errorType: "HOST_LOOKUP" });
    expect(kit.page.view.value.errorShown).toBe(true);
    expect(kit.reports[0]?.message).toBe("QmidWebViewPage onReceivedError: HOST_LOOKUP");
  });

  it("marks the deep-link spinner only once progress is done and the page painted", () => {
    const kit = aWebPage(WebPageKind.deeplink);
    // Progress 100 is stored as null, which meets one of the two spinner conditions; `painted` is
    // still false.
    kit.webView.progress(100);
    expect(kit.page.view.value).toMatchObject({ progress: null, painted: false });
    kit.webView.firstPaint();
    expect(kit.page.view.value.painted).toBe(true);
  });

  it("retries after a time-out with a new trace of attempt 1, the timed-out one kept", () => {
    const kit = aWebPage(WebPageKind.settings);
    const first = kit.page.trace;
    kit.clock.advance(WEB_VIEW_LOAD_TIMEOUT_MS);
    expect(kit.traces).toEqual(["view_loaded timeout"]);
    // Retry cancels the old trace first. That one has already timed out, so no cancelled entry
    // follows, and the attempt goes from 0 to 1.
    kit.page.retry();
    expect(kit.page.trace).not.toBe(first);
    expect(kit.page.trace.attempt).toBe(1);
    expect(kit.traces).toEqual(["view_loaded timeout"]);
    expect(kit.webView.loads).toEqual([kit.page.url]);
  });

  it("reports a started flow as cancelled once: on back without the page's own back, or at disposal", () => {
    const kit = aWebPage(WebPageKind.deeplink, { flowName: "gift", clientFlowId: "f-1" });
    kit.page.dispose();
    expect(kit.events).toEqual([]); // never bootstrapped
    const started = aWebPage(WebPageKind.deeplink, { flowName: "gift", clientFlowId: "f-1" });
    started.page.flowTracker.markStarted();
    // The page has not asked for the back, so the route may pop and the open flow ends here.
    // Disposal then finds the flow ended and sends no second event.
    expect(started.page.back()).toBe(true);
    started.page.dispose();
    expect(started.events).toEqual([
      { category: "deeplink_flow", eventType: "flow_cancelled", data: { flow: "gift", client_flow_id: "f-1" } },
    ]);
    // The trace is cancelled by the disposal; `back` ends only the flow.
    expect(started.traces).toEqual(["view_loaded cancelled"]);
  });

  it("completes a waiting native action as cancelled when the page goes", async () => {
    const kit = aWebPage(WebPageKind.deeplink);
    let stopped = false;
    // The inner function is the action's stop function: disposal runs it and settles the answer as
    // cancelled, so no caller is left waiting.
    const answer = kit.page.nativeAction.begin(() => () => (stopped = true));
    kit.page.dispose();
    expect(await answer).toEqual({ status: "cancelled" });
    expect(stopped).toBe(true);
  });

  it("logs console lines of deep-link and settings pages while verbose logging was on", () => {
    const verbose = aWebPage(WebPageKind.settings, { consoleLogging: true });
    verbose.webView.console("log", "hello");
    // The flag is on here too, but the auth kind has `logsConsole` false, and both are needed for
    // a line.
    aWebPage(WebPageKind.auth, { consoleLogging: true }).webView.console("log", "quiet");
    expect(logs.lines.map((line) => `${line.tag}: ${String(line.message)}`)).toContain("QmidWebView: JS [log]: hello");
    expect(logs.lines.some((line) => String(line.message).includes("quiet"))).toBe(false);
    expect(verbose.page.webViewSettings).toEqual({ keyboardAvoidance: false, inspectable: true, transparentBackground: true });
  });
});
