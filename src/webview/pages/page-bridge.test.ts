/*
 * Exercises the bridge between a page and its web view: handler registration, injection of the
 * bridge object, detaching while hidden, refusal of calls and navigation policy. Each case builds
 * a fresh kit, simulates finished loads on the fake web view, then compares the scripts it
 * received, the replies to calls and the captured warnings. Injection and call acceptance depend
 * on the last loaded URL and on whether the bridge is attached, so the order of loads, detaches
 * and reattaches within a case matters.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { captureLogLines } from "../../foundation/logging/testing";
import { LogLevel } from "../../foundation/logging";
import { aWebPage, PAGE_ORIGIN } from "./testing/web-page-test-kit";
import { WebPageKind } from "./web-page-kind";

const PAGE_URL = `${PAGE_ORIGIN}/sdk/v1/page/`;
/**
 * Flattens each script to its name and arguments, so an injection reads "qmidBridge auth" and
 * order can be compared as a plain list.
 */
const scriptNames = (kit: ReturnType<typeof aWebPage>) =>
  kit.webView.scripts.map((script) => [script.name, ...script.args].join(" "));

describe("the pages' bridges", () => {
  let logs: ReturnType<typeof captureLogLines>;
  // Capture starts before the page is built, so warnings from its setup are included, and it stops
  // after each case so lines do not leak into the next.
  beforeEach(() => (logs = captureLogLines()));
  afterEach(() => logs.stop());
  const warnings = () =>
    logs.lines.filter((line) => line.level === LogLevel.warning).map((line) => String(line.message));

  it.each([
    [
      WebPageKind.auth,
      "QmidAuthBridge",
      "getBootstrap getTranslations httpRequest setNavigationState openExternalUrl close getAuthContext getBotDetectionToken confirmConnection qmidFlowResult sendAnalyticsEvent",
    ],
    [
      WebPageKind.deeplink,
      "QmidBridge",
      "getBootstrap getTranslations httpRequest setNavigationState openExternalUrl mintSsoLink close runNativeAction invalidateProfile getSessionToken getApplicationAccountToken sendAnalyticsEvent",
    ],
    [
      WebPageKind.settings,
      "QmidBridge",
      "getBootstrap getTranslations httpRequest setNavigationState openExternalUrl close runNativeAction invalidateProfile getSessionToken",
    ],
  ])("registers the %s page's handlers in order and removes them at disposal", (kind, prefix, methods) => {
    const kit = aWebPage(kind);
    // No load has happened yet: registration comes with attaching the web view. Comparing arrays
    // makes the order of the methods part of the check.
    expect(kit.webView.registered).toEqual(methods.split(" ").map((m) => `${prefix}.${m}`));
    kit.page.dispose();
    expect(kit.webView.handlerNames).toEqual([]);
    // Removal is expected in the same order as registration, with no handler left behind.
    expect(kit.webView.removed).toEqual(kit.webView.registered);
  });

  it("injects nothing for a missing or rejected URL and the object after a later accepted load", async () => {
    const kit = aWebPage(WebPageKind.deeplink);
    // Each URL after null breaks one rule: scheme, host, user info, port, then path. They load one
    // at a time, so the first two warnings below belong to the first two entries.
    for (const url of [
      null,
      "http://id-staging.quillmark.com/sdk/v1/page/",
      "https://elsewhere.test/sdk/v1/page/",
      "https://who@id-staging.quillmark.com/sdk/v1/page/",
      "https://id-staging.quillmark.com:8443/sdk/v1/page/",
      "https://id-staging.quillmark.com/other/",
    ])
      await kit.webView.finishLoad(url);
    expect(kit.webView.scripts).toEqual([]);
    // A rejected page must not even reach the inset shield, which is asked only after an accepted
    // load.
    expect(kit.shieldCalls()).toBe(0);
    expect(warnings()[0]).toBe("Skipped bridge injection for null: null URL");
    expect(warnings()[1]).toBe(
      "Skipped bridge injection for http://id-staging.quillmark.com/sdk/v1/page/: scheme must be https",
    );
    // A query does not stop acceptance, but its value must stay out of every log line, which the
    // last check covers.
    await kit.webView.finishLoad(`${PAGE_URL}?token=secret`);
    expect(scriptNames(kit)).toEqual(["qmidBridge deeplink"]);
    expect(logs.lines.some((line) => String(line.message).includes("secret"))).toBe(false);
  });

  it("sends the keyboard inset right after the object, and asks the shield again after a 0", async () => {
    const kit = aWebPage(WebPageKind.auth);
    // An inset that arrives before any load is held back, because there is no bridge object in the
    // page to receive it.
    kit.page.keyboardInsetChanged(320);
    expect(kit.webView.scripts).toEqual([]);
    // One answer per load: 0 means ask again, the error is logged and also leaves the question
    // open, and 2 settles it.
    kit.shieldAnswers.push(0, new Error("no host"), 2);
    await kit.webView.finishLoad(PAGE_URL);
    // The object must come first, as the inset is delivered through it. The number is sent with a
    // decimal, so 320 becomes "320.0".
    expect(scriptNames(kit)).toEqual(["qmidBridge auth", "keyboardInset 320.0"]);
    await kit.webView.finishLoad(PAGE_URL);
    await kit.webView.finishLoad(PAGE_URL);
    await kit.webView.finishLoad(PAGE_URL);
    // Four loads but three calls: the third load got 2, so the fourth no longer asks.
    expect(kit.shieldCalls()).toBe(3);
    expect(warnings()).toContain("IME-inset shield failed: Error: no host");
    expect(kit.page.bridge.imeShieldDone).toBe(true);
  });

  it("detaches and re-attaches the object, and leaves a rejected page without one", async () => {
    const kit = aWebPage(WebPageKind.settings);
    await kit.webView.finishLoad(PAGE_URL);
    await kit.page.bridge.detachBridge();
    await kit.webView.finishLoad(PAGE_URL); // a load while hidden injects nothing
    await kit.page.bridge.reattachBridge();
    // Had the load while hidden injected the object, there would be a fourth entry between the
    // detach and the last injection.
    expect(scriptNames(kit)).toEqual(["qmidBridge settings", "qmidDetach settings", "qmidBridge settings"]);

    const rejected = aWebPage(WebPageKind.settings);
    await rejected.webView.finishLoad("https://elsewhere.test/sdk/");
    await rejected.page.bridge.detachBridge();
    await rejected.page.bridge.reattachBridge();
    // Detaching runs its script even where nothing was injected, while reattaching adds nothing
    // because the last loaded URL was rejected.
    expect(scriptNames(rejected)).toEqual(["qmidDetach settings"]);
  });

  it("sends no object on reattach to a page of another origin that loaded while hidden, nor answers it", async () => {
    const kit = aWebPage(WebPageKind.deeplink, {
      injected: { mintSsoLink: () => () => ({ status: "ok" }) },
    });
    const mint = "QmidBridge.mintSsoLink";
    await kit.webView.finishLoad(PAGE_URL);
    await kit.page.bridge.detachBridge();
    // This load replaces the accepted page during the hidden time, so reattaching has to judge the
    // new URL and not the one that was attached before.
    await kit.webView.finishLoad("https://elsewhere.test/sdk/v1/page/");
    await kit.page.bridge.reattachBridge();
    expect(scriptNames(kit)).toEqual(["qmidBridge deeplink", "qmidDetach deeplink"]);
    // Even a caller claiming the accepted origin gets no reply, since the document last loaded was
    // rejected.
    for (const origin of ["https://elsewhere.test", PAGE_ORIGIN])
      expect(await kit.webView.callFrom(mint, ["x"], { origin })).toBe("no reply");
    expect(warnings()).toContain(
      "Skipped bridge injection for https://elsewhere.test/sdk/v1/page/: host \"elsewhere.test\" not allowed",
    );
    // the flow's own page loading again while shown gets the object back
    await kit.webView.finishLoad(PAGE_URL);
    // A rejected load does not block the page for good: the next accepted load injects again and
    // calls are answered.
    expect(scriptNames(kit).at(-1)).toBe("qmidBridge deeplink");
    expect(await kit.webView.callFrom(mint, ["x"], { origin: PAGE_ORIGIN })).toEqual({ result: { status: "ok" } });
  });

  it("attaches a flow page that loaded while hidden only when the route shows again", async () => {
    const kit = aWebPage(WebPageKind.settings);
    await kit.webView.finishLoad("https://elsewhere.test/sdk/");
    await kit.page.bridge.detachBridge();
    await kit.webView.finishLoad(PAGE_URL);
    // The detach is the only script so far: the first load was rejected, and the second was
    // accepted but happened while hidden.
    expect(scriptNames(kit)).toEqual(["qmidDetach settings"]);
    await kit.page.bridge.reattachBridge();
    expect(scriptNames(kit)).toEqual(["qmidDetach settings", "qmidBridge settings"]);
  });

  it("answers a main-frame call from the accepted origin and refuses every other", async () => {
    const kit = aWebPage(WebPageKind.deeplink, {
      injected: { mintSsoLink: () => (args) => ({ status: "ok", got: args }) },
    });
    const mint = "QmidBridge.mintSsoLink";
    // The right origin is not enough by itself; before a finished load there is no accepted page
    // to answer.
    expect(await kit.webView.callFrom(mint, ["x"], { origin: PAGE_ORIGIN })).toBe("no reply"); // before any load
    await kit.webView.finishLoad(PAGE_URL);
    expect(await kit.webView.callFrom(mint, ["https://a.test/"], { origin: PAGE_ORIGIN })).toEqual({
      result: { status: "ok", got: ["https://a.test/"] },
    });
    // A null sent by the page reaches the handler as undefined, so handlers test for a missing
    // argument in one way.
    expect(await kit.webView.callFrom(mint, [null], { origin: PAGE_ORIGIN })).toEqual({
      result: { status: "ok", got: [undefined] },
    });
    // The first three rows fail on who is calling, the last three on the arguments: a call may
    // carry at most one, and it must be text or null.
    const refused = [
      ["a sub-frame", [], { origin: PAGE_ORIGIN, isMainFrame: false }],
      ["a data document", [], { origin: "null" }],
      ["a foreign origin", [], { origin: "https://elsewhere.test" }],
      ["a number", [5], { origin: PAGE_ORIGIN }],
      ["an object", [{ url: "x" }], { origin: PAGE_ORIGIN }],
      ["two texts", ["a", "b"], { origin: PAGE_ORIGIN }],
    ] as const;
    for (const [, args, caller] of refused)
      expect(await kit.webView.callFrom(mint, args, caller)).toBe("no reply");
    // Seven warnings in all: these six rows and the earlier call made before any load.
    expect(warnings().filter((line) => line.startsWith("Refused bridge call"))).toHaveLength(refused.length + 1);
    expect(warnings()).toContain(
      "Refused bridge call QmidBridge.mintSsoLink from https://elsewhere.test: origin not accepted",
    );
    // Detaching closes the channel for calls too, although the loaded page and the origin are
    // unchanged.
    await kit.page.bridge.detachBridge();
    expect(await kit.webView.callFrom(mint, ["x"], { origin: PAGE_ORIGIN })).toBe("no reply");
    await kit.page.bridge.reattachBridge();
    // The bridge is attached again here, so the refusal that follows comes from the rejected load
    // alone.
    await kit.webView.finishLoad("https://elsewhere.test/sdk/");
    expect(await kit.webView.callFrom(mint, ["x"], { origin: PAGE_ORIGIN })).toBe("no reply");
  });

  it("answers the failure envelope for a method nobody injected", async () => {
    const kit = aWebPage(WebPageKind.auth);
    await kit.webView.finishLoad(PAGE_URL);
    // The failure travels as a normal result, unlike a refused call, which gets no reply; the page
    // can therefore read the code and carry on.
    expect(await kit.webView.callFrom("QmidAuthBridge.getAuthContext", [], { origin: PAGE_ORIGIN })).toEqual({
      result: { status: "failed", code: "unavailable", message: "getAuthContext is not available" },
    });
    expect(warnings()).toContain("getAuthContext: not available on this page");
  });

  it.each([
    ["a sub-frame anywhere", { url: "https://elsewhere.test/", mainFrame: false }, "allow"],
    ["a data document", { url: "data:text/html,hi", mainFrame: true }, "allow"],
    ["about:blank", { url: "about:blank", mainFrame: true }, "allow"],
    ["an accepted page", { url: PAGE_URL, mainFrame: true }, "allow"],
    ["a foreign page", { url: "https://elsewhere.test/sdk/", mainFrame: true }, "cancel"],
    ["no URL", { url: "", mainFrame: true }, "cancel"],
  ])("navigation policy: %s", (_name, navigation, decision) => {
    // The policy needs no earlier load: it decides from the URL and the frame. Sub-frames pass
    // whatever their URL, while a main frame needs an accepted page, a data document or
    // about:blank.
    expect(aWebPage(WebPageKind.auth).page.bridge.navigationPolicy(navigation)).toBe(decision);
  });
});
