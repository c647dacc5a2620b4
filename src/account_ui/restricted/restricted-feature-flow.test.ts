/*
 * Runs the flow against a scripted back end and a fake web view, with the test playing the page,
 * the user and the clock. Each test starts a fresh kit, opens a flow with shownFlow(), then
 * reports load stops with finishLoad() and sends page messages with call(). What the flow does is
 * read back from the web view's loads and scripts and from the kit's records of results, events,
 * dialogs and requests. The first suite follows the flow to its outcomes, the second covers
 * navigation, time limits and camera requests.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { RestrictedFeatureRequirement } from "../../foundation";
import { flushMicrotasks } from "../../platform/time";
import type { FakeWebView } from "../../platform/webview";
import { ACCESS_NOTICE_PAGE_ORIGIN, KID_PAGE_ORIGIN } from "../../../harness/backend/account";
import { complete, FlowTestKit, pageMessage } from "./testing/flow-test-kit";
import { RestrictedFeatureOutcome, RestrictedFeatureResult } from "./restricted-feature-result";

const PAGES = "/harness/age-verification/";
const NOTICE = `${ACCESS_NOTICE_PAGE_ORIGIN}${PAGES}notice?requirement=adultVerification`;
const KID = `${KID_PAGE_ORIGIN}${PAGES}kid`;
const RESULT = `${ACCESS_NOTICE_PAGE_ORIGIN}${PAGES}result`;
/**
 * Names the page a message comes from. The flow checks this as well as the token, so notice
 * messages have to carry the notice's origin.
 */
const noticeFrame = { frameUrl: ACCESS_NOTICE_PAGE_ORIGIN };

