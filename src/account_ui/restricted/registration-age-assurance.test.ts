/*
 * Drives the registration gate through the real controller on a fake shell, from the Register tap
 * to the answer. A test sets what the profile lookup returns, taps, and then either reads the
 * answer at once or ends the opened panel by hand through its `onFinished` callback. Opened
 * panels, messages to the host and the adopted flow id are read back from the shell.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { RestrictedFeatureRequirement as Req } from "../../foundation";
import { captureLogLines } from "../../foundation/logging/testing";
import { IdRestrictedFeatureGate } from "../../gen/com/quillmark/id/proto/id_bridge_pb";
import { flushMicrotasks } from "../../platform/time";
import { RVA_OVERRIDE_OPTION } from "./debug-options";
import { RestrictedFeatureController } from "./restricted-feature-controller";
import { RestrictedFeatureOutcome, RestrictedFeatureResult } from "./restricted-feature-result";
import { FakePanelMainView, FakeRestrictedFeatureShell } from "./testing/fake-restricted-feature-shell";

let shell: FakeRestrictedFeatureShell;
let controller: RestrictedFeatureController;
let logs: ReturnType<typeof captureLogLines>;
/**
 * The gate compares the top page by reference before and after the lookup, so this one object has
 * to stay on top for a flow to start.
 */
const startPage = { name: "authentication_v3" };

// The main view must be open with a page on it, since the gate answers false when it finds no top
// page. The fixed id makes the adopted flow recognizable.
beforeEach(() => {
  shell = new FakeRestrictedFeatureShell();
  shell.mainView = new FakePanelMainView([startPage]);
  controller = new RestrictedFeatureController(shell, () => "reg-flow");
  logs = captureLogLines();
});
afterEach(() => logs.stop());

/**
 * Gives a function rather than a promise, because the shell asks again at each tap; replacing it
 * between taps switches the account.
 */
const asks =
  (qmid: string, ask = true) =>
  () =>
    Promise.resolve({ qmid, ageAssuranceBeforeRegistration: ask });
const messages = () => logs.lines.map((line) => String(line.message));

/** Starts the gate and lets it reach the flow, if it starts one. */
async function tapRegister(young = false) {
  // The answer is put in a box because an async function that returned the promise itself would
  // make its caller wait for it, and a running flow answers only after `finish`. `undefined` means
  // no answer yet.
  const box: { passed: boolean | undefined } = { passed: undefined };
  void controller.passesRegistrationAgeAssurance(young).then((passed) => (box.passed = passed));
  await flushMicrotasks();
  return box;
}

async function finish(result: RestrictedFeatureResult) {
  shell.panel.options.onFinished(result, null, true);
  await flushMicrotasks();
}

describe("registration age assurance", () => {
  it("lets a young player register without a lookup", async () => {
    let looked = false;
    // The comma expression records the call before answering, so the test can prove that the young
    // player's path returns ahead of the lookup.
    shell.profile = () => ((looked = true), Promise.resolve(null));
    expect((await tapRegister(true)).passed).toBe(true);
    expect(looked).toBe(false);
  });

  it.each([
    ["no profile information", () => Promise.resolve(null)],
    ["no ask", asks("qmid-1", false)],
    ["a failed lookup", () => Promise.reject(new Error("offline"))],
  ])("goes on at once with %s", async (_name, profile) => {
    // The three rows reach true by different ways: missing information, an ask of false, and a
    // rejection that the lookup catches and turns into null.
    shell.profile = profile;
    expect((await tapRegister()).passed).toBe(true);
    expect(shell.panels).toHaveLength(0);
  });

  it("opens the access notice on top of the start page and passes when it resolves", async () => {
    shell.profile = asks("qmid-1");
    const gate = await tapRegister();
    expect(shell.mainView?.currentPages).toEqual([startPage, shell.panel.page]);
    expect(shell.panel.options).toMatchObject({ requirement: Req.adultVerification, featureId: null });
    await finish(new RestrictedFeatureResult(RestrictedFeatureOutcome.resolved));
    expect(gate.passed).toBe(true);
    expect(shell.adoptedFlowId).toBe("reg-flow");
    expect(shell.sent[0]?.source).toEqual({
      case: "sdkGate",
      value: IdRestrictedFeatureGate.IDRESTRICTEDFEATUREGATE_REGISTRATION,
    });
    expect(messages()).toContain("runRegistrationAgeVerification: outcome=resolved passed=true");
    // the same account passes the next tap without a flow; another one runs it again
    expect((await tapRegister()).passed).toBe(true);
    // Still one panel: the lookup gave `qmid-1` again, which equals the controller's last resolved
    // account. With `qmid-2` the comparison fails and a second panel opens.
    expect(shell.panels).toHaveLength(1);
    shell.profile = asks("qmid-2");
    await tapRegister();
    expect(shell.panels).toHaveLength(2);
  });

  it("answers false for a flow that does not resolve, telling the host nothing", async () => {
    shell.profile = asks("qmid-1");
    const gate = await tapRegister();
    await finish(RestrictedFeatureResult.cancelled());
    expect(gate.passed).toBe(false);
    // A cancelled result is not passed on to the host, and the flow id is adopted only after a
    // pass.
    expect(shell.sent).toHaveLength(0);
    expect(shell.adoptedFlowId).toBeNull();
  });

  it("reads a lookup slower than its time-out as not required", async () => {
    shell.remote.set("registrationRvaLookupTimeoutMs", 1_000);
    // This promise never settles, so only the timer can end the race.
    shell.profile = () => new Promise(() => {});
    const gate = await tapRegister();
    // With the remote value of 1000 ms, the gate is still waiting at 999 and answers at 1000.
    await shell.clock.advanceAsync(999);
    expect(gate.passed).toBeUndefined();
    await shell.clock.advanceAsync(1);
    expect(gate.passed).toBe(true);
    expect(
      messages().some((m) =>
        m.startsWith("passesRegistrationAgeAssurance: rva lookup failed, reading it as not required ("),
      ),
    ).toBe(true);
  });

  it("starts no flow when the player left the page during the lookup", async () => {
    // The lookup is answered by hand so that the page change falls between the tap and the answer.
    // The back end does ask here, so false can only come from the changed top page.
    let answer!: (info: { qmid: string; ageAssuranceBeforeRegistration: boolean }) => void;
    shell.profile = () => new Promise((resolve) => (answer = resolve));
    const gate = await tapRegister();
    shell.mainView?.push({ name: "faq" });
    answer({ qmid: "qmid-1", ageAssuranceBeforeRegistration: true });
    await flushMicrotasks();
    expect(gate.passed).toBe(false);
    expect(shell.panels).toHaveLength(0);
  });

  it("runs the flow under the developer option even when the back end does not ask", async () => {
    // The option skips the lookup altogether, so the profile's `false` is not read.
    shell.options.add(RVA_OVERRIDE_OPTION);
    shell.profile = asks("qmid-1", false);
    await tapRegister();
    expect(shell.panels).toHaveLength(1);
  });
});
