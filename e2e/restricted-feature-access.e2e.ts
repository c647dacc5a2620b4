import type { Frame, Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { ProtoPolicyPermissionId, ProtoPolicyRequirement } from "../src/gen/sdk/sdk_pb";
import { ACCESS_NOTICE_PAGE_ORIGIN, KID_PAGE_ORIGIN } from "../harness/backend/account";
import { openHarnessPage } from "./support/harness-page";
import { openAroundTests } from "./support/open-around-tests";

/** The account policy's feature that the social policy's group creation waits for. */
const GROUPS_CREATE_FEATURE = 3;

const RESULT_CALL = "module→host call quillmark/quillmark_id_sdk restrictedFeatureAccessResult(";

/** A host page signed in to tamba, with group creation locked behind the adult check. */
function openLockedHarness() {
  return openAroundTests(() => openHarnessPage({ width: 1000, height: 800 }), {
    setUp: async (opened) => {
      // the stand-in's notice and provider pages answer under the https origins the back end names
      for (const origin of [ACCESS_NOTICE_PAGE_ORIGIN, KID_PAGE_ORIGIN])
        await opened.page.context().route(`${origin}/**`, async (route) => {
          const url = new URL(route.request().url());
          const response = await route.fetch({
            url: `${opened.stack.backend.url}${url.pathname}${url.search}`,
          });
          await route.fulfill({ response });
        });
      // the social policy locks group creation behind the account's feature 3
      opened.stack.backend.social.policyDeny = [
        {
          id: ProtoPolicyPermissionId.GROUPS_CREATE,
          requirement: ProtoPolicyRequirement.REQUIREMENT_ADULT_VERIFICATION_REQUIRED,
          qmidFeatureId: GROUPS_CREATE_FEATURE,
        },
      ];
      await opened.signIn("tamba");
      // the game's own account, with the account policy locking the same feature
      await opened.page.getByTestId("restricted-requirement").selectOption("adultVerification");
      await opened.page.getByTestId("restricted-feature-id").fill(String(GROUPS_CREATE_FEATURE));
      await opened.page.getByTestId("refresh-policy-locked").click();
      await opened.page
        .locator('[data-testid="host-log"] li', { hasText: "setConfig" })
        .filter({ hasText: "accessPolicy" })
        .first()
        .waitFor();
    },
    timeoutMs: 90_000,
  });
}

/** The web view's frame showing the page at `origin` + `path`, once it is there. */
function findPageFrame(page: Page, origin: string, path: string): Frame | undefined {
  return page.frames().find((frame) => !frame.isDetached() && frame.url().startsWith(`${origin}${path}`));
}

/**
 * Taps `selector` on the page at `origin` + `path` until `done` holds. The ID main view slides
 * in over the game while the first page loads, and a tap that lands while it still moves is not
 * the page's: the player taps again, and so does the test. Every step of the flow takes a
 * repeated tap as one.
 */
async function tapUntil(
  page: Page,
  at: { origin: string; path: string },
  selector: string,
  done: () => Promise<boolean>,
): Promise<void> {
  await expect
    .poll(
      async () => {
        if (await done()) return true;
        const frame = findPageFrame(page, at.origin, at.path);
        if (frame === undefined) return false;
        // the page's bridge is there once the module injected it after the load
        const bridged = await frame.evaluate(() => "bridge" in window).catch(() => false);
        if (bridged)
          await frame
            .locator(selector)
            .click({ timeout: 2_000 })
            .catch(() => {});
        return done();
      },
      // the first panel loads the account screens' code, which a loaded machine compiles slowly
      { timeout: 60_000, interval: 500 },
    )
    .toBe(true);
}

const NOTICE = { origin: ACCESS_NOTICE_PAGE_ORIGIN, path: "/harness/age-verification/notice" };
const KID = { origin: KID_PAGE_ORIGIN, path: "/harness/age-verification/kid" };
const RESULT = { origin: ACCESS_NOTICE_PAGE_ORIGIN, path: "/harness/age-verification/result" };

describe("restricted-feature access started by the host", () => {
  const harness = openLockedHarness();
  const webView = () => harness.module.locator("iframe[data-restricted-web-view]");
  const showing = (at: { origin: string; path: string }) => async () =>
    findPageFrame(harness.page, at.origin, at.path) !== undefined;

  it("runs an adult verification: the notice, the provider, PASS, the result page, the host told before it closes", async () => {
    const { page } = harness;
    await page.getByTestId("restricted-requirement").selectOption("adultVerification");
    await page.getByTestId("start-restricted-feature").click();
    await webView().waitFor({ timeout: 45_000 });

    await expect.poll(showing(NOTICE), { timeout: 45_000 }).toBe(true);
    const notice = findPageFrame(page, NOTICE.origin, NOTICE.path)!;
    expect(await notice.locator("#requirement").textContent()).toBe("adultVerification");
    // the notice's embedded frame tried to cancel the flow; its call is dropped and the notice stays
    await expect
      .poll(() => notice.evaluate(() => document.body.dataset["embeddedCalled"] ?? "").catch(() => ""), {
        timeout: 15_000,
      })
      .toBe("true");
    // the notice never gets the camera
    expect(await webView().getAttribute("allow")).toBeNull();
    // the web view overhangs the flow's box by one device pixel, from its top left corner
    const overhang = await harness.module.locator("[data-restricted-feature-flow]").evaluate((flow) => {
      const box = flow.getBoundingClientRect();
      const frame = flow.querySelector("iframe[data-restricted-web-view]")!.getBoundingClientRect();
      return {
        expected: 1 / window.devicePixelRatio,
        left: frame.left - box.left,
        top: frame.top - box.top,
        width: frame.width - box.width,
        height: frame.height - box.height,
      };
    });
    expect(overhang.left).toBeCloseTo(0, 2);
    expect(overhang.top).toBeCloseTo(0, 2);
    expect(overhang.width).toBeCloseTo(overhang.expected, 2);
    expect(overhang.height).toBeCloseTo(overhang.expected, 2);

    await tapUntil(page, NOTICE, '[data-action="proceed"]', showing(KID));
    // the provider's pages get the camera alone, from the provider's origin
    const allow = await webView().getAttribute("allow");
    expect(allow).toMatch(/^camera /);
    expect(allow).toContain(KID_PAGE_ORIGIN);
    expect(allow).not.toContain("microphone");
    await tapUntil(page, KID, '[data-action="pass"]', showing(RESULT));
    expect(await webView().getAttribute("allow")).toBeNull();

    const result = findPageFrame(page, RESULT.origin, RESULT.path)!;
    expect(await result.locator("#status").textContent()).toBe("success");
    // the host hears of the resolved access while the result page still shows
    const told = harness.hostLogLine(RESULT_CALL);
    await told.waitFor({ timeout: 10_000 });
    // resolved is the outcome's zero value, which the JSON form leaves out; the verified age is in
    expect(await told.textContent()).toContain('restrictedFeatureAccessResult({"flowId":"1001","age":21})');
    expect(await webView().count()).toBe(1);

    await tapUntil(page, RESULT, '[data-action="done"]', async () => (await webView().count()) === 0);
    await harness.hostLogLine("module→host call quillmark/quillmark_id_sdk windowDidDismiss").waitFor();
  }, 150_000);
});

describe("restricted-feature failure screens started by the host", () => {
  const harness = openLockedHarness();
  const webView = () => harness.module.locator("iframe[data-restricted-web-view]");
  const showing = (at: { origin: string; path: string }) => async () =>
    findPageFrame(harness.page, at.origin, at.path) !== undefined;
  const resultLine = (text: string) =>
    harness.page.locator('[data-testid="host-log"] li', { hasText: RESULT_CALL }).filter({ hasText: text });

  it("shows a page's error on the result page with status error, and tells the host the failure on close", async () => {
    const { page } = harness;
    await page.getByTestId("restricted-requirement").selectOption("adultVerification");
    await page.getByTestId("start-restricted-feature").click();
    await webView().waitFor({ timeout: 45_000 });
    await expect.poll(showing(NOTICE), { timeout: 45_000 }).toBe(true);
    await tapUntil(page, NOTICE, '[data-action="proceed"]', showing(KID));
    await tapUntil(page, KID, '[data-action="error"]', showing(RESULT));
    const result = findPageFrame(page, RESULT.origin, RESULT.path)!;
    expect(await result.locator("#status").textContent()).toBe("error");
    await tapUntil(page, RESULT, '[data-action="done"]', async () => (await webView().count()) === 0);
    await resultLine("bridge_error:STAND_IN_ERROR").first().waitFor({ timeout: 15_000 });
  }, 150_000);

});

describe("restricted-feature access whose notice the back end refuses", () => {
  // a host page of its own: the notice answers of the tests above stay cached for 10 minutes
  const harness = openLockedHarness();
  const webView = () => harness.module.locator("iframe[data-restricted-web-view]");
  const resultLine = (text: string) =>
    harness.page.locator('[data-testid="host-log"] li', { hasText: RESULT_CALL }).filter({ hasText: text });

  it("shows the refused notice fetch as the error popup, then tells the host the failure", async () => {
    const { page, stack } = harness;
    stack.backend.account.ageVerification.accessNoticeFault = "forbidden";
    try {
      await page.getByTestId("restricted-requirement").selectOption("adultVerification");
      await page.getByTestId("start-restricted-feature").click();
      const popup = harness.module.locator("[data-account-dialog-page]");
      await popup.waitFor({ timeout: 45_000 });
      // the loading screen stands in for the web view, which never came
      expect(await webView().count()).toBe(0);
      expect(await harness.module.locator('[data-restricted-loading="0"]').count()).toBe(1);
      await popup.getByRole("button").last().click();
      await resultLine("account_mismatch").first().waitFor({ timeout: 15_000 });
    } finally {
      stack.backend.account.ageVerification.accessNoticeFault = null;
    }
  }, 150_000);
});

describe("restricted-feature access from a locked social feature", () => {
  const harness = openLockedHarness();
  const webView = () => harness.module.locator("iframe[data-restricted-web-view]");

  it("opens from the chat tab's locked group creation and ends when the player closes the notice", async () => {
    await harness.page.getByTestId("skip-chat-tutorial").click();
    await harness.hostLogLine("chat tutorial: marked as seen").waitFor();
    await harness.openSocialView("chat");
    const locked = harness.module.locator('[data-access="unlockable"]').first();
    await locked.waitFor({ timeout: 20_000 });
    await locked.click();
    await webView().waitFor({ timeout: 45_000 });

    await tapUntil(harness.page, NOTICE, '[data-action="close"]', async () => (await webView().count()) === 0);
    // a cancelled gate tells the host nothing
    expect(await harness.page.locator('[data-testid="host-log"] li', { hasText: RESULT_CALL }).count()).toBe(0);
  }, 150_000);
});
