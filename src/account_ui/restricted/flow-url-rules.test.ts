import { describe, expect, it } from "vitest";
import { isKidNavigationAllowed, isKidPage, isTrustedKidOrigin } from "./flow-url-rules";

const NOTICE = "https://id.example.com/notice";
const ALLOW = ["*.kid.test"];

describe("the provider's URL rules", () => {
  it.each([
    ["an allowed host, whatever the k-ID origin", NOTICE, null, "https://cdn.kid.test/x", true],
    ["the k-ID origin off the notice's origin", NOTICE, "https://verify.other", "https://verify.other/a", true],
    ["another origin than the k-ID origin", NOTICE, "https://verify.other", "https://evil.other/a", false],
    ["no k-ID origin yet", NOTICE, null, "https://verify.other/a", false],
    ["plain http on the k-ID origin", NOTICE, "https://verify.other", "http://verify.other/a", false],
    ["the notice's origin, another path", NOTICE, "https://id.example.com", "https://id.example.com/kid", true],
    ["the notice itself", NOTICE, "https://id.example.com", "https://id.example.com/notice?step=2", false],
    ["the k-ID origin, no notice known", null, "https://verify.other", "https://verify.other/a", true],
  ] as const)("%s is a k-ID page: %s", (_n, notice, kidOrigin, loaded, expected) =>
    expect(isKidPage(notice, kidOrigin, loaded, ALLOW)).toBe(expected),
  );

  it.each([
    ["an allowed host on another origin than the notice", "https://verify.kid.test", NOTICE, true],
    ["an allowed host in capitals", "https://VERIFY.KID.TEST", NOTICE, true],
    ["the notice's own origin", "https://id.example.com", NOTICE, true],
    ["a host outside the list on another origin", "https://verify.other", NOTICE, false],
    ["a host outside the list with no notice", "https://verify.other", null, false],
    ["a domain with extra letters in front", "https://evilkid.test", NOTICE, false],
  ] as const)("trusts %s: %s", (_n, origin, notice, expected) =>
    expect(isTrustedKidOrigin(origin, notice, ALLOW)).toBe(expected),
  );

  it.each([
    ["the k-ID origin", "https://verify.other/next", true],
    ["an allowed host", "https://kid.test/next", true],
    ["the k-ID host over http", "http://verify.other/next", false],
    ["another host", "https://ads.other/next", false],
  ] as const)("lets the provider navigate to %s: %s", (_n, url, expected) =>
    expect(isKidNavigationAllowed(url, "https://verify.other", ALLOW)).toBe(expected),
  );
});
