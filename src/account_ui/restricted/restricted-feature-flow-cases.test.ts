/*
 * Exercises the restricted-feature flow from the web page's side: a fake web view loads the
 * notice, provider and result pages, and the tests send the bridge messages those pages would
 * send. Helpers bring a flow to a given phase, then a test makes one move and checks the reported
 * result, the pages loaded and the log lines. The kit and the log capture are shared through
 * module variables and renewed for each test, so a test that runs several flows has to clear the
 * kit's finished list itself. Time-outs are driven by the kit's clock, while backend replies
 * arrive in real time and are waited for.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { LogLevel } from "../../foundation/logging";
import { captureLogLines } from "../../foundation/logging/testing";
import { flushMicrotasks } from "../../platform/time";
import { FakeWebView } from "../../platform/webview";
import { ACCESS_NOTICE_PAGE_ORIGIN, KID_PAGE_ORIGIN } from "../../../harness/backend/account";
import { complete, FlowTestKit, pageMessage } from "./testing/flow-test-kit";
import { RestrictedFeatureRequirement } from "../../foundation";
import { RestrictedFeatureFlow } from "./restricted-feature-flow";
import type { RestrictedFeaturePanelModel } from "./restricted-feature-panel-model";
import {
  AccessNoticeAction,
  RestrictedFeatureOutcome as Outcome,
  RestrictedFeatureResult as Result,
} from "./restricted-feature-result";

const PAGES = "/harness/age-verification/";
/**
 * The notice for the adultVerification requirement. The tests finish this load by its full
 * address, query included.
 */
const NOTICE = `${ACCESS_NOTICE_PAGE_ORIGIN}${PAGES}notice?requirement=adultVerification`;
const KID = `${KID_PAGE_ORIGIN}${PAGES}kid`;
const RESULT = `${ACCESS_NOTICE_PAGE_ORIGIN}${PAGES}result`;
/**
 * Passed with each bridge call to say which page's origin the message comes from; it has to match
 * the page the flow is on.
 */
const noticeFrame = { frameUrl: ACCESS_NOTICE_PAGE_ORIGIN };
const kidFrame = { frameUrl: KID_PAGE_ORIGIN };

let kit: FlowTestKit;
let logs: ReturnType<typeof captureLogLines>;
beforeEach(async () => {
  kit = await FlowTestKit.start();
  // Capturing starts after the kit is up, so lines from its start are not recorded.
  logs = captureLogLines();
});
afterEach(async () => {
  logs.stop();
  await kit.close();
});

/**
 * Reduces the captured lines to level and text, in order. Comparing the whole list also proves
 * that the flow logged nothing else.
 */
const flowLines = () =>
  logs.lines.filter((line) => line.tag === "RestrictedFeatureFlow").map((line) => [line.level, String(line.message)]);

/** A shown flow on the provider's loaded first page; without failure screens unless asked. */
async function onKidPage(options: { withoutResultPage?: boolean; failureScreens?: boolean } = {}) {
  // This scripted reply offers no result page, so a failure ends the flow directly instead of
  // first showing its status there.
  if (options.withoutResultPage === true)
    kit.standIn.script("accessNoticeWebView", { data: { url: NOTICE, selfDeclareAgeUrl: null } });
  const shown = await kit.shownFlow(kit.panel(undefined, { showsFailureScreens: options.failureScreens ?? false }));
  await shown.web.finishLoad(NOTICE);
  shown.web.call("qmidFlowResult", complete({ action: "proceed" }), noticeFrame);
  // The first load is the notice and the second the provider's page, whose address has to be
  // fetched first; hence a wait rather than a direct check.
  await vi.waitUntil(() => shown.web.loads.length === 2);
  await shown.web.finishLoad(KID);
  // Checked in the helper so that a broken setup fails here and not as a puzzling result in the
  // test that called it.
  expect(shown.panel.flow.phase).toBe("kidLoaded");
  return shown;
}

