import { describe, expect, it } from "vitest";
import { Account } from "./account";
import { emailForLog, maskedEmail } from "./masked-email";

describe("maskedEmail", () => {
  it.each([
    // a provider's domain stays whole
    ["abcdefghi@gmail.com", "abc******@gmail.com"],
    ["abcdefghijklmnopq@yahoo.co.uk", "abc**********@yahoo.co.uk"],
    // three labels, no provider: first label masked, middle labels dropped
    ["abc@domain.example.org", "a****@d****.org"],
    ["abcdefg@company.co.uk", "abc****@com****.uk"],
    ["a@b.c", "a****@b****.c"],
    // not an address: unchanged (a grapheme-aware mask never sees it)
    ["not an address", "not an address"],
    ["😀😀😀😀@x.com", "😀😀😀😀@x.com"],
  ])("%s -> %s", (text, masked) => {
    expect(maskedEmail(text)).toBe(masked);
  });
});

describe("emailForLog", () => {
  it.each([
    [null, "null"],
    ["abcdefghi@gmail.com", "abc******@gmail.com"],
    // an invalid text may still be personal: only its length
    ["Jane.Doe@Example.COM", "<20 characters>"],
  ])("%s -> %s", (text, shown) => {
    expect(emailForLog(text)).toBe(shown);
  });

  it("is the form accounts print in", () => {
    const account = new Account({ id: "a1", email: "player123@corp.example.net", token: "t" });
    expect(String(account)).toContain("email: pla******@c****.net");
    expect(String(account)).not.toContain("player123");
  });
});
