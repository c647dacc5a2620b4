/*
 * Exercises the controller against a fake shell that records events, messages to the host and the
 * panels built. No real panel runs: a test starts an access, then plays the panel's part by
 * calling `onResolved` and `onFinished` from the options the controller handed over. The later
 * tests go on into the hold, where policy changes, the young-player flag, the fake clock or the
 * main view end the wait. Promises that stay open during a flow are tracked instead of awaited.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { RestrictedFeatureRequirement as Req } from "../../foundation";
import { captureLogLines } from "../../foundation/logging/testing";
import {
  IdRestrictedFeatureGate,
  IdRestrictedFeatureOutcome,
} from "../../gen/com/quillmark/id/proto/id_bridge_pb";
import { flushMicrotasks } from "../../platform/time";
import { RestrictedFeatureController } from "./restricted-feature-controller";
import {
  AccessNoticeAction,
  RestrictedFeatureOutcome as Outcome,
  RestrictedFeatureResult,
  SdkRestrictedFeatureGate,
} from "./restricted-feature-result";
import { FakePanelMainView, FakeRestrictedFeatureShell } from "./testing/fake-restricted-feature-shell";

/**
 * Age and `syncAge` are separate on purpose: the flag, not the age, decides whether a host flow is
 * held afterwards.
 */
const resolved = (age: number | null = null, syncAge = false) =>
  new RestrictedFeatureResult(Outcome.resolved, "", age, syncAge);

let shell: FakeRestrictedFeatureShell;
let controller: RestrictedFeatureController;
let logs: ReturnType<typeof captureLogLines>;
let flowIds = 0;

// The counter goes back to 0 so that the first generated id is `flow-1` in each test. No main view
// is open yet; tests that need the player's own view set one.
beforeEach(() => {
  shell = new FakeRestrictedFeatureShell();
  flowIds = 0;
  controller = new RestrictedFeatureController(shell, () => `flow-${++flowIds}`);
  logs = captureLogLines();
});
afterEach(() => logs.stop());

const infoLines = () => logs.lines.map((line) => String(line.message));

/** Settles a promise without awaiting it, so a test can see whether it has completed. */
function track<T>(promise: Promise<T>): { value: T | undefined } {
  // `undefined` stands for a promise that has not completed, which several tests assert while a
  // panel is still up.
  const box: { value: T | undefined } = { value: undefined };
  void promise.then((value) => (box.value = value));
  return box;
}

describe("RestrictedFeatureResult", () => {
  // Reason, age and the sync flag are printed only when they are set, so a plain resolved result
  // shows its outcome alone.
  it.each([
    [new RestrictedFeatureResult(Outcome.resolved), "RestrictedFeatureResult(resolved)"],
    [RestrictedFeatureResult.failed("busy"), "RestrictedFeatureResult(failed, busy)"],
    [
      new RestrictedFeatureResult(Outcome.ageMismatch, "", 12, true),
      "RestrictedFeatureResult(ageMismatch, age 12, syncAge)",
    ],
  ])("prints %s as %s", (result, text) => expect(String(result)).toBe(text));

  // Known reasons are expected failures, also with a bridge error's prefix in front. An unknown or
  // empty reason counts as unexpected.
  it.each([
    ["busy", false],
    ["verification_failed", false],
    ["bridge_error:AGE_VERIFICATION_RATE_LIMITED", false],
    ["webview_http_error", true],
    ["", true],
  ])("a failure with reason %j is unexpected: %s", (reason, unexpected) => {
    expect(RestrictedFeatureResult.failed(reason).isUnexpectedFailure).toBe(unexpected);
    // The same reason on a cancelled result is not a failure at all, so the outcome has to be
    // checked along with the reason.
    expect(new RestrictedFeatureResult(Outcome.cancelled, reason).isUnexpectedFailure).toBe(false);
  });
});

