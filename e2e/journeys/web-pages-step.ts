import type { BrowserContext, Frame, Page } from "playwright-core";
import { expect } from "vitest";
import { FOREIGN_PAGE_ORIGIN } from "../../harness/backend/account";
import { ACCOUNT_WEB_ORIGIN, routeWebFlowOrigins } from "../../harness/web-flow-routing";
import {
  HARNESS_WEB_FLOW,
  MANIFEST_VARIANT_HEADER,
  WEB_FLOWS_MANIFEST,
} from "../../harness/backend/config/harness-web-flows";
import type { HostPage } from "../support/harness-page";
import type { HarnessStack } from "../support/harness-stack";

// The game's own calls open the back end's web pages: a "qmid_flow" link its deep-link page,
// home's settings button the web settings page, "login" the web connect flow. Each page loads
// the page shim, gets its bridge object and its bootstrap; frames inside it get no answer.

export { ACCOUNT_WEB_ORIGIN };

/**
 * Routes the web pages' hosts to the stand-in's pages (their https origins kept), as the demo's
 * browser does, and asks for the remote configuration with the web settings and connect flow.
 * Runs before the host page first loads.
 */
export async function routeWebPages(context: BrowserContext, stack: HarnessStack): Promise<void> {
  await routeWebFlowOrigins(context, stack.backend.url);
  await context.route("**/AssetManifest.jwt", (route) =>
    route.continue({
      headers: { ...route.request().headers(), [MANIFEST_VARIANT_HEADER]: WEB_FLOWS_MANIFEST },
    }),
  );
}

/** The web view's frame showing the page at `path`, once it is there. */
async function pageFrame(page: Page, origin: string, path: string): Promise<Frame> {
  let found: Frame | undefined;
  await expect
    .poll(
      () => (found = page.frames().find((f) => !f.isDetached() && f.url().startsWith(`${origin}${path}`))),
      { timeout: 30_000 },
    )
    .toBeDefined();
  return found!;
}

/** The page's bridge is in, and its bootstrap came back through the shim. */
async function bootstrapOf(frame: Frame): Promise<Record<string, unknown>> {
  await frame.locator("#bridge", { hasText: "ready" }).waitFor({ timeout: 30_000 });
  await expect.poll(() => frame.locator("#bootstrap").textContent(), { timeout: 15_000 }).not.toBe("");
  return JSON.parse((await frame.locator("#bootstrap").textContent()) ?? "{}") as Record<string, unknown>;
}

/** A frame inside the page calls the module directly: no answer ever comes back. */
async function callFromInnerFrame(frame: Frame): Promise<void> {
  await frame.evaluate(() => {
    const inner = window as unknown as { answers: unknown[] };
    inner.answers = [];
    window.addEventListener("message", (event) => inner.answers.push(event.data));
    window.parent.parent.postMessage(
      { qmidBridge: 1, id: 99, method: "QmidBridge.getBootstrap", args: ["{}"] },
      "*",
    );
  });
}

/**
 * Taps the page's button for `method` until its answer shows: a tap that lands while the main
 * view still slides is not the page's, and the player taps again.
 */
async function callUntilAnswered(frame: Frame, method: string): Promise<void> {
  const answer = frame.locator(`[data-result="${method}"]`);
  await expect
    .poll(
      async () => {
        if ((await answer.count()) > 0) return true;
        await frame
          .locator(`[data-call="${method}"]`)
          .click({ timeout: 2_000 })
          .catch(() => {});
        return (await answer.count()) > 0;
      },
      { timeout: 30_000, interval: 1_000 },
    )
    .toBe(true);
}

/** Taps the page's button for `method` until `done` holds. */
async function tapUntil(frame: Frame, method: string, done: () => Promise<boolean>): Promise<void> {
  await expect
    .poll(
      async () => {
        if (await done()) return true;
        await frame
          .locator(`[data-call="${method}"]`)
          .click({ timeout: 2_000 })
          .catch(() => {});
        return done();
      },
      { timeout: 30_000, interval: 1_000 },
    )
    .toBe(true);
}

const mainViewPage = (host: HostPage, name: string) => host.module.locator(`[data-main-view-page="${name}"]`);

