/*
 * Runs single navigations through `guardNavigation` and compares the decision's kind, then checks
 * two URL rules on their own: host patterns and flow page addresses. The `context` and `main`
 * helpers hold everything steady except the phase, the active flag, the address and the tap, so a
 * row shows which of these decides its outcome.
 */
import { describe, expect, it } from "vitest";
import { hostMatchesPattern, isFlowPage } from "./flow-url-rules";
import { guardNavigation, type FlowPhase, type NavigationContext } from "./navigation-guard";

/**
 * The provider's origin and its allow list are filled in for each phase, so a refused provider
 * page is refused because of the phase, not for lack of an address.
 */
const context = (phase: FlowPhase, active = true): NavigationContext => ({
  active,
  phase,
  accessNoticeUrl: "https://id.example.com/notice?screen=a",
  selfDeclarationUrl: "https://id.example.com/age",
  verificationResultUrl: null,
  kidOrigin: "https://start.kid.test",
  urlAllowList: ["*.kid.test"],
});
/**
 * A navigation counts as scripted unless the row passes `true` for the gesture.
 */
const main = (url: string | null, userGesture = false) => ({ mainFrame: true, url, userGesture });

describe("restricted-feature navigation", () => {
  // Several rows pin the order of the checks. The sub-frame loads plain http and still passes,
  // because frames are sorted out before the scheme is read; the ended flow cancels even its own
  // notice page, because `active` comes first.
  it.each([
    [
      "a sub-frame anywhere",
      context("accessNotice"),
      { mainFrame: false, url: "http://x", userGesture: false },
      "allow",
    ],
    [
      "anything once the flow ended",
      context("accessNotice", false),
      main("https://id.example.com/notice"),
      "cancel",
    ],
    ["a main frame without a URL", context("accessNotice"), main(null), "cancel"],
    ["plain http on an allowed host", context("kidNavigation"), main("http://start.kid.test/x"), "cancel"],
    ["a flow page's origin", context("accessNotice"), main("https://id.example.com/other"), "allow"],
    [
      "the provider's subdomain while it runs",
      context("kidNavigation"),
      main("https://cdn.kid.test/v"),
      "allow",
    ],
    [
      "the provider's origin while its page shows",
      context("kidLoaded"),
      main("https://start.kid.test/"),
      "allow",
    ],
    [
      "the provider before its step, tapped",
      context("accessNotice"),
      main("https://cdn.kid.test/v", true),
      "openExternally",
    ],
    [
      "another host, tapped",
      context("kidLoaded"),
      main("https://help.example.org/faq", true),
      "openExternally",
    ],
    ["another host by script", context("kidLoaded"), main("https://help.example.org/faq", false), "cancel"],
    [
      "a look-alike of a flow origin",
      context("accessNotice"),
      main("https://id.example.com.evil.test/"),
      "cancel",
    ],
  ])("%s: %s", (_name, ctx, action, kind) => {
    expect(guardNavigation(ctx, action).kind).toBe(kind);
  });

  it("warns with the blocked scheme", () => {
    // The scheme is the text before the first colon, and it alone goes into the warning, not the
    // script after it.
    expect(guardNavigation(context("accessNotice"), main("javascript:alert(1)"))).toEqual({
      kind: "cancel",
      warning: "Blocked restricted-feature main-frame navigation with scheme javascript",
    });
  });

  // A leading `*.` covers the bare domain as well as its subdomains, but only at a dot, so
  // `evilkid.test` fails. Without the star the host must be equal, and an empty host, pattern or
  // suffix matches nothing.
  it.each([
    ["kid.test", "*.kid.test", true],
    ["A.KID.test", "*.kid.test", true],
    ["evilkid.test", "*.kid.test", false],
    ["kid.test", "kid.test", true],
    ["a.kid.test", "kid.test", false],
    ["", "*.kid.test", false],
    ["kid.test", "", false],
    ["kid.test", "*.", false],
  ])("host %j against %j: %s", (host, pattern, matches) => expect(hostMatchesPattern(host, pattern)).toBe(matches));

  // The expected page's query must be present with the same values, while extra parameters such as
  // `x=1` do no harm.
  it.each([
    ["https://id.example.com/notice?screen=a&x=1", true],
    ["https://id.example.com/notice?screen=b", false],
    ["https://id.example.com/notice", false],
    ["http://id.example.com/notice?screen=a", false],
  ])("%s is the access notice page: %s", (url, same) =>
    expect(isFlowPage(url, "https://id.example.com/notice?screen=a")).toBe(same),
  );
});
