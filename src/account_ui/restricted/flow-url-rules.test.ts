/*
 * Pins down which URL texts count as provider pages, trusted origins, permitted navigations and
 * https origins. The rules are pure functions of their arguments, so each row gives plain texts
 * and the exact answer. The last test crosses the rules with one hazard, user information in a
 * URL, which has to defeat page, provider and navigation checks alike.
 */
import { describe, expect, it } from "vitest";
import { httpsOrigin, isFlowPage, isKidNavigationAllowed, isKidPage, isTrustedKidOrigin } from "./flow-url-rules";

const NOTICE = "https://id.example.com/notice";
/**
 * Covers kid.test itself and the hosts under it, but not evilkid.test: a host must equal the
 * domain or end in a dot plus the domain.
 */
const ALLOW = ["*.kid.test"];

describe("the provider's URL rules", () => {
  // An allowed host settles the answer before the k-ID origin is looked at. When the notice shares
  // that origin, its path is excluded; the query is not compared, so /notice?step=2 is still the
  // notice while /kid is a provider page.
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

  // Off the allow list, an origin is trusted solely by equalling the notice's origin, so a null
  // notice leaves nothing to match.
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

  it.each([
    ["https://kid.example.test/a?b=1", "https://kid.example.test"],
    ["https://kid.example.test:8443/", "https://kid.example.test:8443"],
    ["https://user@kid.example.test/", null],
    ["https://user:pw@kid.example.test/", null],
    ["https://:pw@kid.example.test/", null],
    ["https://@kid.example.test/", null],
    ["http://kid.example.test/", null],
    ["not a url", null],
  ] as const)("gives %s the origin %s", (url, origin) => expect(httpsOrigin(url)).toBe(origin));

  it("trusts no page, provider page or navigation by a URL with user information", () => {
    const notice = "https://id.example.com/notice";
    expect(isFlowPage("https://user@id.example.com/notice", notice)).toBe(false);
    // The stored URL is held to the same rule as the loaded one.
    expect(isFlowPage(notice, "https://user@id.example.com/notice")).toBe(false);
    expect(isKidPage(notice, "https://verify.other", "https://u:p@verify.other/a", [])).toBe(false);
    // The host is on the allow list here, so the user information is the sole ground for refusal.
    expect(isKidPage(notice, null, "https://u@cdn.kid.test/x", ALLOW)).toBe(false);
    expect(isKidNavigationAllowed("https://u@verify.other/next", "https://verify.other", ALLOW)).toBe(false);
  });
});
