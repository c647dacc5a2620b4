import { describe, expect, it } from "vitest";
import { SocialLinkCheck, type SocialLinkValidity } from "../../../host_bridge";
import { flushMicrotasks } from "../../../platform/time";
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
      const answer = answers.shift()?.() ?? null;
      if (answer !== null) asked.push(link);
      return answer;
    },
    () => {},
  );
  const build = () => {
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

const answer =
  (valid: boolean, errorMessage = "") =>
  () =>
    Promise.resolve({ valid, errorMessage });

describe("the link validity gate", () => {
  it("runs the open action once the host says valid, and asks once however often it is built", async () => {
    const t = gate([answer(true)]);
    expect(t.build()).toEqual({ enabled: false, onTap: null });
    await flushMicrotasks();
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
    const t = gate([() => Promise.reject(timeout), answer(true)]);
    t.build();
    await flushMicrotasks();
    const failed = t.build();
    expect(failed.enabled).toBe(false);
    failed.onTap?.();
    expect(t.refusals).toEqual([{ kind: "failed", error: timeout }]);
    expect(gateRefusalPopup(texts, t.refusals[0]!).code).toBe("generic");
    expect(t.build()).toEqual({ enabled: false, onTap: null });
    await flushMicrotasks();
    expect(t.build().enabled).toBe(true);
    expect(t.asked).toEqual([LINK, LINK]);
  });

  it("asks at the first build after a host bridge arrives", async () => {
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
