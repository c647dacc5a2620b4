import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { Browser, Page } from "playwright-core";
import { launchBrowser } from "./support/browser";
import { startHarnessStack, type HarnessStack } from "./support/harness-stack";
import { hostPageLink } from "./support/host-page-link";

describe("the team-up page in Chromium", () => {
  let stack: HarnessStack;
  let browser: Browser;
  let page: Page;

  const open = async () => {
    // a short page, so the first invite card does not fit in it at first
    await page.goto(`${stack.harness.url}/groups/?teams=1&height=200`);
    await page.locator("[data-team-section=chat_team_up_invites] [data-team-list-item]").first().waitFor();
  };

  beforeAll(async () => {
    stack = await startHarnessStack();
    browser = await launchBrowser();
    page = await browser.newPage({ viewport: { width: 900, height: 900 } });
    await open();
  }, 120_000);

  afterAll(async () => {
    await browser?.close();
    await stack?.close();
  });

  it("is linked from the host page", async () => {
    expect(await hostPageLink(browser, stack, "open-team-up")).toBe("/groups/?teams=1");
  });

  it("places the pill at the bottom centre, 4 px up, and moves it down by 35 % when closed", async () => {
    await open();
    const view = page.locator("[data-team-up-view]");
    const pill = page.locator("[data-pill-body]");
    const viewBox = (await view.boundingBox())!;
    await expect
      .poll(async () => await page.locator("[data-invites-pill]").getAttribute("data-invites-pill"))
      .toBe("shown");
    const shown = (await pill.boundingBox())!;
    expect(Math.round(viewBox.y + viewBox.height - (shown.y + shown.height))).toBe(4);
    expect(Math.abs(shown.x + shown.width / 2 - (viewBox.x + viewBox.width / 2))).toBeLessThan(1);
    await page.locator("[data-pill-close]").click();
    await expect
      .poll(async () => Number(await page.locator("[data-invites-pill]").getAttribute("data-pill-offset")))
      .toBeCloseTo(viewBox.height * 0.35, 0);
    const hidden = (await pill.boundingBox())!;
    expect(hidden.y - shown.y).toBeCloseTo(viewBox.height * 0.35, 0);
  });

  it("hides the pill once an invite card comes fully into view while scrolling", async () => {
    await open();
    const list = page.locator("[data-team-up-list]");
    await expect
      .poll(async () => page.locator("[data-invites-pill]").getAttribute("data-invites-pill"))
      .toBe("shown");
    // the first invite card starts in view but reaches below the short page's edge
    expect(await page.locator("[data-invites-pill]").getAttribute("data-invites-pill")).toBe("shown");
    const card = page.locator("[data-team-section=chat_team_up_invites] [data-team-list-item]").first();
    const top = await card.evaluate(
      (el, box) => el.getBoundingClientRect().top - box!.getBoundingClientRect().top,
      await list.elementHandle(),
    );
    for (let y = 0; y <= top; y += 20) {
      await list.evaluate((el, to) => (el.scrollTop = to), y);
      await page.waitForTimeout(30);
    }
    await expect
      .poll(async () => page.locator("[data-invites-pill]").getAttribute("data-invites-pill"))
      .toBe("hidden");
    expect(await page.locator('[data-testid="host-links"]').textContent()).toBe("");
  });
});
