/*
 * Checks how the panel ends: one closing per panel, which failures wait for a failure screen, and
 * what happens on dismissal. Each test builds its panels from a fresh FlowTestKit, whose clock
 * moves only by advance and whose lists collect the reported endings.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { RestrictedFeatureOutcome, RestrictedFeatureResult } from "./restricted-feature-result";
import { FlowTestKit } from "./testing/flow-test-kit";

const resolved = new RestrictedFeatureResult(RestrictedFeatureOutcome.resolved, "", 30, true);

describe("the restricted-feature panel", () => {
  let kit: FlowTestKit;
  beforeEach(async () => {
    kit = await FlowTestKit.start();
  });
  afterEach(() => kit.close());

  it("closes once, with the recorded result page result and the close label of the next view or outcome", () => {
    const panel = kit.panel();
    // The first verdict is recorded and the second refused, so the later closes report the
    // resolved result.
    expect(panel.showResultPageFor(resolved)).toBe(true);
    expect(panel.showResultPageFor(RestrictedFeatureResult.failed("x"))).toBe(false);
    expect(kit.resolved).toEqual([resolved]);
    panel.close(RestrictedFeatureResult.cancelled());
    panel.close(RestrictedFeatureResult.cancelled(), "login");
    // Two closes give one entry, and the second call's "login" is lost.
    expect(kit.finished).toEqual([{ result: resolved, nextView: null, alreadyDismissed: false }]);

    const registration = kit.panel();
    registration.close(RestrictedFeatureResult.cancelled(), "registration");
    const timedOut = kit.panel(undefined, { phaseTimeoutMs: 1_000 });
    kit.clock.advance(1_000);
    expect(timedOut.flow.active).toBe(false);
    // The next view takes precedence in the label: the second panel was cancelled but is logged as
    // registration.
    expect(kit.eventNames().filter((e) => e.startsWith("access_notice_close"))).toEqual([
      "access_notice_close:access_notice:resolved",
      "access_notice_close:access_notice:registration",
      "access_notice_close:access_notice:failed:timeout",
    ]);
  });

  it("shows an unexpected failure on its failure screen, an expected one never", () => {
    const panel = kit.panel();
    panel.flow.failureScreen = "dialog";
    // A failed verification is an expected outcome, so it closes at once.
    panel.fail(RestrictedFeatureResult.failed("verification_failed"));
    expect(panel.pendingFailure.value).toBeNull();
    expect(kit.finished).toHaveLength(1);

    const other = kit.panel();
    other.flow.failureScreen = "dialog";
    other.fail(RestrictedFeatureResult.failed("url_fetch_failed"));
    expect(other.pendingFailure.value).toEqual(RestrictedFeatureResult.failed("url_fetch_failed"));
    expect(other.flow.timerRunning).toBe(false);
    // Still 1: the pending failure has stopped the timer but not closed the panel.
    expect(kit.finished).toHaveLength(1);

    const quiet = kit.panel(undefined, { showsFailureScreens: false });
    quiet.flow.failureScreen = "dialog";
    quiet.fail(RestrictedFeatureResult.failed("url_fetch_failed"));
    // Without failure screens the same reason closes directly, raising the count to 2.
    expect(kit.finished).toHaveLength(2);
  });

  it("ends as dismissed when the main view drops its page; the time-out never fires afterwards", () => {
    const panel = kit.panel();
    panel.onDismissed();
    // Two minutes pass without a second ending.
    kit.clock.advance(120_000);
    expect(kit.finished).toEqual([
      { result: RestrictedFeatureResult.cancelled(), nextView: null, alreadyDismissed: true },
    ]);
    // An ended flow refuses further moves.
    expect(panel.flow.move("accessNotice", "openingKid")).toBe(false);
  });
});
