/*
 * Drives a link check with scripted host answers and watches its state, the links it asked for and
 * the number of change callbacks. Promise answers settle in microtasks, so the cases flush those
 * before they look at the state.
 */
import { flushMicrotasks } from "../../platform/time";
import type { SocialLinkValidity } from "./social-host-requests";
import { SocialLinkCheck } from "./social-link-check";

function checkOver(answers: (() => Promise<SocialLinkValidity> | null)[]) {
  const asked: string[] = [];
  let changes = 0;
  const check = new SocialLinkCheck(
    "socialsdk://X",
    (link) => {
      asked.push(link);
      // Each ask uses up the next scripted answer; an entry that yields null, or a list that has
      // run out, stands for no host to ask.
      return answers.shift()?.() ?? null;
    },
    () => void changes++,
  );
  return { check, asked, changes: () => changes };
}

describe("SocialLinkCheck", () => {
  it("keeps an answer, valid or not, however often it is asked", async () => {
    for (const answer of [
      { valid: true, errorMessage: "" },
      { valid: false, errorMessage: "No" },
    ]) {
      const t = checkOver([() => Promise.resolve(answer)]);
      t.check.ensureAsked();
      await flushMicrotasks();
      t.check.failureShown();
      t.check.ensureAsked();
      expect(t.asked).toHaveLength(1);
      expect(t.check.state.kind).toBe(answer.valid ? "valid" : "invalid");
    }
  });

  it("asks again once a failure was shown, and again when there was no host to ask", async () => {
    const t = checkOver([
      () => null,
      () => Promise.reject(new Error("Timeout waiting for social link validation")),
      () => Promise.resolve({ valid: true, errorMessage: "" }),
    ]);
    t.check.ensureAsked();
    // The null answer did not count as asked, so this call goes out again and meets the rejection.
    t.check.ensureAsked();
    await flushMicrotasks();
    expect(t.check.state.kind).toBe("failed");
    // The failure has not been shown yet, so this call asks nothing and the count stays at 2.
    t.check.ensureAsked();
    expect(t.asked).toHaveLength(2);
    t.check.failureShown();
    expect(t.check.state.kind).toBe("waiting");
    t.check.ensureAsked();
    await flushMicrotasks();
    expect(t.asked).toHaveLength(3);
    expect(t.check.state.kind).toBe("valid");
    // One change for the failure and one for the valid answer; `failureShown` resets the state
    // without a callback.
    expect(t.changes()).toBe(2);
  });

  it("drops an answer that arrives after dispose", async () => {
    const t = checkOver([() => Promise.resolve({ valid: true, errorMessage: "" })]);
    t.check.ensureAsked();
    t.check.dispose();
    await flushMicrotasks();
    expect(t.check.state.kind).toBe("waiting");
    expect(t.changes()).toBe(0);
  });
});
