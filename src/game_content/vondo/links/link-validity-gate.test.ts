/*
 * Drives the link check and its button by hand, without React: each build asks if needed, then
 * turns the check's current state into a button, in the order the gate component uses. The first
 * group scripts the host's answers through a fake ask function, the second sends the same checks
 * over a test bridge with a controlled clock. Answers arrive as promises, so a test must flush
 * microtasks and build again before it sees a new state.
 */
import { describe, expect, it } from "vitest";
import { SocialLinkCheck, type SocialLinkValidity } from "../../../host_bridge";
import { flushMicrotasks } from "../../../platform/time";
import { startBridge } from "../../../host_bridge/testing/bridge-test-kit";
import { recordConsumedLinks, serveSocialLinkChecks } from "../../../host_bridge/testing/social-link-host";
import { mapTextTable } from "../../../ui_kit";
import { gateRefusalPopup, gatedButton, type GateRefusal } from "./link-validity-gate";

const LINK = "socialsdk://layout?id=TH9:HV:1";
const texts = mapTextTable({
  api_error_generic_heading: "Oops",
  api_error_generic_description: "Something went wrong",
  api_error_generic_btn: "OK",
});

/** A check over a host that answers each ask as scripted; null: no host bridge yet. */
function gate(answers: (() => Promise<SocialLinkValidity> | null)[]) {
  const asked: string[] = [];
  const refusals: GateRefusal[] = [];
  let opened = 0;
  const check = new SocialLinkCheck(
    LINK,
    (link) => {
      // Each ask uses up one scripted answer, and a script that has run out counts as no host. A
      // null answer is not recorded, so the asked list holds only the asks that reached a host.
      const answer = answers.shift()?.() ?? null;
      if (answer !== null) asked.push(link);
      return answer;
    },
    () => {},
  );
  const build = () => {
    // Asking comes before the state is read, so the first build already shows the waiting state,
    // or asks again after a shown failure.
    check.ensureAsked();
    return gatedButton(
      check,
      check.state,
      () => opened++,
      (r) => refusals.push(r),
    );
  };
  return { check, asked, refusals, build, opened: () => opened };
}

/**
 * Returns a function, so the promise is made at the moment of the ask and not when the script is
 * written.
 */
const answer =
  (valid: boolean, errorMessage = "") =>
  () =>
    Promise.resolve({ valid, errorMessage });

describe("the link validity gate", () => {
  it("runs the open action once the host says valid, and asks once however often it is built", async () => {
    const t = gate([answer(true)]);
    expect(t.build()).toEqual({ enabled: false, onTap: null });
    await flushMicrotasks();
    // A button keeps the state it was built from, so the one from before the flush would stay
    // without an action.
    const button = t.build();
    t.build();
    expect(button.enabled).toBe(true);
    button.onTap?.();
    expect(t.opened()).toBe(1);
    expect(t.asked).toEqual([LINK]);
  });

  it.each([
    ["an empty message", "", "Something went wrong"],
    ["a message", "Update the game first", "Update the game first"],
  ])("shows why an invalid link does not open, with %s", async (_name, message, shown) => {
    const t = gate([answer(false, message)]);
    t.build();
    await flushMicrotasks();
    const button = t.build();
    // Looks disabled but still has a tap action, which hands over the refusal instead of opening
    // the link.
    expect(button.enabled).toBe(false);
    button.onTap?.();
    expect(t.opened()).toBe(0);
    const popup = gateRefusalPopup(texts, t.refusals[0]!);
    expect(popup.headingText(texts)).toBe("Oops");
    expect(popup.messageText(texts)).toBe(shown);
    // an answer is kept: no second ask
    t.build();
    expect(t.asked).toHaveLength(1);
  });

  it("shows a time-out once, then asks again at the next build", async () => {
    const timeout = new Error("Timeout waiting for social link validation");
    // Two answers are scripted because the failure is to be followed by a second ask: the first
    // rejects, the next one is valid.
    const t = gate([() => Promise.reject(timeout), answer(true)]);
    t.build();
    await flushMicrotasks();
    const failed = t.build();
    expect(failed.enabled).toBe(false);
    // The tap marks the failure as shown before it reports it, and that mark is what lets the next
    // build ask again.
    failed.onTap?.();
    expect(t.refusals).toEqual([{ kind: "failed", error: timeout }]);
    expect(gateRefusalPopup(texts, t.refusals[0]!).code).toBe("generic");
    // The second ask has started but its promise has not settled yet, so this build is back to
    // waiting.
    expect(t.build()).toEqual({ enabled: false, onTap: null });
    await flushMicrotasks();
    expect(t.build().enabled).toBe(true);
    expect(t.asked).toEqual([LINK, LINK]);
  });

  it("asks at the first build after a host bridge arrives", async () => {
    // The first two builds each use up a null and leave the check unasked; the third reaches the
    // host.
    const t = gate([() => null, () => null, answer(true)]);
    t.build();
    t.build();
    expect(t.asked).toEqual([]);
    t.build();
    await flushMicrotasks();
    expect(t.build().enabled).toBe(true);
    expect(t.asked).toEqual([LINK]);
  });

  it("keeps a valid answer without an open action disabled", async () => {
    // Built directly because the helper above always supplies an open action, and this case needs
    // a null one.
    const check = new SocialLinkCheck(
      LINK,
      () => Promise.resolve({ valid: true, errorMessage: "" }),
      () => {},
    );
    check.ensureAsked();
    await flushMicrotasks();
    expect(gatedButton(check, check.state, null, () => {})).toEqual({ enabled: false, onTap: null });
  });
});

