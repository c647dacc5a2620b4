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
    // web addresses: no user information, query or fragment
    ["https://user:pw@shop.example/p?token=T#F", "https://<redacted>@shop.example/p?<redacted>"],
    ["http://user@shop.example/p", "http://<redacted>@shop.example/p"],
    ["https://shop.example/p?token=T", "https://shop.example/p?<redacted>"],
    ["https://shop.example/p#F", "https://shop.example/p?<redacted>"],
    ["https://shop.example/p", "https://shop.example/p"],
    ["HTTPS:\\\\user:pw@shop.example/p?token=T", "HTTPS:\\\\<redacted>@shop.example/p?<redacted>"],
    [" https://user:pw@shop.example/", " https://<redacted>@shop.example/"],
    ["file:///p?token=T", "file:///p?<redacted>"],
    ["mailto:jane@example.com?subject=T", "mailto:<redacted>@example.com?<redacted>"],
    // a URL wrapping another
    [
      "blob:https://user:pw@shop.example/6b2f?token=T#F",
      "blob:https://<redacted>@shop.example/6b2f?<redacted>",
    ],
    // texts that are no URLs stay as they are
    ["tamba-prod", "tamba-prod"],
    ["account/connect", "account/connect"],
    ["Ana: hi? #1 @home", "Ana: hi? #1 @home"],
    ["note: what? #1", "note: what? #1"],
    ["blob:not a url?x", "blob:not a url?x"],
  ])("a parameter value %s is logged as %s", (value, shown) => {
    expect(parametersForLog({ destinationURL: value, yp: false })).toBe(
      `{destinationURL: ${shown}, yp: false}`,
    );
  });

  it("masks a secret key's URL value whole, a list's URLs each, and keeps the other kinds of value", () => {
    expect(
      parametersForLog(
        new Map<string, unknown>([
          ["returnUrlToken", "https://shop.example/p?token=T"],
          ["count", 3],
          ["links", ["https://u:pw@a.test/x?q", "LOGIN"]],
        ]),
      ),
    ).toBe("{returnUrlToken: <redacted>, count: 3, links: [https://<redacted>@a.test/x?<redacted>, LOGIN]}");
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