/** A shown flow on the loaded self-declaration page. */
async function onSelfDeclarationPage() {
  const shown = await kit.shownFlow(kit.panel(undefined, { showsFailureScreens: false }));
  await shown.web.finishLoad(NOTICE);
  // On the notice, an age-mismatch action leads to the self-declaration page instead of the
  // provider's.
  shown.web.call("qmidFlowResult", complete({ action: "age-mismatch" }), noticeFrame);
  await vi.waitUntil(() => shown.web.loads.length === 2);
  // The phase changes as soon as the second load is requested; no finishLoad is sent for that
  // page.
  expect(shown.panel.flow.phase).toBe("selfDeclaringAge");
  return shown;
}

const W = LogLevel.warning;
const I = LogLevel.info;

describe("the flow's failure table", () => {
  // Each row gives the page event, the expected failure code and the one log line expected. A null
  // line means the flow must log nothing under its own tag.
  type Row = readonly [
    name: string,
    act: (web: FakeWebView) => void,
    code: string,
    line: readonly [LogLevel, string] | null,
  ];
  // A code sent by the page is appended to the reason, so E1 becomes bridge_error:E1, while an
  // error without a code stays plain bridge_error. A status such as PENDING is a failure too,
  // because complete is expected to carry a final status.
  const onKid: readonly Row[] = [
    [
      "an unparsable message",
      (web) => web.call("qmidFlowResult", ["page-token-1", "{not json"], kidFrame),
      "bridge_protocol_error",
      null,
    ],
    [
      "an error event with a code",
      (web) => web.call("qmidFlowResult", pageMessage({ v: 1, event: "error", error: { code: "E1" } }), kidFrame),
      "bridge_error:E1",
      null,
    ],
    [
      "an error event without a code",
      (web) => web.call("qmidFlowResult", pageMessage({ v: 1, event: "error" }), kidFrame),
      "bridge_error",
      null,
    ],
    [
      "a k-ID complete without a usable result",
      (web) => web.call("qmidFlowResult", complete({ status: "PASS" }), kidFrame),
      "verification_result_missing",
      [W, "k-ID completed without a usable result; failing the flow"],
    ],
    [
      "a non-terminal k-ID status",
      (web) => web.call("qmidFlowResult", complete({ type: "verification-result", status: "PENDING" }), kidFrame),
      "verification_incomplete",
      [W, "k-ID completed with non-terminal status PENDING"],
    ],
    [
      "a main-frame HTTP 404",
      (web) => web.httpError(404, { isMainFrame: true }),
      "webview_http_error",
      [W, "Restricted-feature webview HTTP failure: 404"],
    ],
    [
      "a main-frame load error",
      (web) => web.loadError("net::ERR_NAME_NOT_RESOLVED", false, { errorType: "HOST_LOOKUP" }),
      "webview_load_failed",
      [W, "Restricted-feature webview load failed: net::ERR_NAME_NOT_RESOLVED"],
    ],
    [
      "a terminated web content process",
      (web) => web.terminate(),
      "webview_terminated",
      [W, "Web content process terminated; failing the flow"],
    ],
  ];

  it.each(onKid)("on the provider's page: %s fails with its code and log line", async (_n, act, code, line) => {
    const { web } = await onKidPage({ withoutResultPage: true });
    // Drops the lines logged while getting to the provider's page, so that the comparison below
    // sees only what the event caused.
    logs.lines.length = 0;
    act(web);
    await flushMicrotasks();
    // Comparing the full list also proves that the flow finished once and not twice.
    expect(kit.finished.map((f) => f.result)).toEqual([Result.failed(code)]);
    expect(flowLines()).toEqual(line === null ? [] : [line]);
  });

  it("fails a FAIL without a result page with verification_failed and its info line", async () => {
    const { web } = await onKidPage({ withoutResultPage: true });
    logs.lines.length = 0;
    // The age of 30 sent along with the FAIL does not reach the result, which is built from the
    // failure code alone.
    web.call("qmidFlowResult", complete({ type: "verification-result", status: "FAIL", age: 30 }), kidFrame);
    expect(kit.finished.map((f) => f.result)).toEqual([Result.failed("verification_failed")]);
    expect(flowLines()).toEqual([[I, "k-ID verification failed"]]);
  });

  it("fails a malformed self-declaration payload, empty payloads included, with the payload in the line", async () => {
    for (const payload of ['{"type":"age-set","action":"submit"}', ""]) {
      // Both rounds use the same kit, so the first round's result has to be removed before the
      // second is checked.
      kit.finished.length = 0;
      const { web } = await onSelfDeclarationPage();
      logs.lines.length = 0;
      // The first payload submits an age-set without giving an age. It fails the flow instead of
      // being taken as an age mismatch without an age.
      web.call("qmidFlowResult", pageMessage({ v: 1, event: "complete", payload }), noticeFrame);
      expect(kit.finished.map((f) => f.result)).toEqual([Result.failed("unknown_self_declare_payload")]);
      expect(flowLines()).toEqual([
        [W, `Self-declaration page sent a payload the SDK does not understand: ${payload}`],
      ]);
    }
  });

  // The counterparts of the failure table: trouble in a sub-frame or a cancelled load does not
  // fail the flow, and neither does status 399, although a main-frame 404 does.
  it.each([
    ["a sub-frame's HTTP 404", (web: FakeWebView) => web.httpError(404, { isMainFrame: false })],
    ["a sub-frame's load error", (web: FakeWebView) => web.loadError("blocked", false, { isMainFrame: false })],
    ["a cancelled load", (web: FakeWebView) => web.loadError("replaced", false, { errorType: "CANCELLED" })],
    ["an HTTP 399", (web: FakeWebView) => web.httpError(399)],
  ])("leaves the flow running on %s", async (_n, act) => {
    const { web, panel } = await onKidPage();
    act(web);
    expect(kit.finished).toEqual([]);
    expect(panel.flow.active).toBe(true);
  });

  it("masks query values in the load failure line, names kept", async () => {
    const { web } = await onKidPage({ withoutResultPage: true });
    logs.lines.length = 0;
    // Both query values are masked, even the plain step number, while the path and the parameter
    // names survive so that the line stays useful for diagnosis.
    web.loadError(`net::ERR_FAILED at ${KID}?session=one-time-secret&step=2`);
    expect(flowLines()).toEqual([
      [W, `Restricted-feature webview load failed: net::ERR_FAILED at ${KID}?session=<redacted>&step=<redacted>`],
    ]);
  });
});

