import { AccountProtectionStandIn, type StandInProtection } from "./account-protection-stand-in";

describe("the stand-in's account protection", () => {
  const tokens = new Map([
    ["mail-proof", ["account/accountProtection.modify", "a@b.co"]],
    ["phone-proof", ["account/recoveryIdentifier.link", "+447400123456"]],
  ]);
  const identifierOf = (token: string, scope: string) => {
    // A token counts for its own scope alone; an unknown token and a known one under another scope
    // both give null.
    const entry = tokens.get(token);
    return entry?.[0] === scope ? entry[1]! : null;
  };

  it("switches protection on once for a batch's token and both proofs", () => {
    const enabled: StandInProtection[] = [];
    const standIn = new AccountProtectionStandIn(identifierOf, (p) => enabled.push(p));
    // The batch comes first because its token is random and enable accepts no other.
    const batch = standIn.answer("recoveryCodes.generate", {}) as {
      data: { codes: string[]; token: string };
    };
    expect(batch.data.codes).toHaveLength(8);
    const form = {
      accountAuthenticationToken: "mail-proof",
      recoveryIdentifierAuthenticationToken: "phone-proof",
      recoveryCodesToken: batch.data.token,
    };
    // This table never spends the proofs, so the repeat below fails on the batch alone, with
    // "generic" rather than the expired error.
    expect(standIn.answer("accountProtection.enable", form)).toEqual({ data: undefined });
    expect(enabled).toEqual([
      { remainingCodes: 8, recoveryIdentifier: { type: "PHONE", value: "+447400123456" } },
    ]);
    // the batch is spent
    expect(standIn.answer("accountProtection.enable", form)).toEqual({ error: "generic" });
  });

  it("refuses proofs of the wrong scope as expired", () => {
    const standIn = new AccountProtectionStandIn(identifierOf, () => {});
    // The batch token "x" is unknown too, but the proofs are checked first, so the expired error
    // wins.
    expect(
      standIn.answer("accountProtection.enable", {
        accountAuthenticationToken: "phone-proof",
        recoveryIdentifierAuthenticationToken: "phone-proof",
        recoveryCodesToken: "x",
      }),
    ).toEqual({ error: "enable_account_protection_expired" });
    expect(standIn.answer("profile.get", {})).toBeNull();
  });
});