export async function openWebPages(host: HostPage, shot: (name: string) => Promise<void>): Promise<void> {
  const { page, module } = host;
  await host.openAccountHome();
  await mainViewPage(host, "profile").waitFor({ timeout: 30_000 });

  // the deep-link page: its bootstrap, frames without answers, its close closing the main view
  await page.getByTestId("id-view").selectOption("deeplink-flow");
  await page.getByTestId("open-id-view").click();
  await mainViewPage(host, HARNESS_WEB_FLOW.name).waitFor({ timeout: 20_000 });
  const gift = await pageFrame(page, ACCOUNT_WEB_ORIGIN, "/sdk/v1/harness_gift/");
  const boot = await bootstrapOf(gift);
  expect(boot).toMatchObject({ bridgeVersion: 1, platform: "android", player: { isYoungPlayer: false } });
  expect(boot["network"]).toEqual({ apiBaseUrl: ACCOUNT_WEB_ORIGIN, apiTransport: "native-http" });
  await module.getByTestId("deeplink-flow-loading").waitFor({ state: "detached", timeout: 15_000 });
  await shot("id-web-page-deeplink");

  const own = await pageFrame(page, ACCOUNT_WEB_ORIGIN, "/sdk/v1/framed/");
  const foreign = await pageFrame(page, FOREIGN_PAGE_ORIGIN, "/sdk/v1/framed/");
  await callFromInnerFrame(own);
  await callFromInnerFrame(foreign);
  await callUntilAnswered(gift, "getTranslations");
  for (const frame of [own, foreign])
    expect(await frame.evaluate(() => (window as unknown as { answers: unknown[] }).answers)).toEqual([]);

  await tapUntil(gift, "close", async () => (await mainViewPage(host, HARNESS_WEB_FLOW.name).count()) === 0);
  await host
    .hostLogLine("module→host call quillmark/quillmark_id_sdk windowDidDismiss")
    .waitFor({ timeout: 20_000 });

  // the settings page from home's settings button
  await page.getByTestId("id-view").selectOption("account-home");
  await page.getByTestId("open-id-view").click();
  await mainViewPage(host, "profile").waitFor({ timeout: 30_000 });
  await module
    .locator('[data-testid="landscape-head-settings"]:visible, [data-testid="account-home-settings"]:visible')
    .first()
    .click();
  await mainViewPage(host, "web_settings").waitFor({ timeout: 20_000 });
  const settings = await pageFrame(page, ACCOUNT_WEB_ORIGIN, "/sdk/v1/settings/");
  // the page's own close picture from the manifest stands in the bar's close button
  await module.locator("[data-top-bar-image] canvas").first().waitFor({ timeout: 15_000 });
  const settingsBoot = await bootstrapOf(settings);
  expect(settingsBoot["remoteConfig"]).toEqual({ showEmailChange: true, showAccountProtection: true });
  await shot("id-web-page-settings");
  // a keyboard over the module: the page hears its height
  const moduleFrame = await (
    await page.locator('[data-testid="module-frame"]').elementHandle()
  )?.contentFrame();
  await moduleFrame?.evaluate(() => {
    const viewport = {
      height: window.innerHeight - 320,
      offsetTop: 0,
      addEventListener() {},
      removeEventListener() {},
    };
    Object.defineProperty(window, "visualViewport", { configurable: true, value: viewport });
    window.dispatchEvent(new Event("resize"));
  });
  await settings.locator("#inset", { hasText: "320" }).waitFor({ timeout: 15_000 });
  expect(
    await settings.evaluate(() => document.documentElement.style.getPropertyValue("--keyboard-inset")),
  ).toBe("320.0px");
  // while the page asks for the back, the header's back goes to the page
  await callUntilAnswered(settings, "setNavigationState");
  await module
    .locator('[data-testid="id-main-view-back"]:visible, [data-testid="id-main-view-back-or-close"]:visible')
    .first()
    .click();
  await settings.locator("#back", { hasText: "went back" }).waitFor({ timeout: 15_000 });
  expect(await mainViewPage(host, "web_settings").count()).toBe(1);
  await tapUntil(settings, "close", async () => (await mainViewPage(host, "web_settings").count()) === 0);
  await mainViewPage(host, "profile").waitFor({ timeout: 20_000 });
}

/** The host's "login" (a forced login) for a player without an account: the web connect flow and its bootstrap. */
export async function openConnectFlowPage(
  host: HostPage,
  shot: (name: string) => Promise<void>,
): Promise<void> {
  const { page, module } = host;
  await page.getByTestId("send-id-config").click();
  await host.hostLogLine("module→host answer quillmark/quillmark_id_sdk setConfig: null").waitFor();
  await page.getByTestId("id-view").selectOption("login");
  await page.getByTestId("open-id-view").click();
  await module.locator('iframe[data-web-page-view="qmidAuthWebView"]').waitFor({ timeout: 30_000 });
  const connect = await pageFrame(page, ACCOUNT_WEB_ORIGIN, "/sdk/v1/connect-flow/");
  const boot = await bootstrapOf(connect);
  expect(boot["flow"]).toEqual({ intent: "login", forcedLogin: true });
  // the page is on the account web host the API is on: it may call the API itself
  expect(boot["network"]).toEqual({
    apiBaseUrl: `${ACCOUNT_WEB_ORIGIN}/api/account/v2`,
    apiTransport: "fetch",
  });
  await shot("id-web-page-connect-flow");
}