describe("starting an access", () => {
  it.each([Req.prohibited, Req.none])(
    "answers %s at once as unsupported and tells the host nothing shows",
    async (req) => {
      await expect(controller.start({ kind: "host", featureId: 1 }, req)).resolves.toEqual(
        RestrictedFeatureResult.failed("unsupported_requirement"),
      );
      // The host is told of a dismissal although nothing was opened, since its request ended
      // without a window.
      expect(shell.events).toEqual(["windowDidDismiss"]);
      expect(shell.panels).toHaveLength(0);
    },
  );

  it("answers a gate start while a host flow runs as busy without touching the panel", async () => {
    // Left unawaited because nothing finishes this panel; the access stays active and makes the
    // next start busy.
    void controller.start({ kind: "host", featureId: 1 }, Req.adultVerification);
    const pages = shell.mainView?.currentPages;
    await expect(
      controller.start({ kind: "featureGate", featureId: 2, quiet: false }, Req.parentalConsent),
    ).resolves.toEqual(RestrictedFeatureResult.failed("busy"));
    // Compared by reference, so even replacing the page list with an equal one would fail.
    expect(shell.mainView?.currentPages).toBe(pages);
    // Only the first start's event is there. A dismissal sent with the busy answer would be wrong,
    // as the first flow's window still shows.
    expect(shell.events).toEqual(["qmid_open restricted_feature_access"]);
  });

  it("opens a main view of its own with the panel only, and closes it at the end", async () => {
    // With no main view open, the controller has to open one and therefore also has to close it.
    const result = track(controller.start({ kind: "host", featureId: 1 }, Req.adultVerification));
    expect(shell.mainView?.currentPages).toEqual([shell.panel.page]);
    expect(controller.ownsPresentation).toBe(true);
    // No flow id was given, so the generated `flow-1` is used, and 60 seconds is the fallback when
    // the remote setting is absent.
    expect(shell.panel.options).toMatchObject({
      action: AccessNoticeAction.requestPermission,
      analytics: { clientFlowId: "flow-1", view: "access_notice" },
      featureId: 1,
      phaseTimeoutMs: 60_000,
      showsFailureScreens: true,
    });
    // The second argument names what to open after the flow; null means nothing.
    shell.panel.options.onFinished(RestrictedFeatureResult.cancelled(), null);
    await flushMicrotasks();
    expect(shell.events).toEqual(["qmid_open restricted_feature_access", "closeMainView"]);
    expect(result.value).toEqual(RestrictedFeatureResult.cancelled());
    expect(controller.ownsPresentation).toBe(false);
  });

  it("pushes the panel onto an open main view and pops it at the end", async () => {
    const home = { name: "profile" };
    // This view belongs to the player, so the controller may only add and remove its own page.
    shell.mainView = new FakePanelMainView([home]);
    const result = track(
      controller.start({ kind: "featureGate", featureId: 3, quiet: true }, Req.parentalConsent),
    );
    expect(shell.mainView.currentPages).toEqual([home, shell.panel.page]);
    // A quiet gate turns the panel's own failure screens off; the caller still gets the reason in
    // the result.
    expect(shell.panel.options.showsFailureScreens).toBe(false);
    shell.panel.options.onFinished(RestrictedFeatureResult.failed("webview_http_error"), null);
    await flushMicrotasks();
    expect(shell.mainView.currentPages).toEqual([home]);
    // Neither an open nor a close event, because the view was there before the flow and stays
    // after it.
    expect(shell.events).toEqual([]);
    expect(result.value?.reason).toBe("webview_http_error");
  });

  it("tells the host of a resolved flow while the result page still shows", async () => {
    shell.mainView = new FakePanelMainView([{ name: "profile" }]);
    // 77 is the host's own flow id and comes back as the message's source; 4 is the feature's
    // index.
    void controller.startForHost(77n, Req.adultVerification, 4);
    // The panel reports the resolution first and its end later, when the result page goes. The
    // host must hear at the first of the two.
    shell.panel.options.onResolved(resolved());
    await flushMicrotasks();
    expect(shell.sent).toHaveLength(1);
    expect(shell.sent[0]).toMatchObject({
      source: { case: "flowId", value: 77n },
      outcome: IdRestrictedFeatureOutcome.IDRESTRICTEDFEATUREOUTCOME_RESOLVED,
      reason: "",
      syncAge: false,
    });
    // A missing age is left out of the message; sending 0 would read as a real age.
    expect(shell.sent[0]?.age).toBeUndefined();
    expect(controller.ownsPresentation).toBe(true);
    shell.panel.options.onFinished(resolved(), null);
    await flushMicrotasks();
    // The end of the panel brings the same result again, so the controller must remember that it
    // was already sent.
    expect(shell.sent).toHaveLength(1);
    // The registration gate reads this value to let the same account pass without a second flow.
    expect(controller.lastResolvedQmid).toBe("qmid-1");
  });

  it("opens the login with the access notice's flow id when the flow asks for it", async () => {
    // The third argument takes the place of a generated id. A registration has no feature, hence
    // the null `featureId`, and its notice offers to create an account instead of asking for
    // permission.
    const result = track(controller.start({ kind: "registration" }, Req.adultVerification, "given-flow"));
    expect(shell.panel.options.action).toBe(AccessNoticeAction.createQuillmarkId);
    expect(shell.panel.options.featureId).toBeNull();
    shell.panel.options.onFinished(RestrictedFeatureResult.cancelled(), "login");
    await flushMicrotasks();
    expect(shell.events.at(-1)).toBe("openLogin");
    // The login goes on under the id of the flow that led to it, even though that flow itself was
    // cancelled.
    expect(shell.adoptedFlowId).toBe("given-flow");
    expect(result.value).toEqual(RestrictedFeatureResult.cancelled());
  });

  // The last column tells whether a panel existed when the presentation failed: the builder is
  // missing in the first row, while in the second the panel is built before the main view refuses
  // to open.
  it.each([
    ["without a panel in the build", (s: FakeRestrictedFeatureShell) => void (s.buildPanel = null), false],
    ["when the main view does not open", (s: FakeRestrictedFeatureShell) => void (s.failOpen = true), true],
  ])("fails cleanly %s", async (_name, breakIt, built) => {
    breakIt(shell);
    // The host's start resolves without a value even on failure; the failure reaches the host
    // through the sent message only.
    await expect(controller.startForHost(5n, Req.parentalConsent, 1)).resolves.toBeUndefined();
    expect(shell.sent[0]).toMatchObject({
      source: { case: "flowId", value: 5n },
      outcome: IdRestrictedFeatureOutcome.IDRESTRICTEDFEATUREOUTCOME_FAILED,
      reason: "presentation_failed",
    });
    expect(shell.events).toEqual(["windowDidDismiss"]);
    // A panel that was built but not shown must be deactivated. In the first row the list is
    // empty, so the expression is false and matches `built`.
    expect(shell.panels.length === 1 && shell.panel.deactivated).toBe(built);
    expect(
      infoLines().some((line) =>
        line.startsWith("Restricted-feature presentation failed before the page was shown: "),
      ),
    ).toBe(true);
    // a failed presentation leaves no access behind
    shell.failOpen = false;
    // Puts the builder back only where the row removed it. If the failed access were still
    // registered, the start below would answer busy and no main view would open.
    shell.buildPanel ??= new FakeRestrictedFeatureShell().buildPanel;
    void controller.start({ kind: "host", featureId: 1 }, Req.parentalConsent);
    expect(shell.mainView).not.toBeNull();
  });

  it("reads the phase time-out from the remote setting when it is 1 or more", () => {
    // 0 is below the smallest accepted value of 1, so the default of 60 seconds applies.
    shell.remote.set("restrictedFeaturePhaseTimeoutMs", 0);
    void controller.start({ kind: "host", featureId: 1 }, Req.parentalConsent);
    expect(shell.panel.options.phaseTimeoutMs).toBe(60_000);
    shell.panel.options.onFinished(RestrictedFeatureResult.cancelled(), null, true);
  });

  it("ignores a panel that finishes after its access ended", async () => {
    void controller.start({ kind: "host", featureId: 1 }, Req.parentalConsent);
    // Kept in a variable because `shell.panel` moves on to the second access's panel.
    const first = shell.panel;
    first.options.onFinished(RestrictedFeatureResult.cancelled(), null, true);
    await flushMicrotasks();
    void controller.start({ kind: "host", featureId: 2 }, Req.parentalConsent);
    // A late callback from the first panel must not end the second access, so the controller has
    // to tell which access a callback belongs to.
    first.options.onFinished(RestrictedFeatureResult.cancelled(), null);
    await flushMicrotasks();
    expect(controller.ownsPresentation).toBe(true);
  });
});