describe("the restricted-feature web flow", () => {
  let kit: FlowTestKit;
  beforeEach(async () => {
    kit = await FlowTestKit.start();
  });
  afterEach(() => kit.close());

  it("runs an adult verification: notice, k-ID, PASS, result page, then the recorded result", async () => {
    const { web, panel } = await kit.shownFlow();
    const [fetch] = kit.requestsOf("accessNoticeWebView");
    // The form holds text only: the young-player flag goes as "false" and feature 7 as "7".
    expect(fetch?.form).toEqual({
      applicationAccountToken: "app-account-token",
      requirement: "adultVerification",
      action: "requestPermission",
      yp: "false",
      permissionTitle: "7",
    });
    expect(web.loads).toEqual([NOTICE]);
    await web.finishLoad(NOTICE);
    // The load stop does two things: it injects the bridge function with this view's token and
    // stops the phase's timer.
    expect(web.scripts).toEqual([{ name: "bridgeFunction", args: ["qmidFlowResult", "page-token-1"] }]);
    expect(panel.flow.timerRunning).toBe(false);

    web.call("qmidFlowResult", complete({ action: "proceed" }), noticeFrame);
    // The next page is loaded only after the back end has answered the start request, so the test
    // waits for the second load.
    await vi.waitUntil(() => web.loads.length === 2);
    expect(web.lastLoad).toBe(KID);
    expect(panel.flow.phase).toBe("kidNavigation");
    // The stop's address has a query that the loaded one lacked, and it still counts as this
    // phase's load.
    await web.finishLoad(`${KID}?step=2`);
    expect(panel.flow.phase).toBe("kidLoaded");

    web.call("qmidFlowResult", complete({ type: "verification-result", status: "PASS", age: 21 }), {
      frameUrl: KID_PAGE_ORIGIN,
    });
    await flushMicrotasks();
    const passed = new RestrictedFeatureResult(RestrictedFeatureOutcome.resolved, "", 21, false);
    // The result is reported as resolved as soon as the verification passes, while finishing waits
    // until the result page sends its own message.
    expect(kit.resolved).toEqual([passed]);
    expect(web.lastLoad).toBe(`${RESULT}?status=success`);
    await web.finishLoad(`${RESULT}?status=success`);
    expect(kit.finished).toEqual([]);

    web.call("qmidFlowResult", complete({ type: "age-verification-result" }), noticeFrame);
    expect(kit.finished).toEqual([{ result: passed, nextView: null, alreadyDismissed: false }]);
    // The order matters: each screen is recorded before the click made on it, and the close event
    // names the last screen and the outcome.
    expect(kit.eventNames()).toEqual([
      "access_notice_open:access_notice:feature_id_7",
      "access_notice_screen:access_notice_adult_verification",
      "access_notice_click:access_notice_adult_verification:verify_age",
      "access_notice_screen:access_notice_kid_verification",
      "access_notice_screen:access_notice_result_success",
      "access_notice_click:access_notice_result_success:close",
      "access_notice_close:access_notice_result_success:resolved",
    ]);
    expect(kit.requestsOf("ageVerificationWebFlow.start")[0]?.form).toEqual({
      applicationAccountToken: "app-account-token",
    });
  });

  it.each([
    [
      "a registration panel ends at once for the registration",
      RestrictedFeatureRequirement.qmidRegistration,
      null,
      "registration",
    ],
    [
      '"proceed" on a parental-consent notice opens the registration',
      RestrictedFeatureRequirement.parentalConsent,
      "proceed",
      "registration",
    ],
    ['"login" opens the login', RestrictedFeatureRequirement.adultVerification, "login", "login"],
    ['"close" cancels', RestrictedFeatureRequirement.adultVerification, "close", null],
  ] as const)("%s", async (_name, requirement, action, nextView) => {
    const { web } = await kit.shownFlow(kit.panel(requirement));
    // A null action stands for a flow that ends by itself, so no page is played. The expected
    // request count is 0 in that case and 1 in the others.
    if (action !== null) {
      await web.finishLoad(web.lastLoad!);
      web.call("qmidFlowResult", complete({ action }), noticeFrame);
    }
    expect(kit.finished).toEqual([
      { result: RestrictedFeatureResult.cancelled(), nextView, alreadyDismissed: false },
    ]);
    expect(kit.requestsOf("accessNoticeWebView")).toHaveLength(action === null ? 0 : 1);
  });

  it("fetches the notice URLs once within 10 minutes for the same facts, again after", async () => {
    await kit.shownFlow();
    await kit.shownFlow();
    expect(kit.requestsOf("accessNoticeWebView")).toHaveLength(1);
    // The clock moves by exactly 600,000 ms, so an entry that has just reached ten minutes is
    // already too old and the URLs are fetched again.
    kit.clock.advance(10 * 60 * 1000);
    await kit.shownFlow();
    expect(kit.requestsOf("accessNoticeWebView")).toHaveLength(2);
  });

  // An error can come with status 200, in which case the reason follows from the body's error
  // code. A 429 is recognised by its status.
  it.each([
    ["forbidden", { status: 200, json: { ok: false, error: "forbidden" } }, "account_mismatch"],
    ["HTTP 429", { status: 429, json: { ok: false, error: "slow_down" } }, "too_many_requests"],
    [
      "another error",
      { status: 200, json: { ok: false, error: "expired" } },
      "access_notice_url_fetch_failed",
    ],
    [
      "a plain-http notice",
      { data: { url: "http://access-notice.quillmark.test/n" } },
      "invalid_access_notice_url",
    ],
    [
      "a notice URL with user information",
      { data: { url: "https://user@access-notice.quillmark.test/n" } },
      "invalid_access_notice_url",
    ],
    ["no url", { data: { selfDeclareAgeUrl: "https://a.test/s" } }, "access_notice_url_fetch_failed"],
  ] as const)("ends the flow on %s of the notice fetch", async (_name, reply, reason) => {
    kit.standIn.script("accessNoticeWebView", reply);
    // With the failure screens off, a failure finishes the flow directly. Left on, a dialog or
    // result page would have to be closed first.
    await kit.shownFlow(kit.panel(undefined, { showsFailureScreens: false }));
    expect(kit.finished.map((f) => f.result)).toEqual([RestrictedFeatureResult.failed(reason)]);
  });

  it("maps the k-ID start's errors and refuses an untrusted start URL; a second proceed starts nothing", async () => {
    // The 429 reply has no error code, so the status alone must give the reason. A plain-http
    // address ends with the same reason as one on an unrelated host.
    const cases = [
      [{ status: 200, json: { ok: false, error: "forbidden" } }, "account_mismatch"],
      [{ status: 429, json: { ok: false } }, "too_many_requests"],
      [{ data: { url: "https://evil.example/kid" } }, "invalid_kid_url"],
      [{ data: { url: "http://verify.age-check.quillmark.com/kid" } }, "invalid_kid_url"],
    ] as const;
    for (const [reply, reason] of cases) {
      // The kit collects the results of all the loop's flows in one array, so it is emptied in
      // place before each case.
      kit.finished.length = 0;
      kit.standIn.script("ageVerificationWebFlow.start", reply);
      const { web } = await kit.shownFlow(kit.panel(undefined, { showsFailureScreens: false }));
      await web.finishLoad(NOTICE);
      web.call("qmidFlowResult", complete({ action: "proceed" }), noticeFrame);
      // Sent before the first proceed's request can be answered. The final count shows that it is
      // ignored: four cases send eight messages but make four start requests.
      web.call("qmidFlowResult", complete({ action: "proceed" }), noticeFrame);
      await vi.waitUntil(() => kit.finished.length > 0);
      expect(kit.finished.map((f) => f.result)).toEqual([RestrictedFeatureResult.failed(reason)]);
    }
    expect(kit.requestsOf("ageVerificationWebFlow.start")).toHaveLength(cases.length);
  });

  it("accepts a k-ID start URL outside the allow-list on the notice's own origin", async () => {
    kit.standIn.script("ageVerificationWebFlow.start", {
      data: { url: `${ACCESS_NOTICE_PAGE_ORIGIN}/kid-proxy` },
    });
    const { web, panel } = await kit.shownFlow();
    // No load stop has been reported for the notice, so this also shows that a page message counts
    // before its page has finished loading.
    web.call("qmidFlowResult", complete({ action: "proceed" }), noticeFrame);
    await vi.waitUntil(() => web.loads.length === 2);
    expect(panel.flow.phase).toBe("kidNavigation");
  });

  it("drops a plain-http self-declaration page; an age mismatch then stays on the notice", async () => {
    kit.standIn.script("accessNoticeWebView", {
      data: { url: NOTICE, selfDeclareAgeUrl: "http://access-notice.quillmark.test/s" },
    });
    const { web, panel } = await kit.shownFlow();
    // With the self-declaration address dropped there is no page to go to, so the message leads to
    // no load, no failure and no result.
    web.call("qmidFlowResult", complete({ action: "age-mismatch" }), noticeFrame);
    await flushMicrotasks();
    expect(web.loads).toEqual([NOTICE]);
    expect(panel.flow.phase).toBe("accessNotice");
    expect(panel.flow.failureScreen).toBe("none");
    expect(kit.finished).toEqual([]);
  });

  it("reports a self-declared age as an age mismatch; a page age of 150 is no age, a text syncAge none", async () => {
    const { web } = await kit.shownFlow(kit.panel(undefined, { showsFailureScreens: false }));
    web.call("qmidFlowResult", complete({ action: "age-mismatch" }), noticeFrame);
    await flushMicrotasks();
    expect(web.lastLoad).toBe(`${ACCESS_NOTICE_PAGE_ORIGIN}${PAGES}self-declaration`);
    // An age of 150 is treated as missing, which leaves a submit without an age, and that payload
    // is unknown to the flow.
    web.call("qmidFlowResult", complete({ type: "age-set", action: "submit", age: 150 }), noticeFrame);
    expect(kit.finished.map((f) => f.result)).toEqual([
      RestrictedFeatureResult.failed("unknown_self_declare_payload"),
    ]);

    kit.finished.length = 0;
    const second = await kit.shownFlow();
    second.web.call("qmidFlowResult", complete({ action: "age-mismatch" }), noticeFrame);
    await flushMicrotasks();
    // The fraction is cut off, so 12.7 becomes 12. The text "true" is not the boolean, so the
    // result's last field stays false.
    second.web.call(
      "qmidFlowResult",
      complete({ type: "age-set", action: "submit", age: 12.7, syncAge: "true" }),
      noticeFrame,
    );
    expect(kit.finished.map((f) => f.result)).toEqual([
      new RestrictedFeatureResult(RestrictedFeatureOutcome.ageMismatch, "", 12, false),
    ]);
  });

  // The payload inside an envelope is itself JSON text, hence the nested quotes. An error's code
  // is appended to the reason after a colon; without a code the bare reason remains.
  it.each([
    ["a version 3 envelope", JSON.stringify({ v: 3, event: "complete" }), "bridge_protocol_error"],
    ["text that is not JSON", "{not json", "bridge_protocol_error"],
    [
      "an error event",
      JSON.stringify({ v: 1, event: "error", error: { code: "AGE_VERIFICATION_RATE_LIMITED" } }),
      "bridge_error:AGE_VERIFICATION_RATE_LIMITED",
    ],
    ["an error without a code", JSON.stringify({ v: 1, event: "error" }), "bridge_error"],
    [
      "an unknown notice action",
      JSON.stringify({ v: 1, event: "complete", payload: '{"action":"fly"}' }),
      "unknown_access_notice_action",
    ],
  ])("ends the flow on %s", async (_name, text, reason) => {
    const { web } = await kit.shownFlow(kit.panel(undefined, { showsFailureScreens: false }));
    // The arguments are written out, token first and then the raw text, because some cases need
    // text that is no valid envelope.
    web.call("qmidFlowResult", ["page-token-1", text], noticeFrame);
    expect(kit.finished.map((f) => f.result)).toEqual([RestrictedFeatureResult.failed(reason)]);
  });

  // Each case spoils one condition and keeps the others valid. The right token does not help a
  // message from an embedded frame or a foreign page, and the right page does not help a wrong
  // token.
  it.each([
    ["an unknown event", pageMessage({ v: 1, event: "resize" }), noticeFrame],
    ["a call from an embedded frame", complete({ action: "close" }), { ...noticeFrame, mainFrame: false }],
    ["a call with another token", ["other-token", JSON.stringify({ v: 1, event: "cancel" })], noticeFrame],
    ["a call from a foreign page", complete({ action: "close" }), { frameUrl: "https://evil.example" }],
  ] as const)("ignores %s", async (_name, args, frame) => {
    const { web, panel } = await kit.shownFlow();
    web.call("qmidFlowResult", args, frame);
    expect(kit.finished).toEqual([]);
    expect(panel.flow.active).toBe(true);
  });

  it("fails on web view failures: an HTTP error, a load error, a terminated process; a cancelled load is none", async () => {
    const failures = [
      [(web: FakeWebView) => web.httpError(404), "webview_http_error"],
      [(web: FakeWebView) => web.loadError("net::ERR"), "webview_load_failed"],
      [(web: FakeWebView) => web.terminate(), "webview_terminated"],
    ] as const;
    for (const [fail, reason] of failures) {
      kit.finished.length = 0;
      const { web } = await kit.shownFlow(kit.panel(undefined, { showsFailureScreens: false }));
      // Neither of these may end the flow: the flag marks the load as cancelled, as when another
      // load replaces it, and 304 is not an error status.
      web.loadError("replaced", true);
      web.httpError(304);
      expect(kit.finished).toEqual([]);
      fail(web);
      expect(kit.finished.map((f) => f.result)).toEqual([RestrictedFeatureResult.failed(reason)]);
    }
  });

  it("gives up the web view whose content died: nothing more goes to it, and the view takes it down", async () => {
    const { flow, web } = await kit.shownFlow(kit.panel(undefined, { showsFailureScreens: false }));
    const loads = web.loads.length;
    web.terminate();
    expect(flow.terminated.value).toBe(true);
    const scripts = web.scripts.length;
    // A load stop normally injects the bridge, so an unchanged script count shows that the flow no
    // longer touches this web view. Stopping the flow does not dispose it either; that is left to
    // the view.
    await web.finishLoad(web.lastLoad);
    await flushMicrotasks();
    flow.stop();
    expect([web.loads.length, web.scripts.length, web.disposed]).toEqual([loads, scripts, false]);
  });

  it("shows an unexpected failure before the URLs are known as one generic popup, then finishes", async () => {
    kit.standIn.script("accessNoticeWebView", { status: 200, json: { ok: false, error: "forbidden" } });
    let dismiss!: () => void;
    // Keeps the popup open until the test calls dismiss, which makes the state in between
    // observable.
    kit.dismissDialog = () => new Promise((resolve) => (dismiss = resolve));
    await kit.shownFlow();
    await flushMicrotasks();
    // The popup gets only the generic code, while the result delivered after dismissal keeps the
    // precise reason.
    expect(kit.dialogs).toEqual(["generic"]);
    expect(kit.finished).toEqual([]);
    expect(kit.eventNames()).toContain("access_notice_screen:access_notice_error_dialog");
    dismiss();
    await flushMicrotasks();
    expect(kit.finished.map((f) => f.result)).toEqual([RestrictedFeatureResult.failed("account_mismatch")]);
  });

  it("shows an unexpected failure after the notice on the result page with status error", async () => {
    const { web, panel } = await kit.shownFlow();
    await web.finishLoad(NOTICE);
    // The notice has loaded and its timer has stopped, so a minute passing here causes no timeout
    // ahead of the error.
    kit.clock.advance(60_000);
    web.call("qmidFlowResult", pageMessage({ v: 1, event: "error", error: { code: "X" } }), noticeFrame);
    await flushMicrotasks();
    expect(web.lastLoad).toBe(`${RESULT}?status=error`);
    await web.finishLoad(`${RESULT}?status=error`);
    // An empty payload is enough to close the result page. The failure was settled earlier, so the
    // result still carries bridge_error:X.
    web.call("qmidFlowResult", complete({}), noticeFrame);
    expect(kit.finished.map((f) => f.result)).toEqual([RestrictedFeatureResult.failed("bridge_error:X")]);
    expect(panel.flow.active).toBe(false);
    expect(kit.eventNames().at(-1)).toBe(
      "access_notice_close:access_notice_result_error:failed:bridge_error:X",
    );
  });

  it("a verification FAIL closes without a dialog when there is no result page", async () => {
    kit.standIn.ageVerification.withoutOptionalPages = true;
    const { web } = await kit.shownFlow();
    web.call("qmidFlowResult", complete({ action: "proceed" }), noticeFrame);
    await vi.waitUntil(() => web.loads.length === 2);
    web.call("qmidFlowResult", complete({ type: "verification-result", status: "FAIL" }), {
      frameUrl: KID_PAGE_ORIGIN,
    });
    // Nothing is awaited after the message: without a result page the flow finishes within the
    // call. Failure screens are on here, yet this failure opens no dialog.
    expect(kit.dialogs).toEqual([]);
    expect(kit.finished.map((f) => f.result)).toEqual([
      RestrictedFeatureResult.failed("verification_failed"),
    ]);
  });
});