describe("the flow's results", () => {
  // The columns are the message fields, the expected age, the expected syncAge and the end of the
  // log line. Ages of 150 and -1 are discarded without failing the verification, 17.9 is cut to
  // 17, and a syncAge sent as the text "true" counts as false.
  it.each([
    ["PASS with an age and syncAge", { age: 21, syncAge: true }, 21, true, "21, syncAge=true"],
    ["PASS without an age", {}, null, false, "not provided, syncAge=false"],
    ["PASS with age 150", { age: 150 }, null, false, "not provided, syncAge=false"],
    ["PASS with age -1", { age: -1 }, null, false, "not provided, syncAge=false"],
    ["PASS with a text syncAge", { age: 17.9, syncAge: "true" }, 17, false, "17, syncAge=false"],
  ])("%s resolves with that age", async (_n, fields, age, syncAge, logged) => {
    const { web } = await onKidPage({ withoutResultPage: true });
    logs.lines.length = 0;
    web.call("qmidFlowResult", complete({ type: "verification-result", status: "PASS", ...fields }), kidFrame);
    // The outcome is resolved in every row: an unusable age costs only the age, not the pass.
    expect(kit.finished.map((f) => f.result)).toEqual([new Result(Outcome.resolved, "", age, syncAge)]);
    expect(flowLines()).toEqual([[I, `k-ID verification passed; verified age ${logged}`]]);
  });

  it("shows a FAIL on the result page with status fail and ends failed when that page closes", async () => {
    const { web } = await onKidPage();
    web.call("qmidFlowResult", complete({ type: "verification-result", status: "FAIL" }), kidFrame);
    await flushMicrotasks();
    // With a result page available, the FAIL loads that page first and the flow goes on running.
    expect(web.lastLoad).toBe(`${RESULT}?status=fail`);
    await web.finishLoad(`${RESULT}?status=fail`);
    // another payload type on the result page is only logged
    web.call("qmidFlowResult", complete({ type: "verification-result", status: "PASS" }), noticeFrame);
    expect(kit.finished).toEqual([]);
    // Closing the result page sends a cancel, yet the flow ends as failed: the verification
    // outcome was settled before the page opened, and the cancel only dismisses it.
    web.call("qmidFlowResult", pageMessage({ v: 1, event: "cancel" }), noticeFrame);
    expect(kit.finished.map((f) => f.result)).toEqual([Result.failed("verification_failed")]);
    expect(kit.eventNames()).toContain("access_notice_screen:access_notice_result_fail");
  });

  it("ends a stated age as an age mismatch with that age and syncAge, logged", async () => {
    const { web } = await onSelfDeclarationPage();
    logs.lines.length = 0;
    // A stated age ends the flow as an age mismatch, not as a resolve or a failure. The age and
    // the syncAge flag travel in the result so that the host can act on them.
    web.call("qmidFlowResult", complete({ type: "age-set", action: "submit", age: 12, syncAge: true }), noticeFrame);
    expect(kit.finished.map((f) => f.result)).toEqual([new Result(Outcome.ageMismatch, "", 12, true)]);
    expect(flowLines()).toEqual([
      [I, "Self-declaration: player stated age 12 (syncAge=true); reporting AgeMismatch to the game"],
    ]);
  });

  // Cancels can come from three phases, and only the notice's login asks for a next view. The
  // phase column selects both the helper that prepares the flow and the frame the message is sent
  // from.
  it.each([
    ["the notice's login", "accessNotice", complete({ action: "login" }), "login"],
    ["the notice's close", "accessNotice", complete({ action: "close" }), null],
    ["the notice's cancel event", "accessNotice", pageMessage({ v: 1, event: "cancel" }), null],
    ["the age picker's close", "selfDeclaringAge", complete({ type: "age-set", action: "close" }), null],
    ["the provider's cancel event", "kidLoaded", pageMessage({ v: 1, event: "cancel" }), null],
  ] as const)("cancels on %s, with its next view", async (_n, phase, args, nextView) => {
    const { web } =
      phase === "accessNotice"
        ? await kit.shownFlow()
        : phase === "selfDeclaringAge"
          ? await onSelfDeclarationPage()
          : await onKidPage();
    web.call("qmidFlowResult", args, phase === "kidLoaded" ? kidFrame : noticeFrame);
    // alreadyDismissed is false because the flow only reports its end; taking the page away is
    // left to the receiver.
    expect(kit.finished).toEqual([{ result: Result.cancelled(), nextView, alreadyDismissed: false }]);
    // The click is expected as the second-last event, so exactly one more event follows it when
    // the flow ends.
    expect(kit.eventNames().at(-2)).toMatch(/^access_notice_click:.*:(close|login)$/);
  });

  it("ends the rate-limit error at once without a failure screen, where other errors show one", async () => {
    // Failure screens are on and a result page is available, so nothing but the error code itself
    // can explain why no screen appears.
    const { web } = await onKidPage({ failureScreens: true });
    web.call(
      "qmidFlowResult",
      pageMessage({ v: 1, event: "error", error: { code: "AGE_VERIFICATION_RATE_LIMITED" } }),
      kidFrame,
    );
    await flushMicrotasks();
    expect(kit.finished.map((f) => f.result)).toEqual([Result.failed("bridge_error:AGE_VERIFICATION_RATE_LIMITED")]);
    // No third load and no dialog: the player sees neither form of failure screen.
    expect(web.loads).toEqual([NOTICE, KID]);
    expect(kit.dialogs).toEqual([]);

    kit.finished.length = 0;
    const other = await onKidPage({ failureScreens: true });
    // The same setup with code E2 loads the result page with status=error, and nothing is reported
    // while that page is open.
    other.web.call("qmidFlowResult", pageMessage({ v: 1, event: "error", error: { code: "E2" } }), kidFrame);
    await flushMicrotasks();
    expect(other.web.lastLoad).toBe(`${RESULT}?status=error`);
    expect(kit.finished).toEqual([]);
  });
});