describe("host results", () => {
  it("carries the gate, and the age only when there is one", () => {
    // An age of 0 has to arrive as 0, so the controller must test for null and not for a falsy
    // value.
    controller.sendAccessResult(new RestrictedFeatureResult(Outcome.ageMismatch, "", 0, true), {
      gate: SdkRestrictedFeatureGate.registration,
    });
    controller.sendAccessResult(RestrictedFeatureResult.cancelled(), { flowId: 9n });
    expect(shell.sent[0]).toMatchObject({
      source: { case: "sdkGate", value: IdRestrictedFeatureGate.IDRESTRICTEDFEATUREGATE_REGISTRATION },
      age: 0,
      syncAge: true,
    });
    expect(shell.sent[1]?.age).toBeUndefined();
  });

  // A gate reports a resolved flow, with or without an age to sync, and an age mismatch only when
  // its age is to be synced. A failure stays unreported even with the flag set.
  it.each([
    [resolved(), true],
    [new RestrictedFeatureResult(Outcome.ageMismatch, "", 15, true), true],
    [new RestrictedFeatureResult(Outcome.ageMismatch, "", 15, false), false],
    [new RestrictedFeatureResult(Outcome.failed, "x", null, true), false],
    [RestrictedFeatureResult.cancelled(), false],
  ])("a gate reports %s: %s", (result, sent) => {
    controller.reportGateResult(SdkRestrictedFeatureGate.friendRequests, result);
    expect(shell.sent.length).toBe(sent ? 1 : 0);
  });
});