describe("the link validity gate over the host bridge", () => {
  it("opens through the game, shows its refusal, and times out a silent game after 10 s", async () => {
    const { bridge, host, clock } = await startBridge();
    // The end of the link picks the host's behaviour; "silence" leaves the request unanswered, so
    // only the clock can end it.
    const checks = serveSocialLinkChecks(host, (link) =>
      link.endsWith("silent")
        ? "silence"
        : link.endsWith("no")
          ? { valid: false, reason: "Not yet" }
          : { valid: true },
    );
    const consumed = recordConsumedLinks(host);
    const refusals: GateRefusal[] = [];
    const gateOf = (link: string) => {
      const check = new SocialLinkCheck(
        link,
        (l) => bridge.socialRequests.isSocialLinkValid(l),
        () => {},
      );
      // The check lives outside the returned function, so repeated calls are later builds of one
      // gate and not new checks.
      return () => {
        check.ensureAsked();
        return gatedButton(
          check,
          check.state,
          () => void bridge.consumeSocialLink(link),
          (r) => refusals.push(r),
        );
      };
    };
    const [yes, no, silent] = [
      gateOf("socialsdk://a?yes"),
      gateOf("socialsdk://a?no"),
      gateOf("socialsdk://a?silent"),
    ];
    // The first calls only start the three checks; their buttons are still waiting and are
    // dropped.
    yes();
    no();
    silent();
    await flushMicrotasks(10);
    yes().onTap?.();
    no().onTap?.();
    await flushMicrotasks(10);
    expect(consumed.links).toEqual(["socialsdk://a?yes"]);
    expect(refusals).toEqual([{ kind: "invalid", message: "Not yet" }]);
    expect(silent()).toEqual({ enabled: false, onTap: null });
    // The silent link is still waiting before this step, so the failure comes from the 10 seconds
    // passing.
    await clock.advanceAsync(10_000);
    silent().onTap?.();
    // Index 1, because the refusal of the "no" link was recorded first.
    const timeout = refusals[1];
    expect(timeout?.kind === "failed" && String(timeout.error)).toContain(
      "Timeout waiting for social link validation",
    );
    // The failure was shown by the tap above, so this build asks once more, which accounts for the
    // second silent entry below.
    silent();
    await flushMicrotasks(10);
    expect(checks.asked).toEqual([
      "socialsdk://a?yes",
      "socialsdk://a?no",
      "socialsdk://a?silent",
      "socialsdk://a?silent",
    ]);
  });
});