describe("the flow's page calls", () => {
  // The first argument is the page's token. The message itself is a valid cancel in the first two
  // rows, so a flow that skipped the token check would finish here.
  it.each([
    ["a wrong token", ["not-the-token", JSON.stringify({ v: 1, event: "cancel" })]],
    ["no token", [undefined, JSON.stringify({ v: 1, event: "cancel" })]],
    ["no arguments", []],
  ])("drops a call with %s, with the warning", async (_n, args) => {
    const { web, panel } = await kit.shownFlow();
    logs.lines.length = 0;
    web.call("qmidFlowResult", args, noticeFrame);
    expect(kit.finished).toEqual([]);
    expect(panel.flow.active).toBe(true);
    // The same warning covers a bad token, although these calls come from the notice's own origin
    // and not from an embedded frame.
    expect(flowLines()).toEqual([[W, "Dropped a qmidFlowResult call from an embedded frame"]]);
  });

  // Unlike a call with a bad token, which is dropped, a malformed envelope with the right token
  // ends the flow. The version has to be 1, and the event has to be present and a text.
  it.each([
    ["version 2", { v: 2, event: "cancel" }],
    ["version 3", { v: 3, event: "cancel" }],
    ["version 0", { v: 0, event: "cancel" }],
    ["no version", { event: "cancel" }],
    ["no event", { v: 1 }],
    ["an event that is no text", { v: 1, event: 1 }],
  ])("fails a message with %s as a protocol error", async (_n, message) => {
    const { web } = await kit.shownFlow(kit.panel(undefined, { showsFailureScreens: false }));
    web.call("qmidFlowResult", pageMessage(message), noticeFrame);
    expect(kit.finished.map((f) => f.result)).toEqual([Result.failed("bridge_protocol_error")]);
  });

  it.each([1])("takes version %i envelopes", async (v) => {
    const { web } = await kit.shownFlow();
    // The payload is a JSON text inside the envelope, so it is parsed separately from the message
    // around it.
    web.call("qmidFlowResult", pageMessage({ v, event: "complete", payload: '{"action":"close"}' }), noticeFrame);
    expect(kit.finished.map((f) => f.result)).toEqual([Result.cancelled()]);
  });
});

