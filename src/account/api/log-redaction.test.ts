import { describe, expect, it } from "vitest";
import { bodyForLog, parametersForLog } from "./log-redaction";

describe("request log redaction", () => {
  it("hides credentials, one-time proofs and personal data of a form", () => {
    const shown = parametersForLog({
      scope: "account/connect",
      identifier: "jane@example.com",
      identifierType: "EMAIL",
      application: "tamba-prod",
      recaptchaToken: "t0k",
      state: "opaque-state",
      pin: "123456",
      currentEmail: "jane@example.com",
      phone: "+358401234567",
      recoveryCodes: ["aaaa-bbbb"],
      intent: "LOGIN",
    });
    for (const secret of ["jane@", "t0k", "opaque-state", "123456", "+358", "aaaa-bbbb"])
      expect(shown).not.toContain(secret);
    expect(shown).toContain("scope: account/connect");
    expect(shown).toContain("identifierType: EMAIL");
    expect(shown).toContain("intent: LOGIN");
  });

  it.each([
    [
      '{"data":{"state":"s1","identifier":{"type":"EMAIL","value":"j@x.io"}}}',
      '{"data":{"state":"<redacted>","identifier":"<redacted>"}}',
    ],
    ['{"email":null,"pin":"1"}', '{"email":null,"pin":"<redacted>"}'],
    // a generated batch of recovery codes and its token
    [
      '{"ok":true,"data":{"codes":["abcd1234ef"],"token":"rc-1"}}',
      '{"ok":true,"data":{"codes":"<redacted>","token":"<redacted>"}}',
    ],
    // no JSON: type and length only
    ["[not json", "<9 characters>"],
  ])("body %s", (body, shown) => {
    expect(bodyForLog(body)).toBe(shown);
  });
});
