/*
 * Checks the conversion between a shared account and the foundation `Account` in both directions,
 * including entries whose e-mail or token is left out and so defaults to null, and checks what the
 * text form hides.
 */
import { describe, expect, it } from "vitest";
import { Account } from "../../foundation";
import { SharedAccount } from "./shared-account";

describe("SharedAccount", () => {
  it.each([
    ["with a token", new SharedAccount("a1", "a@example.com", "token-1"), "a@example.com", "token-1"],
    ["without a token", new SharedAccount("a2", "b@example.com"), "b@example.com", null],
    ["without an e-mail or a token", new SharedAccount("a3"), null, null],
  ])(
    "an entry %s becomes a remembered account without an application account tag",
    (_, entry, email, token) => {
      const account = entry.toAccount();
      expect(account.id).toBe(entry.accountId);
      expect(account.email).toBe(email);
      expect(account.token).toBe(token);
      expect(account.rememberMe).toBe(true);
      expect(account.applicationAccountTag).toBeNull();
    },
  );

  it("comes back unchanged from its account, and prints neither token nor full e-mail", () => {
    const entry = new SharedAccount("a1", "player@example.com", "secret-token");
    expect(SharedAccount.fromAccount(entry.toAccount()).equals(entry)).toBe(true);
    // The `rememberMe: false` is lost on the way in, because a shared account has no field for it;
    // converting this entry back with `toAccount` would give true.
    expect(SharedAccount.fromAccount(new Account({ id: "a4", token: null, rememberMe: false }))).toEqual(
      new SharedAccount("a4"),
    );
    const text = entry.toString();
    expect(text).not.toContain("secret-token");
    expect(text).not.toContain("player@example.com");
  });
});
