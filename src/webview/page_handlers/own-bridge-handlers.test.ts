/*
 * Drives the pages' own bridge handlers through a web page kit, the way a page would call them,
 * and checks the answers and their side effects. Each test builds fake services, passes them to
 * the handlers, finishes the page load and then calls members by name. The fakes fail or answer
 * null by default in several places, so the fallbacks are exercised without extra setup. Effects
 * such as closing a page are recorded in a list, and log lines are captured for each test.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { captureLogLines } from "../../foundation/logging/testing";
import { aWebPage, PAGE_ORIGIN, type WebPageKit } from "../pages/testing/web-page-test-kit";
import { WebPageKind } from "../pages/web-page-kind";
import { ownBridgeHandlers } from "./own-bridge-handlers";
import type { PageHandlerServices } from "./page-handler-services";

/**
 * The defaults can be replaced one by one through `changes`; `done` collects the recorded effects
 * in call order.
 */
function services(changes: Partial<PageHandlerServices> = {}) {
  const done: string[] = [];
  let flowIds = 0;
  // A single waiting id: a second take would get null and fall through to "new-1", which makes a
  // repeated take visible.
  const pending = ["pending-1"];
  const base: PageHandlerServices = {
    localeText: () => "he_MM",
    application: () => ({ game: "tamba", environment: "prod" }),
    production: () => false,
    isYoungPlayer: () => true,
    // Outside production the API shares the page's origin, which is what gives the auth page the
    // "fetch" transport.
    apiOrigin: (production) => (production ? "https://id.quillmark.com" : PAGE_ORIGIN),
    // Null for each flag, so the bootstrap has to fall back on its own defaults.
    remoteBoolean: () => null,
    useUniqueHandles: () => true,
    // Rejects on purpose: the auth bootstrap must still be built, with bot detection off.
    botDetectionEnabled: () => Promise.reject(new Error("down")),
    trophies: () => ({ gold: [1, 2] }),
    // "gold" has no address, so it stays among the trophies but drops out of the asset map.
    imageAssetUrl: (name) => Promise.resolve(name.startsWith("gold") ? null : `https://cdn.test/${name}`),
    analyticsEnabled: () => true,
    profileJson: () => ({ handle: "third" }),
    takePendingFlowId: () => pending.shift() ?? null,
    newFlowId: () => `new-${++flowIds}`,
    viewMetrics: () => ({ safeArea: { top: 20, right: 0, bottom: 10, left: 0 }, pixelRatio: 2 }),
    getTranslations: () => Promise.resolve({ status: "notModified" }),
    refreshProfile: () => Promise.reject(new Error("offline")),
    popTopPage: () => {
      done.push("pop");
      return Promise.resolve(true);
    },
    closeMainView: () => done.push("closeMainView"),
    // the deep-link page's lookups all at once (the module runs them in one transaction)
    imageAssetUrls: (names, ratio) => {
      done.push(`imageAssetUrls ${names.join(",")}`);
      // Goes through `base`, so an `imageAssetUrl` passed in `changes` does not affect this
      // lookup.
      return Promise.all(names.map((name) => base.imageAssetUrl(name, ratio)));
    },
    ...changes,
  };
  return { services: base, done };
}

/**
 * Finishes the load of the page's own address before a test makes its calls.
 */
async function loaded(kit: WebPageKit): Promise<WebPageKit> {
  await kit.webView.finishLoad(kit.page.url);
  return kit;
}

/**
 * Unwraps a reply that carries a result; an error reply, null or "no reply" comes back as it is,
 * so a test can compare it directly.
 */
const answer = async (kit: WebPageKit, method: string, args: unknown[] = []) => {
  const reply = await kit.webView.callFrom(`${kit.page.kind.bridge.prefix}.${method}`, args, { origin: PAGE_ORIGIN });
  return reply !== null && reply !== "no reply" && "result" in reply ? reply.result : reply;
};