/** A shown flow whose second application token read (the k-ID step's) waits for `release`. */
async function flowWithHeldKidStart(panel: RestrictedFeaturePanelModel) {
  let reads = 0;
  let release!: () => void;
  const held = new Promise<void>((resolve) => (release = resolve));
  const services = kit.services();
  const flow = new RestrictedFeatureFlow(panel, {
    ...services,
    applicationAccountToken: async () => {
      reads += 1;
      // The first read belongs to setUp and must pass, or the notice would not be ready. The
      // second waits until release is called, which keeps the flow in openingKid for as long as a
      // test needs.
      if (reads > 1) await held;
      return "app-account-token";
    },
  });
  const web = new FakeWebView(flow.callbacks);
  flow.start();
  await flow.setUp();
  flow.attach(web);
  await web.finishLoad(NOTICE);
  web.call("qmidFlowResult", complete({ action: "proceed" }), noticeFrame);
  await flushMicrotasks();
  expect(panel.flow.phase).toBe("openingKid");
  return { flow, web, release };
}

describe("while the k-ID URL is fetched", () => {
  it("decides a complete by its action: proceed is ignored, close cancels", async () => {
    const { web, release } = await flowWithHeldKidStart(kit.panel());
    // Neither a repeated proceed nor a login has any effect in this phase; close is the action
    // that still gets through.
    web.call("qmidFlowResult", complete({ action: "proceed" }), noticeFrame);
    web.call("qmidFlowResult", complete({ action: "login" }), noticeFrame);
    expect(kit.finished).toEqual([]);
    web.call("qmidFlowResult", complete({ action: "close" }), noticeFrame);
    expect(kit.finished).toEqual([{ result: Result.cancelled(), nextView: null, alreadyDismissed: false }]);
    // the late URL opens nothing
    release();
    await flushMicrotasks();
    // A real delay and not the kit's clock, since the backend's reply comes in real time. It gives
    // a late address the chance to load a page wrongly.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(web.loads).toEqual([NOTICE]);
  });

  it("times out when the fetch outlasts the phase time-out: its time counts against the phase", async () => {
    const panel = kit.panel(undefined, { showsFailureScreens: false, phaseTimeoutMs: 60_000 });
    const { web } = await flowWithHeldKidStart(panel);
    // The fetch is never released here. The clock stands at 59,999 ms with the flow still running,
    // and one more millisecond reaches the 60,000 ms limit, so waiting for the backend does not
    // extend the phase.
    kit.clock.advance(59_999);
    expect(kit.finished).toEqual([]);
    kit.clock.advance(1);
    expect(kit.finished.map((f) => f.result)).toEqual([Result.failed("timeout")]);
    expect(web.loads).toEqual([NOTICE]);
  });
});