describe("the feature gate", () => {
  it("allows an index past the policy and an available entry, and denies an unlockable-less one", async () => {
    // An entry's position is its feature index, and each pair holds availability and requirement.
    // Entry 0 is available and so allowed, although it still names parental consent.
    shell.setPolicy([true, Req.parentalConsent], [false, Req.prohibited], [false, Req.none]);
    await expect(controller.checkAccess(0, false)).resolves.toEqual({ kind: "allowed" });
    // Only indexes 0 to 2 exist, and a feature the policy does not list is not restricted.
    await expect(controller.checkAccess(9, false)).resolves.toEqual({ kind: "allowed" });
    await expect(controller.checkAccess(1, false)).resolves.toEqual({
      kind: "denied",
      requirement: Req.prohibited,
    });
    // Unavailable with no requirement leaves no flow that could unlock it, so the gate denies at
    // once, as it does for a prohibited feature.
    await expect(controller.checkAccess(2, false)).resolves.toEqual({
      kind: "denied",
      requirement: Req.none,
    });
    expect(shell.panels).toHaveLength(0);
    expect(shell.sent).toHaveLength(0);
  });

  it("runs the flow for pending consent and reports its result under the gate", async () => {
    shell.setPolicy([false, Req.parentalConsent]);
    // The second argument asks for a quiet check, which shows up below as failure screens turned
    // off.
    const check = track(controller.checkAccess(0, true, SdkRestrictedFeatureGate.friendRequests));
    expect(shell.panel.options).toMatchObject({
      featureId: 0,
      requirement: Req.parentalConsent,
      showsFailureScreens: false,
    });
    shell.panel.options.onFinished(resolved(), null, true);
    await flushMicrotasks();
    // The caller gets the flow's result in the check, so it can tell a fresh unlock from a feature
    // that was available before.
    expect(check.value).toEqual({ kind: "unlockedByFlow", result: resolved() });
    expect(shell.sent[0]?.source).toEqual({
      case: "sdkGate",
      value: IdRestrictedFeatureGate.IDRESTRICTEDFEATUREGATE_FRIEND_REQUESTS,
    });
  });
});

