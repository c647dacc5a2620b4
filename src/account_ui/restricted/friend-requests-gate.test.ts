/*
 * Runs the friend-request check through a real controller on a fake shell, so the policy lookup,
 * the panel and the reported gate are tested together. A test sets the policy, starts the check,
 * ends the flow through the panel's onFinished if one opened, and flushes microtasks before
 * reading the answer. The shell, the controller, the recorded error codes and the mounted flag are
 * renewed before each test.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { RestrictedFeatureRequirement as Req } from "../../foundation";
import { IdRestrictedFeatureGate } from "../../gen/com/quillmark/id/proto/id_bridge_pb";
import { flushMicrotasks } from "../../platform/time";
import { friendRequestsAvailable, FRIEND_REQUESTS_FEATURE_ID } from "./friend-requests-gate";
import { RestrictedFeatureController } from "./restricted-feature-controller";
import { RestrictedFeatureOutcome, RestrictedFeatureResult } from "./restricted-feature-result";
import { FakeRestrictedFeatureShell } from "./testing/fake-restricted-feature-shell";

let shell: FakeRestrictedFeatureShell;
let controller: RestrictedFeatureController;
let shown: string[];
let mounted: boolean;

beforeEach(() => {
  shell = new FakeRestrictedFeatureShell();
  controller = new RestrictedFeatureController(shell, () => "flow");
  shown = [];
  mounted = true;
});

/**
 * The entry's position is its feature id, so available fillers take the places before it: with id
 * 9 they fill 0 to 8 and the tested entry lands at 9.
 */
const policyWithFriendRequests = (entry: [boolean, Req]) =>
  shell.setPolicy(
    ...Array.from({ length: FRIEND_REQUESTS_FEATURE_ID }, () => [true, Req.none] as [boolean, Req]),
    entry,
  );

/**
 * Returns without awaiting, because a flow settles only after the test calls onFinished. The value
 * stays undefined until then, which tells "no answer yet" from false.
 */
function check() {
  const box: { value: boolean | undefined } = { value: undefined };
  void friendRequestsAvailable((...args) => controller.checkAccess(...args), {
    isMounted: () => mounted,
    showErrorCode: (code) => (shown.push(code), Promise.resolve()),
  }).then((value) => (box.value = value));
  return box;
}

describe("friend requests available", () => {
  it("allows a policy without the entry or with it available", async () => {
    const answer = check();
    await flushMicrotasks();
    expect(answer.value).toBe(true);
    // Availability wins over the requirement: parental consent is ignored once the entry is
    // available.
    policyWithFriendRequests([true, Req.parentalConsent]);
    const again = check();
    await flushMicrotasks();
    expect(again.value).toBe(true);
    expect(shown).toEqual([]);
  });

  it("denies a prohibited entry with its error and calls nothing else", async () => {
    policyWithFriendRequests([false, Req.prohibited]);
    const answer = check();
    await flushMicrotasks();
    expect(answer.value).toBe(false);
    expect(shown).toEqual(["friend_requests_not_available"]);
    expect(shell.panels).toHaveLength(0);
    expect(shell.sent).toHaveLength(0);
  });

  it("runs the consent flow for a pending entry, never accepting in that tap, and reports under its gate", async () => {
    policyWithFriendRequests([false, Req.parentalConsent]);
    const answer = check();
    // The panel is read with no flush after the check starts, so the controller has to open it
    // synchronously.
    expect(shell.panel.options).toMatchObject({ featureId: 9, showsFailureScreens: false });
    shell.panel.options.onFinished(
      new RestrictedFeatureResult(RestrictedFeatureOutcome.resolved),
      null,
      true,
    );
    await flushMicrotasks();
    expect(answer.value).toBe(false);
    expect(shown).toEqual([]);
    expect(shell.sent[0]?.source).toEqual({
      case: "sdkGate",
      value: IdRestrictedFeatureGate.IDRESTRICTEDFEATUREGATE_FRIEND_REQUESTS,
    });
  });

  // A code appears only when the failure is unexpected and the view is still mounted; the answer
  // is false in all three rows.
  it.each([
    ["an unexpected failure while shown", "webview_load_failed", true, ["webview_load_failed"]],
    ["an unexpected failure after the view went", "webview_load_failed", false, []],
    ["a failed verification", "verification_failed", true, []],
  ])("shows the flow's code only for %s", async (_name, reason, stillMounted, codes) => {
    policyWithFriendRequests([false, Req.adultVerification]);
    const answer = check();
    // Changed while the flow is open, because the view is asked whether it is mounted only after
    // the flow ends.
    mounted = stillMounted;
    shell.panel.options.onFinished(RestrictedFeatureResult.failed(reason), null, true);
    await flushMicrotasks();
    expect(answer.value).toBe(false);
    expect(shown).toEqual(codes);
  });
});
