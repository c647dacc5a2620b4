/*
 * Pins down what request parameters and JSON bodies look like once they are prepared for a log
 * line. The cases move from whole secret values, through the masking of URLs given as text or as
 * URL objects, to nested containers and bodies. Most compare the full output string, so a change
 * in separators or brackets fails them as well as a leaked value.
 */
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
    // Fragments are searched for instead of whole values, so a partly masked address or phone
    // number would fail too.
    for (const secret of ["jane@", "t0k", "opaque-state", "123456", "+358", "aaaa-bbbb"])
      expect(shown).not.toContain(secret);
    expect(shown).toContain("scope: account/connect");
    // The pattern for "identifier" is anchored at both ends, so "identifierType" does not count as
    // secret and its value stays readable.
    expect(shown).toContain("identifierType: EMAIL");
    expect(shown).toContain("intent: LOGIN");
  });

  // Each pair is a raw value and its log form. Query and fragment collapse into a single
  // "?<redacted>", so a URL with only "#F" also ends that way, and one with neither gets no
  // suffix.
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
    // a tab or line break the URL parser drops, in the scheme or behind "blob:"
    ["ht\ttps://user:pw@shop.example/p", "https://<redacted>@shop.example/p"],
    ["htt\r\nps://user:pw@shop.example/p?token=T", "https://<redacted>@shop.example/p?<redacted>"],
    ["blob:\thttps://user:pw@shop.example/6b2f", "blob:https://<redacted>@shop.example/6b2f"],
    // a URL wrapped twice
    [
      "view-source:blob:https://user:pw@shop.example/6b2f#F",
      "view-source:blob:https://<redacted>@shop.example/6b2f?<redacted>",
    ],
    [
      "blob:view-source:https://user:pw@shop.example/p?token=T",
      "blob:view-source:https://<redacted>@shop.example/p?<redacted>",
    ],
    // user information in a text the URL parser refuses
    ["https://user:pw@shop.example:99999/?token=T", "https://<redacted>@shop.example:99999/?<redacted>"],
    ["wss://user:pw@/p", "wss://<redacted>@/p"],
    ["file://user:pw@host/", "file://<redacted>@host/"],
    // no user information in a text the URL parser refuses: query and fragment cut all the same
    ["https://shop.example:99999/p?token=T#frag", "https://shop.example:99999/p?<redacted>"],
    ["https://sh op.example/p#frag", "https://sh op.example/p?<redacted>"],
    ["http://[::1/p?token=T", "http://[::1/p?<redacted>"],
    [" HTTPS:\\\\shop.example:-1/?k=v", " HTTPS:\\\\shop.example:-1/?<redacted>"],
    ["ht\ttps://shop.example:99999/?token=T", "https://shop.example:99999/?<redacted>"],
    // texts that are no URLs stay as they are
    ["tamba-prod", "tamba-prod"],
    ["account/connect", "account/connect"],
    ["Ana: hi? #1 @home", "Ana: hi? #1 @home"],
    ["note: what? #1", "note: what? #1"],
    ["blob:not a url?x", "blob:not a url?x"],
    ["Ana: bob@home", "Ana: bob@home"],
  ])("a parameter value %j is logged as %s", (value, shown) => {
    // The comparison covers the whole line, so leading spaces and dropped tabs in the table count.
    // The second key shows that a value which is no string passes through as it is.
    expect(parametersForLog({ destinationURL: value, yp: false })).toBe(
      `{destinationURL: ${shown}, yp: false}`,
    );
  });

  // A URL object is logged through its href and so follows the same rules as text, also inside a
  // list.
  it.each([
    [new URL("https://user:pw@shop.example/p?token=T#F"), "https://<redacted>@shop.example/p?<redacted>"],
    [new URL("https://shop.example/p"), "https://shop.example/p"],
    [[new URL("wss://shop.example/s#F")], "[wss://shop.example/s?<redacted>]"],
  ])("a URL object %s is logged as %s", (value, shown) => {
    expect(parametersForLog({ destinationURL: value })).toBe(`{destinationURL: ${shown}}`);
  });

  // The key is tested before the value: "returnUrlToken" matches on "token", so not even the host
  // of its URL is shown.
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

  it("looks through maps, plain objects and sets for URLs and secret keys, and through a cycle once", () => {
    const cyclic: Record<string, unknown> = { to: "https://user:pw@a.test/x#F" };
    // The object now contains itself; without the set of containers being looked through, the walk
    // would recurse until the stack overflows.
    cyclic.self = cyclic;
    // The root of the cycle is printed with its entries, and only the inner meeting becomes
    // "{...}". Sets print in braces like maps, while arrays keep square brackets.
    expect(
      parametersForLog({
        target: new Map<string, unknown>([
          ["url", "https://user:pw@a.test/x?token=T"],
          ["sessionToken", "s3cr3t"],
        ]),
        options: { back: { url: "view-source:blob:https://user:pw@a.test/b" }, n: 1 },
        links: new Set(["wss://user:pw@/p?k=v"]),
        cyclic,
      }),
    ).toBe(
      "{target: {url: https://<redacted>@a.test/x?<redacted>, sessionToken: <redacted>}, " +
        "options: {back: {url: view-source:blob:https://<redacted>@a.test/b}, n: 1}, " +
        "links: {wss://<redacted>@/p?<redacted>}, " +
        "cyclic: {to: https://<redacted>@a.test/x?<redacted>, self: {...}}}",
    );
  });

  // A secret key hides its value whole, be it an object or a list, but null stays null, so the log
  // still tells a missing value from a hidden one.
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
    // Text that does not parse is replaced by its length alone, as no keys can be found in it:
    // "[not json" has 9 characters.
    expect(bodyForLog(body)).toBe(shown);
  });
});
