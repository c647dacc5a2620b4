/*
 * Drives the flow's phase state directly, without a page or web view, and checks what a "complete"
 * means in a phase, which transitions are refused and when the phase timer fires. A fake clock
 * starting at 0 makes the time-outs exact. The tests start from a flow that is already on the
 * notice with its timer running, and read the effects from return values and from a count of fired
 * time-outs.
 */
import { describe, expect, it } from "vitest";
import { FakeClock } from "../../platform/time";
import { AgeVerificationFlow } from "./age-verification-flow";
import type { FlowPhase } from "./navigation-guard";
import { RestrictedFeatureResult } from "./restricted-feature-result";

const TIMEOUT = 60_000;

/**
 * Returns the count as a function, since a plain number would be copied at 0 and miss later
 * time-outs.
 */
function armed(): { flow: AgeVerificationFlow; clock: FakeClock; timeouts: () => number } {
  const clock = new FakeClock(0);
  const flow = new AgeVerificationFlow(clock);
  let fired = 0;
  flow.start(TIMEOUT, () => void (fired += 1));
  return { flow, clock, timeouts: () => fired };
}

describe("the flow's phase state", () => {
  it.each([
    ["accessNotice", "handleAccessNotice"],
    ["selfDeclaringAge", "handleSelfDeclaredAge"],
    ["openingKid", "handleAccessNoticeClose"],
    ["kidNavigation", "resolve"],
    ["kidLoaded", "resolve"],
  ] as const)("in %s a complete means %s", (phase, action) => {
    const { flow } = armed();
    // Moves are accepted only from the current phase, so a later phase has to be reached step by
    // step from the notice.
    const path: Record<string, readonly [FlowPhase, FlowPhase][]> = {
      accessNotice: [],
      selfDeclaringAge: [["accessNotice", "selfDeclaringAge"]],
      openingKid: [["accessNotice", "openingKid"]],
      kidNavigation: [
        ["accessNotice", "openingKid"],
        ["openingKid", "kidNavigation"],
      ],
      kidLoaded: [
        ["accessNotice", "openingKid"],
        ["openingKid", "kidNavigation"],
        ["kidNavigation", "kidLoaded"],
      ],
    };
    for (const [from, to] of path[phase]!) expect(flow.move(from, to)).toBe(true);
    expect(flow.completeAction).toBe(action);
  });

  it("means closeVerificationResult on the result page", () => {
    const { flow } = armed();
    // Entering the result page needs no particular phase before it, so this works straight from
    // the notice.
    flow.enterVerificationResult(RestrictedFeatureResult.failed("verification_failed"));
    expect(flow.completeAction).toBe("closeVerificationResult");
  });

  it.each([
    ["openingKid", "kidNavigation"],
    ["kidNavigation", "kidLoaded"],
    ["selfDeclaringAge", "accessNotice"],
  ] as const)("changes nothing on a move from %s while on the notice", (from, to) => {
    const { flow } = armed();
    expect(flow.move(from, to)).toBe(false);
    expect(flow.phase).toBe("accessNotice");
    expect(flow.timerRunning).toBe(true);
  });

  it("marks a page loaded once: a second mark answers false and the timer stays stopped", () => {
    const { flow, clock, timeouts } = armed();
    expect(flow.markPageLoaded("accessNotice")).toBe(true);
    expect(flow.markPageLoaded("accessNotice")).toBe(false);
    // Refused for a different reason than the line above: this page was never marked, but the flow
    // is not in its phase.
    expect(flow.markPageLoaded("selfDeclaringAge")).toBe(false);
    clock.advance(TIMEOUT * 2);
    expect(timeouts()).toBe(0);
  });

  it("keeps the timer running through openingKid, so a slow address fetch times out", () => {
    const { flow, clock, timeouts } = armed();
    flow.markPageLoaded("accessNotice");
    // Loading the notice had stopped the timer. The move clears that settled state and arms a
    // fresh 60,000 ms.
    flow.move("accessNotice", "openingKid");
    clock.advance(TIMEOUT - 1);
    expect(timeouts()).toBe(0);
    clock.advance(1);
    expect(timeouts()).toBe(1);
  });

  it("never times out while held; the last release re-arms the full time-out", () => {
    const { flow, clock, timeouts } = armed();
    flow.move("accessNotice", "openingKid");
    clock.advance(TIMEOUT - 10);
    flow.pauseTimer();
    // Holds are counted, so two pauses need two releases: the first release leaves one hold and
    // the timer stays off.
    flow.pauseTimer();
    clock.advance(TIMEOUT * 3);
    flow.releaseTimer();
    expect(flow.timerRunning).toBe(false);
    flow.releaseTimer();
    // a surplus release changes nothing
    flow.releaseTimer();
    // Only 10 ms were left before the pause, yet the timer now runs the full 60,000 ms: nothing at
    // 59,999, one time-out at 60,000.
    clock.advance(TIMEOUT - 1);
    expect(timeouts()).toBe(0);
    clock.advance(1);
    expect(timeouts()).toBe(1);
  });

  it("keeps the first pending result: a later result page entry or dialog record answers false", () => {
    const { flow } = armed();
    const first = RestrictedFeatureResult.failed("verification_failed");
    expect(flow.enterVerificationResult(first)).toBe(true);
    expect(flow.enterVerificationResult(RestrictedFeatureResult.cancelled())).toBe(false);
    expect(flow.recordForDialog(RestrictedFeatureResult.failed("timeout"))).toBe(false);
    // Compared by identity: the refused calls must leave the very first result object in place.
    expect(flow.result).toBe(first);
  });

  it("does nothing once ended: no move, mark, result or time-out", () => {
    const { flow, clock, timeouts } = armed();
    expect(flow.deactivate()).toBe(true);
    expect(flow.deactivate()).toBe(false);
    expect(flow.move("accessNotice", "openingKid")).toBe(false);
    expect(flow.markPageLoaded("accessNotice")).toBe(false);
    expect(flow.enterVerificationResult(RestrictedFeatureResult.cancelled())).toBe(false);
    flow.releaseTimer();
    // The time-out and its callback are still stored, so it is the ended state that refuses the
    // restart.
    expect(flow.restartTimer()).toBe(false);
    clock.advance(TIMEOUT * 2);
    expect(timeouts()).toBe(0);
  });
});
