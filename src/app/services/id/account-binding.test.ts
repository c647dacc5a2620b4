/*
 * Checks the local tests that a binding must pass when the account storage is separate, before
 * anything goes to the host. Each case calls `bind` with one bad input and looks at the kind of
 * failure and at the host's record of "bindAccount" calls, which must stay empty.
 */
import { describe, expect, it } from "vitest";
import { Account } from "../../../foundation";
import { installLogBackend, resetLogBackendForTests } from "../../../foundation/logging";
import { RecordingLogBackend } from "../../../foundation/logging/testing";
import { ACCOUNT_CHANNEL, QmidMessageChannel } from "../../../host_bridge";
import { ANY_METHOD, FakeHost } from "../../../platform/host";
import { FakeClock } from "../../../platform/time";
import { ACCOUNT_BINDING_FAILED, AccountBinding } from "./account-binding";
import { tokenWith } from "./testing/id-services-kit";

function bindingWithSeparateStorage() {
  const host = new FakeHost({ logger: { warn: () => {} } });
  host.answer(ACCOUNT_CHANNEL, ANY_METHOD, () => null);
  // Nobody moves this clock on, so the 15 s time-out can't be what ends a binding here.
  const clock = new FakeClock(0);
  const delegate = new QmidMessageChannel({ transport: host.transport, clock, onUncaughtError: () => {} });
  const binding = new AccountBinding({
    delegate,
    clock,
    sessionTokens: () => Promise.resolve({ getSessionToken: () => Promise.resolve("session") } as never),
    // Turns the checks on; with false, `bind` would send without them.
    hasSeparateAccountStorage: () => true,
    waitForCurrentAccount: () => Promise.resolve(),
  });
  return { binding, host };
}

const account = (token: string) =>
  new Account({ id: "q", email: "pat@example.com", token, rememberMe: true });

describe("the bind checks of a separate account storage", () => {
  // A qmid must be non-empty text, so the number 7 is refused like a missing one. The first row
  // has a good qmid, which leaves the empty bind token as the only cause.
  it.each([
    ["an empty bind token", tokenWith({ qmid: "q" }), "", "BindAccount failed: invalid bind token"],
    ["an empty qmid", tokenWith({ qmid: "" }), "bind", "BindAccount failed: no qmid"],
    ["a token without a qmid", tokenWith({ pid: "p" }), "bind", "BindAccount failed: no qmid"],
    ["a numeric qmid", tokenWith({ qmid: 7 }), "bind", "BindAccount failed: no qmid"],
  ])("%s fails the binding locally with nothing sent", async (_name, token, bindToken, line) => {
    const logs = new RecordingLogBackend();
    resetLogBackendForTests();
    installLogBackend(logs);
    const { binding, host } = bindingWithSeparateStorage();
    await expect(binding.bind(account(token), bindToken)).rejects.toMatchObject({
      code: ACCOUNT_BINDING_FAILED,
    });
    expect(host.argsOf(ACCOUNT_CHANNEL, "bindAccount")).toHaveLength(0);
    expect(logs.lines.map((l) => l.message)).toContain(line);
  });

  // The token can't be decoded, so the check throws before a binding is pending. The error
  // therefore reaches the caller as it is, without the binding failure's code.
  it.each([
    ["an undecodable token", "not-a-token"],
  ])("%s fails the call itself", async (_name, token) => {
    const { binding, host } = bindingWithSeparateStorage();
    await expect(binding.bind(account(token), "bind")).rejects.not.toMatchObject({
      code: ACCOUNT_BINDING_FAILED,
    });
    expect(host.argsOf(ACCOUNT_CHANNEL, "bindAccount")).toHaveLength(0);
  });
});