describe("the restricted-feature web view rules", () => {
  let kit: FlowTestKit;
  beforeEach(async () => {
    kit = await FlowTestKit.start();
  });
  afterEach(() => kit.close());

  it("tracks each screen once and injects the bridge after every load", async () => {
    const { web } = await kit.shownFlow();
    await web.finishLoad(NOTICE);
    // A second load of the same page gets its own bridge, since a new document has lost the
    // injected function, but the screen event is not repeated.
    await web.finishLoad(NOTICE);
    expect(kit.eventNames().filter((e) => e.includes("screen"))).toEqual([
      "access_notice_screen:access_notice_adult_verification",
    ]);
    expect(web.scripts).toHaveLength(2);
  });

  it("keeps flow pages, opens a tapped outside page outside, cancels a scripted one and plain http", async () => {
    const { web } = await kit.shownFlow();
    expect(await web.navigate(`${ACCESS_NOTICE_PAGE_ORIGIN}/other`)).toBe("allow");
    // The provider's page does not belong to the notice phase, so even this address is treated as
    // an outside page. The tap is what gets it opened outside.
    expect(await web.navigate(KID, { userGesture: true })).toBe("cancel");
    expect(await web.navigate("https://help.example/page")).toBe("cancel");
    expect(await web.navigate("http://access-notice.quillmark.test/x")).toBe("cancel");
    // The rules for outside pages apply to the main frame; an embedded frame may load from another
    // host.
    expect(await web.navigate("https://ads.example/frame", { mainFrame: false })).toBe("allow");
    expect(kit.opened).toEqual([KID]);
  });

  it("times a phase out only until its page loaded; a camera prompt pauses the timer", async () => {
    const { web, panel } = await kit.shownFlow(kit.panel(undefined, { showsFailureScreens: false }));
    await web.finishLoad(NOTICE);
    // The page has loaded, so twice the 60-second limit may pass without a timeout.
    kit.clock.advance(120_000);
    expect(kit.finished).toEqual([]);

    web.call("qmidFlowResult", complete({ action: "proceed" }), noticeFrame);
    await vi.waitUntil(() => web.loads.length === 2);
    let answer!: (value: unknown) => void;
    // Holds the host's prompt open so that time can pass while the user has not answered.
    kit.hostPrompt = () => new Promise((resolve) => (answer = resolve));
    const granted = web.requestPermission({ origin: KID_PAGE_ORIGIN, kinds: ["CAMERA", "MICROPHONE"] });
    await flushMicrotasks();
    expect(kit.rationales).toEqual(["Tamba"]);
    kit.clock.advance(120_000);
    expect(kit.finished).toEqual([]);
    answer(1);
    // The page asked for camera and microphone, but the grant names the camera alone.
    expect(await granted).toEqual({ grant: true, kinds: ["CAMERA"] });
    // No time passed between the start of this phase and the prompt, so the full 60,000 ms remain
    // after the answer: nothing happens at 59,999, and one more millisecond ends the flow. The
    // 120,000 ms spent in the prompt do not count.
    kit.clock.advance(59_999);
    expect(kit.finished).toEqual([]);
    kit.clock.advance(1);
    expect(kit.finished.map((f) => f.result)).toEqual([RestrictedFeatureResult.failed("timeout")]);
    expect(panel.flow.active).toBe(false);
  });

  it("denies the camera outside the provider step and for a microphone alone", async () => {
    const { web } = await kit.shownFlow();
    // The origin is the provider's, but the flow is still on the notice, so the phase decides.
    expect(await web.requestPermission({ origin: KID_PAGE_ORIGIN, kinds: ["CAMERA"] })).toEqual({
      grant: false,
      kinds: ["CAMERA"],
    });
    web.call("qmidFlowResult", complete({ action: "proceed" }), noticeFrame);
    await vi.waitUntil(() => web.loads.length === 2);
    expect((await web.requestPermission({ origin: KID_PAGE_ORIGIN, kinds: ["MICROPHONE"] })).grant).toBe(
      false,
    );
    // Both requests were refused before the rationale sheet, so the user was never asked.
    expect(kit.rationales).toEqual([]);
  });
});
