/*
 * Pins down how URLs are made fit for logs: user information, query values and fragments give way
 * to a marker or are cut off, and the rest of the text stays readable. Tables of inputs and exact
 * results cover the single functions, and the last tests combine the parts and search longer
 * texts. Many inputs are malformed on purpose, because such text can still carry a password.
 */
import { describe, expect, it } from "vitest";
import {
  hasUserInfo,
  linkWithMaskedQueryValues,
  urlWithoutQuery,
  withMaskedUserInfo,
  withMaskedUserInfoInText,
} from "./url-without-query";

describe("user information in logged URLs", () => {
  it.each([
    ["https://user:pw@a.test/x", "https://<redacted>@a.test/x"],
    ["https://user@a.test", "https://<redacted>@a.test"],
    ["https://a:b@c@a.test/x@y", "https://<redacted>@a.test/x@y"],
    ["https:\\\\user:pw@a.test/", "https:\\\\<redacted>@a.test/"],
    ["https:user:pw@a.test/", "https:<redacted>@a.test/"],
    [" \thttps://u:p@a.test/", " \thttps://<redacted>@a.test/"],
    ["https://u\t:p@a.test/", "https://<redacted>@a.test/"],
    ["https://@a.test/", "https://<redacted>@a.test/"],
    ["https://a.test/path@x?q=a@b", "https://a.test/path@x?q=a@b"],
    ["https://a.test:443/", "https://a.test:443/"],
    ["not a url", "not a url"],
    // a URL wrapping another: the inner URL's user information
    ["blob:https://user:pw@a.test/6b2f", "blob:https://<redacted>@a.test/6b2f"],
    ["BLOB:https:\\\\u@a.test/", "BLOB:https:\\\\<redacted>@a.test/"],
    ["blob:https://a.test/6b2f", "blob:https://a.test/6b2f"],
    ["blob:null/6b2f", "blob:null/6b2f"],
    ["https://a.test:/u:p@b", "https://a.test:/u:p@b"],
    // tabs and line breaks, which a URL parser drops, are dropped before the reading
    ["ht\ttps://user:pw@a.test/p", "https://<redacted>@a.test/p"],
    ["https:/\r\n/u:p@a.test/", "https://<redacted>@a.test/"],
    ["blob:\thttps://u:p@a.test/", "blob:https://<redacted>@a.test/"],
    ["bl\nob:https://u:p@a.test/", "blob:https://<redacted>@a.test/"],
    // wrapped more than once
    ["view-source:blob:https://user:pw@a.test/", "view-source:blob:https://<redacted>@a.test/"],
    ["blob:view-source:https://user:pw@a.test/", "blob:view-source:https://<redacted>@a.test/"],
    [
      "view-source:view-source:blob:https:\\u@a.test/",
      "view-source:view-source:blob:https:\\<redacted>@a.test/",
    ],
    ["view-source:note:x", "view-source:note:x"],
    // refused by a URL parser, masked all the same
    ["https://user:pw@a.test:99999/", "https://<redacted>@a.test:99999/"],
    ["wss://user:pw@/p", "wss://<redacted>@/p"],
    ["file://user:pw@host/", "file://<redacted>@host/"],
  ])("%j is logged as %s", (url, masked) => expect(withMaskedUserInfo(url)).toBe(masked));

  // Both functions get the same input, so they must agree on where the user information, the query
  // and the fragment begin, even in wrapped URLs.
  it.each([
    // [text, without its query, with its query values masked]
    [
      "ht\ttps://user:pw@a.test/p?token=T#F",
      "https://<redacted>@a.test/p",
      "https://<redacted>@a.test/p?token=<redacted>#<redacted>",
    ],
    [
      "blob:\nhttps://user:pw@a.test/p?token=T",
      "blob:https://<redacted>@a.test/p",
      "blob:https://<redacted>@a.test/p?token=<redacted>",
    ],
    [
      "view-source:blob:https://user:pw@a.test/p#F",
      "view-source:blob:https://<redacted>@a.test/p",
      "view-source:blob:https://<redacted>@a.test/p#<redacted>",
    ],
    [
      "blob:view-source:https://user:pw@a.test/p?token=T",
      "blob:view-source:https://<redacted>@a.test/p",
      "blob:view-source:https://<redacted>@a.test/p?token=<redacted>",
    ],
    [
      "https://user:pw@a.test:99999/?token=T",
      "https://<redacted>@a.test:99999/",
      "https://<redacted>@a.test:99999/?token=<redacted>",
    ],
    ["wss://user:pw@/p?k=v#F", "wss://<redacted>@/p", "wss://<redacted>@/p?k=<redacted>#<redacted>"],
    ["file://user:pw@host/", "file://<redacted>@host/", "file://<redacted>@host/"],
  ])("%j shows no user information, query value or fragment", (url, withoutQuery, masked) => {
    // Cuts the query and the fragment off entirely.
    expect(urlWithoutQuery(url)).toBe(withoutQuery);
    // Keeps the names in the query: `?k=v#F` becomes `?k=<redacted>#<redacted>`. Without a query
    // or fragment, as in the `file:` row, both results are equal.
    expect(linkWithMaskedQueryValues(url)).toBe(masked);
  });

  // The shape decides, not whether a parser accepts the URL: port 99999 and an empty host still
  // give true. An @ in the path, a mail address or plain text with a colon gives false.
  it.each([
    ["https://user:pw@a.test:99999/?token=T", true],
    ["ht\ttps://u@a.test/", true],
    ["wss://user:pw@/p", true],
    ["view-source:blob:https://u:p@a.test/", true],
    ["https://a.test/p@x", false],
    ["mailto:jane@example.com", false],
    ["Ana: bob@home", false],
    ["me@home", false],
  ])("%j has the shape of a URL with user information: %s", (text, has) => {
    expect(hasUserInfo(text)).toBe(has);
  });

  it("masks the user information with the query and fragment in the log forms", () => {
    expect(urlWithoutQuery("https://u:pw@a.test/p?token=t#f")).toBe("https://<redacted>@a.test/p");
    // `x` has no value, so it stays as it is between the masked `token` and the masked fragment.
    expect(linkWithMaskedQueryValues("https://u:pw@a.test/p?token=t&x#f")).toBe(
      "https://<redacted>@a.test/p?token=<redacted>&x#<redacted>",
    );
    // A `blob:` wrapper is kept, and the URL inside it is masked like a bare one.
    expect(linkWithMaskedQueryValues("blob:https://u:pw@a.test/p?token=t#f")).toBe(
      "blob:https://<redacted>@a.test/p?token=<redacted>#<redacted>",
    );
    expect(urlWithoutQuery("blob:https://u:pw@a.test/p?token=t#f")).toBe("blob:https://<redacted>@a.test/p");
  });

  it("masks every URL's user information inside a longer text", () => {
    // Comparing the whole string also shows that the text around the URLs is untouched. `x-y`
    // counts as a scheme, while `me@home` has none and `://p@c` lacks its name, so both stay.
    expect(
      withMaskedUserInfoInText('fetch "wss://u:pw@a.test/ws" then x-y://k@b.test?q, me@home and ://p@c'),
    ).toBe('fetch "wss://<redacted>@a.test/ws" then x-y://<redacted>@b.test?q, me@home and ://p@c');
    // a URL glued behind a near-URL's authority
    expect(withMaskedUserInfoInText("\u{fe0f}://%2Fhttps://u:pw@s")).toBe(
      "\u{fe0f}://%2Fhttps://<redacted>@s",
    );
  });
});