describe("holding the panel", () => {
  // Takes a host flow for feature 0 to the point where its hold can begin. The policy is set
  // before the start so that later calls count as changes to it, and the result carries age 16
  // with the sync flag, without which a host flow is not held.
  const openHostHold = (panelReq = Req.parentalConsent) => {
    shell.mainView = new FakePanelMainView([{ name: "profile" }]);
    shell.setPolicy([false, panelReq]);
    void controller.startForHost(1n, panelReq, 0);
    shell.panel.options.onFinished(resolved(16, true), null);
  };

  it("starts no hold with a hold time of 0: the panel goes right after the flow", async () => {
    // Here 0 is a valid value that turns the hold off, unlike the phase time-out, where 0 falls
    // back to the default.
    shell.remote.set("restrictedFeatureContinuationHoldMs", 0);
    openHostHold();
    await flushMicrotasks();
    expect(shell.panel.held.value).toBe(false);
    expect(shell.mainView?.currentPages).toHaveLength(1);
    expect(shell.sent).toHaveLength(1);
  });

  it("never holds a host flow without an age to sync, also when resolved", async () => {
    shell.mainView = new FakePanelMainView([{ name: "profile" }]);
    void controller.startForHost(1n, Req.parentalConsent, 0);
    // Age 16 is present but not marked for syncing, so the host has no policy refresh to wait for
    // and the panel is popped at once.
    shell.panel.options.onFinished(resolved(16, false), null);
    await flushMicrotasks();
    expect(shell.panel.held.value).toBe(false);
    expect(shell.mainView.currentPages).toHaveLength(1);
  });

  it("holds a resolved gate flow and ends it on any change of the feature's permission", async () => {
    shell.setPolicy([false, Req.parentalConsent]);
    const check = track(controller.checkAccess(0, false));
    shell.panel.options.onFinished(resolved(), null);
    await flushMicrotasks();
    expect(shell.panel.held.value).toBe(true);
    // The caller has its answer while the panel is still up; the hold delays the closing, not the
    // result.
    expect(check.value).toEqual({ kind: "unlockedByFlow", result: resolved() });
    expect(infoLines()).toContain(
      "RestrictedFeature: holding the panel up to 8000 ms for feature 0's refreshed policy",
    );
    // This adds an entry for feature 1 and leaves feature 0 as it was, so the hold goes on. Only
    // the next call changes entry 0.
    shell.setPolicy([false, Req.parentalConsent], [true, Req.none]);
    expect(shell.panel.held.value).toBe(true);
    shell.setPolicy([true, Req.none]);
    await flushMicrotasks();
    expect(shell.panel.held.value).toBe(false);
    expect(infoLines()).toContain("RestrictedFeature: ending the continuation hold (policy refreshed)");
    // No view was open before the check, so the end of the hold closes the whole view instead of
    // popping one page.
    expect(shell.events).toContain("closeMainView");
  });

  it("ends a hold when no policy comes within the hold time", async () => {
    shell.remote.set("restrictedFeatureContinuationHoldMs", 3_000);
    openHostHold();
    // The hold lasts the full 3000 ms: still held at 2999, ended by the one millisecond that
    // follows.
    await shell.clock.advanceAsync(2_999);
    expect(shell.panel.held.value).toBe(true);
    await shell.clock.advanceAsync(1);
    expect(infoLines()).toContain(
      "RestrictedFeature: ending the continuation hold (no policy change within the hold)",
    );
    expect(shell.mainView?.currentPages).toHaveLength(1);
  });

  // A host hold names what became of the feature, while a gate's hold ends on any change of its
  // entry with the plain reason `policy refreshed`.
  it.each([
    ["available", [true, Req.none] as const, "feature now available"],
    ["prohibited", [false, Req.prohibited] as const, "feature now prohibited"],
  ])("ends a host hold when the policy turns %s", async (_name, entry, reason) => {
    openHostHold();
    shell.setPolicy([entry[0], entry[1]]);
    await flushMicrotasks();
    expect(infoLines()).toContain(`RestrictedFeature: ending the continuation hold (${reason})`);
  });

  it("asks for one continuation for two changes, and the host's start continues in the held panel", async () => {
    openHostHold(Req.parentalConsent);
    const held = shell.panel;
    // The same entry again, so this is no change and asks for nothing. The next call is the first
    // real change and requests access; the third changes the requirement again but finds the
    // request already made.
    shell.setPolicy([false, Req.parentalConsent]);
    shell.setPolicy([false, Req.adultVerification]);
    shell.setPolicy([false, Req.qmidRegistration]);
    expect(shell.events.filter((e) => e.startsWith("requestRestrictedFeatureAccess"))).toEqual([
      "requestRestrictedFeatureAccess 0",
    ]);
    // This is the host's reply to the request. It must be recognized as the continuation of the
    // held flow instead of being answered as busy.
    const next = track(controller.start({ kind: "host", featureId: 0 }, Req.adultVerification));
    // The continuation builds a second panel, but it takes the held page's place: the view still
    // has two pages, and the client flow id stays the same across both steps.
    expect(shell.panels).toHaveLength(2);
    expect(shell.mainView?.currentPages).toEqual([{ name: "profile" }, shell.panel.page]);
    expect(shell.panel.clientFlowId).toBe(held.clientFlowId);
    expect(held.held.value).toBe(false);
    expect(infoLines()).toContain(
      "RestrictedFeature: continuing in the held panel with adultVerification (feature 0's refreshed policy)",
    );
    // the old hold's timer no longer runs
    await shell.clock.advanceAsync(10_000);
    // Ten seconds is past the default hold of 8000 ms. Had the old timer survived, it would have
    // closed the panel the new flow is using and ended that flow.
    expect(next.value).toBeUndefined();
    expect(controller.ownsPresentation).toBe(true);
  });

  it("answers a continuation that comes after its hold ended as cancelled within 2 s, and freshly later", async () => {
    shell.remote.set("restrictedFeatureContinuationHoldMs", 500);
    // The policy change requests a continuation, then the 500 ms hold runs out before the host
    // replies. The reply must not reopen a panel the player has just seen close.
    openHostHold(Req.parentalConsent);
    shell.setPolicy([false, Req.adultVerification]);
    await shell.clock.advanceAsync(500);
    await expect(controller.start({ kind: "host", featureId: 0 }, Req.adultVerification)).resolves.toEqual(
      RestrictedFeatureResult.cancelled(),
    );
    // the main view the player had open stays, so the host hears no dismissal
    expect(shell.events).not.toContain("windowDidDismiss");
    // the pending feature was consumed: the next start opens a fresh access
    void controller.start({ kind: "host", featureId: 0 }, Req.adultVerification);
    // One panel from the held flow and one from this last start; the late reply in between built
    // none.
    expect(shell.panels).toHaveLength(2);
  });

  it("turns a registration with a young age to young-player registration with the same flow id", async () => {
    // The start page stays under the panel during the whole flow.
    shell.mainView = new FakePanelMainView([{ name: "start" }]);
    const result = track(controller.start({ kind: "registration" }, Req.adultVerification, "reg-flow"));
    // A registration that found a young age waits for the host's young-player flag, not for a
    // feature's policy, because there is no feature to watch.
    const mismatch = new RestrictedFeatureResult(Outcome.ageMismatch, "", 12, true);
    shell.panel.options.onFinished(mismatch, null);
    await flushMicrotasks();
    expect(result.value).toEqual(mismatch);
    expect(shell.panel.held.value).toBe(true);
    // The flag turning true ends the hold and opens the registration, which keeps `reg-flow` so
    // both parts run under one id.
    shell.youngPlayer.next(true);
    await flushMicrotasks();
    expect(shell.events).toContain("openRegistration");
    expect(shell.adoptedFlowId).toBe("reg-flow");
    expect(infoLines()).toContain("RestrictedFeature: ending the continuation hold (young player)");
  });

  it("ends with panel closed when the player closes the view, closing nothing again", async () => {
    openHostHold();
    const view = shell.mainView;
    // The view is already on its way out, so the controller must neither close it again nor pop
    // the panel's page; both pages are still listed at the end.
    view?.closing.next(true);
    await flushMicrotasks();
    expect(infoLines()).toContain("RestrictedFeature: ending the continuation hold (panel closed)");
    expect(shell.events).not.toContain("closeMainView");
    expect(view?.currentPages).toHaveLength(2);
  });

  it("handles a policy change made while the result page showed as soon as the hold starts", async () => {
    shell.mainView = new FakePanelMainView([{ name: "profile" }]);
    shell.setPolicy([false, Req.parentalConsent]);
    void controller.checkAccess(0, false);
    // The policy changes after the resolution but before the hold exists. A hold that only
    // listened for later changes would miss it and wait for its time-out, so the state has to be
    // checked when the hold starts.
    shell.panel.options.onResolved(resolved());
    shell.setPolicy([true, Req.none]);
    shell.panel.options.onFinished(resolved(), null);
    await flushMicrotasks();
    expect(infoLines()).toContain("RestrictedFeature: ending the continuation hold (policy refreshed)");
    expect(shell.mainView.currentPages).toHaveLength(1);
  });

  it("ends once when the page leaves the panel and the view is disposed after", async () => {
    openHostHold();
    const view = shell.mainView;
    // Popping the page ends the hold, and disposing the view right after is a second signal for
    // the same hold. The first must drop the remaining subscriptions, or a second ending would be
    // logged.
    view?.maybePop();
    view?.dispose();
    await flushMicrotasks();
    const endings = infoLines().filter((line) => line.startsWith("RestrictedFeature: ending"));
    expect(endings).toEqual(["RestrictedFeature: ending the continuation hold (page left the panel)"]);
  });
});