describe("the pages' own handlers", () => {
  let logs: ReturnType<typeof captureLogLines>;
  beforeEach(() => (logs = captureLogLines()));
  afterEach(() => logs.stop());

  it("builds the auth bootstrap in order, with one client flow id across calls and a started flow", async () => {
    const { services: s } = services();
    const kit = await loaded(
      aWebPage(WebPageKind.auth, { own: ownBridgeHandlers(s), intent: "login", forcedLogin: true }),
    );
    const first = (await answer(kit, "getBootstrap", ["{}"])) as Record<string, unknown>;
    // Object.keys follows insertion order for these names, so this checks the order of the members
    // as well as their presence.
    expect(Object.keys(first)).toEqual([
      "bridgeVersion", "sdkVersion", "platform", "locale", "game", "applicationId", "useProduction",
      "network", "flow", "player", "gameIconUrl", "remoteConfig", "trophyAssetUrls", "safeArea", "analytics",
    ]);
    // The player is not young although the service says true, because an auth page reads its own
    // options and none was given here.
    expect(first).toMatchObject({
      locale: "he_MM",
      applicationId: "tamba-prod",
      network: { apiBaseUrl: `${PAGE_ORIGIN}/api/account/v2`, apiTransport: "fetch" },
      flow: { intent: "login", forcedLogin: true },
      player: { isYoungPlayer: false },
      remoteConfig: { retargetingConsent: false, useUniqueHandles: true, botDetectionEnabled: false, trophies: { gold: [1, 2] } },
      trophyAssetUrls: { "score_icon_tamba.png": "https://cdn.test/score_icon_tamba.png" },
      analytics: { enabled: true, resumed: false },
    });
    // Had this second call taken an id again, the page would now hold "new-1".
    await answer(kit, "getBootstrap");
    expect(kit.page.clientFlowId).toBe("pending-1");
    expect(kit.page.flowTracker.started).toBe(true);
  });

  it("gives an auth page on another origin the native transport", async () => {
    // The page stays on its own origin while the API moves to another, so the two no longer match.
    const { services: s } = services({ apiOrigin: () => "https://id.quillmark.com" });
    const kit = await loaded(aWebPage(WebPageKind.auth, { own: ownBridgeHandlers(s) }));
    expect(((await answer(kit, "getBootstrap")) as { network: unknown }).network).toEqual({
      apiBaseUrl: "https://id.quillmark.com/api/account/v2",
      apiTransport: "native-http",
    });
  });

  it("leaves remoteConfig out of a deep-link bootstrap without trophies, keeping the score icon", async () => {
    const { services: s, done } = services({ trophies: () => null });
    const kit = await loaded(aWebPage(WebPageKind.deeplink, { own: ownBridgeHandlers(s), flowName: "gift" }));
    const boot = (await answer(kit, "getBootstrap")) as Record<string, unknown>;
    // the trophy lookups go out together, in the one transaction of the module's services
    expect(done).toEqual(["imageAssetUrls score_icon_tamba.png"]);
    // The game icon follows the asset map here, whereas on the auth page it comes before
    // remoteConfig.
    expect(Object.keys(boot)).toEqual([
      "bridgeVersion", "sdkVersion", "platform", "locale", "game", "useProduction", "network", "profile",
      "player", "trophyAssetUrls", "gameIconUrl", "safeArea", "analytics",
    ]);
    expect(boot["network"]).toEqual({ apiBaseUrl: PAGE_ORIGIN, apiTransport: "native-http" });
    expect(boot["player"]).toEqual({ isYoungPlayer: true });
  });

  it("gives the settings page its switches with their defaults, and rejects a bootstrap off screen", async () => {
    const { services: s } = services();
    const kit = await loaded(aWebPage(WebPageKind.settings, { own: ownBridgeHandlers(s) }));
    const boot = (await answer(kit, "getBootstrap")) as Record<string, unknown>;
    expect(boot["remoteConfig"]).toEqual({ showEmailChange: false, showAccountProtection: true });
    // Settings returns before the image and analytics steps, so the safe area closes the object.
    expect(Object.keys(boot).at(-1)).toBe("safeArea");
    // The error thrown while reading the metrics reaches the page as an error reply, not as a
    // partial bootstrap.
    const gone = services({
      viewMetrics: () => {
        throw new Error("page not shown");
      },
    });
    const offScreen = await loaded(aWebPage(WebPageKind.settings, { own: ownBridgeHandlers(gone.services) }));
    expect(await answer(offScreen, "getBootstrap")).toEqual({ error: "page not shown" });
  });

  // Only the boolean true holds the back: the text "true" and input that is not JSON both release
  // it, and neither is answered with an error.
  it.each([
    ['{"canGoBack":true}', true],
    ['{"canGoBack":"true"}', false],
    ["not json", false],
  ])("setNavigationState %s sets the back to %s", async (state, intercept) => {
    const { services: s } = services();
    const kit = await loaded(aWebPage(WebPageKind.deeplink, { own: ownBridgeHandlers(s) }));
    expect(await answer(kit, "setNavigationState", [state])).toBeNull();
    expect(kit.page.interceptBack).toBe(intercept);
    // `back()` gives false when the page holds the back, and the "goBack" script is then the last
    // one sent. Otherwise it gives true and the last script is still the "qmidBridge" from the
    // load.
    expect(kit.page.back()).toBe(!intercept);
    expect(kit.webView.scripts.at(-1)?.name).toBe(intercept ? "goBack" : "qmidBridge");
  });

  it("closes the top page or, on the deep-link page, the whole main view; refresh failures are logged", async () => {
    for (const [kind, expected] of [
      [WebPageKind.auth, "pop"],
      [WebPageKind.settings, "pop"],
      [WebPageKind.deeplink, "closeMainView"],
    ] as const) {
      // Fresh services for each kind, so `done` holds the effects of this one close.
      const { services: s, done } = services();
      const kit = await loaded(aWebPage(kind, { own: ownBridgeHandlers(s) }));
      expect(await answer(kit, "close")).toBeNull();
      expect(done).toEqual([expected]);
    }
    // a page that holds the back and asks to close still leaves
    const holding = services();
    const held = await loaded(aWebPage(WebPageKind.settings, { own: ownBridgeHandlers(holding.services) }));
    await answer(held, "setNavigationState", ['{"canGoBack":true}']);
    await answer(held, "close");
    // Closing clears the hold set just before, and the page is popped once.
    expect([held.page.interceptBack, holding.done]).toEqual([false, ["pop"]]);

    const { services: s } = services();
    const kit = await loaded(aWebPage(WebPageKind.settings, { own: ownBridgeHandlers(s) }));
    // The refresh rejects with "offline", yet the page is answered null; the failure shows up only
    // in the log.
    expect(await answer(kit, "invalidateProfile")).toBeNull();
    expect(logs.lines.map((l) => String(l.message))).toContain("invalidateProfile");
    expect(logs.lines.some((l) => String(l.message).startsWith("invalidateProfile failed: Error: offline"))).toBe(true);
  });
});