describe("the flow's fetches", () => {
  // yp is the young-player flag sent as text. The feature id is sent as permissionTitle only for a
  // permission request: it is left out when there is no id, and also for the registration action
  // even though id 7 is given.
  it.each([
    ["a feature's permission", AccessNoticeAction.requestPermission, 7, true, { yp: "true", permissionTitle: "7" }],
    ["no feature id", AccessNoticeAction.requestPermission, null, false, { yp: "false" }],
    ["the registration gate", AccessNoticeAction.createQuillmarkId, 7, false, { yp: "false" }],
  ] as const)("posts the notice form for %s", async (_n, action, featureId, young, fields) => {
    const panel = kit.panel(RestrictedFeatureRequirement.parentalConsent, { featureId, action });
    const flow = new RestrictedFeatureFlow(panel, { ...kit.services(), isYoungPlayer: () => Promise.resolve(young) });
    flow.start();
    // No web view is attached, because the form is posted during setUp, before any page is shown.
    await flow.setUp();
    expect(kit.requestsOf("accessNoticeWebView").at(-1)?.form).toEqual({
      applicationAccountToken: "app-account-token",
      requirement: "parentalConsent",
      action: action.wireName,
      ...fields,
    });
  });

  it("refuses a plain-http k-ID URL with invalid_kid_url, naming non-HTTPS", async () => {
    // Only the scheme is unacceptable in this reply, which is why the log line names non-HTTPS as
    // the cause.
    kit.standIn.script("ageVerificationWebFlow.start", { data: { url: "http://verify.age-check.quillmark.com/kid" } });
    const { web } = await kit.shownFlow(kit.panel(undefined, { showsFailureScreens: false }));
    await web.finishLoad(NOTICE);
    logs.lines.length = 0;
    web.call("qmidFlowResult", complete({ action: "proceed" }), noticeFrame);
    await vi.waitUntil(() => kit.finished.length > 0);
    expect(kit.finished.map((f) => f.result)).toEqual([Result.failed("invalid_kid_url")]);
    // Looks for this line among the others, so further flow lines may appear beside it. The line
    // gives the cause but leaves out the refused address.
    expect(flowLines()).toContainEqual([
      W,
      "Backend returned a k-ID web-flow URL outside the trusted origins (non-HTTPS)",
    ]);
  });
});
