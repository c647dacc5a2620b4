import { describe, expect, it } from "vitest";
import {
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
  ])("%s is logged as %s", (url, masked) => expect(withMaskedUserInfo(url)).toBe(masked));

  it("masks the user information with the query and fragment in the log forms", () => {
    expect(urlWithoutQuery("https://u:pw@a.test/p?token=t#f")).toBe("https://<redacted>@a.test/p");
    expect(linkWithMaskedQueryValues("https://u:pw@a.test/p?token=t&x#f")).toBe(
      "https://<redacted>@a.test/p?token=<redacted>&x#<redacted>",
    );
    expect(linkWithMaskedQueryValues("blob:https://u:pw@a.test/p?token=t#f")).toBe(
      "blob:https://<redacted>@a.test/p?token=<redacted>#<redacted>",
    );
    expect(urlWithoutQuery("blob:https://u:pw@a.test/p?token=t#f")).toBe("blob:https://<redacted>@a.test/p");
  });

  it("masks every URL's user information inside a longer text", () => {
    expect(
      withMaskedUserInfoInText('fetch "wss://u:pw@a.test/ws" then x-y://k@b.test?q, me@home and ://p@c'),
    ).toBe('fetch "wss://<redacted>@a.test/ws" then x-y://<redacted>@b.test?q, me@home and ://p@c');
    // a URL glued behind a near-URL's authority
    expect(withMaskedUserInfoInText("\u{fe0f}://%2Fhttps://u:pw@s")).toBe(
      "\u{fe0f}://%2Fhttps://<redacted>@s",
    );
  });
});
