import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { Browser, Page } from "playwright-core";
import { launchBrowser } from "./support/browser";
import { startHarnessStack, type HarnessStack } from "./support/harness-stack";
import { hostPageLink } from "./support/host-page-link";

describe("emote picker in Chromium", () => {
  let stack: HarnessStack;
  let browser: Browser;
  let page: Page;

  const cellIds = () =>
    page
      .locator("[data-emote-cell]")
      .evaluateAll((cells) => cells.map((c) => c.getAttribute("data-emote-cell")));
  const selectedTab = () =>
    page.locator('[role="tab"][aria-selected="true"]').getAttribute("data-category-tab");

  beforeAll(async () => {
    stack = await startHarnessStack();
    browser = await launchBrowser();
    page = await browser.newPage({ viewport: { width: 900, height: 700 } });
    await page.goto(`${stack.harness.url}/emotes/`);
    await page.locator('[data-emote-picker="content"]').waitFor();
  });

  afterAll(async () => {
    await browser?.close();
    await stack?.close();
  });

  it("is linked from the host page", async () => {
    expect(await hostPageLink(browser, stack, "open-emotes")).toBe("/emotes/");
  });

  it("builds only the cells near the window while scrolling, the bar following", async () => {
    const first = await cellIds();
    // 280 emotes in all; the window shows a few rows of six
    expect(first.length).toBeGreaterThan(6);
    expect(first.length).toBeLessThan(80);
    expect(await selectedTab()).toBe("NEW");
    const grid = page.locator("[data-emote-grid] [data-scroll-viewport]");
    await grid.evaluate((el) => (el.scrollTop = 2000));
    await expect.poll(async () => (await cellIds()).includes(first[0]!)).toBe(false);
    expect((await cellIds()).length).toBeLessThan(80);
    await expect.poll(selectedTab).not.toBe("NEW");
  });

  it("scrolls to a tapped tab's section with the highlight on it", async () => {
    const grid = page.locator("[data-emote-grid] [data-scroll-viewport]");
    await grid.evaluate((el) => (el.scrollTop = 0));
    await expect.poll(selectedTab).toBe("NEW");
    await page.locator('[data-category-tab="CLAP"]').click();
    expect(await selectedTab()).toBe("CLAP");
    const header = page.locator('[data-section-header="CLAP"]');
    await expect
      .poll(async () => {
        const [h, g] = await Promise.all([header.boundingBox(), grid.boundingBox()]);
        return h && g ? Math.abs(Math.round(h.y - g.y)) : null;
      })
      .toBe(0);
    expect(await selectedTab()).toBe("CLAP");
  });

  it("switches to themes with a notice, keeping the choice when reopened", async () => {
    await page.locator("[data-grouping-toggle]").click();
    await expect
      .poll(() => page.locator('[role="tab"]').first().getAttribute("data-category-tab"))
      .toBe("NEW");
    await expect.poll(() => page.locator('[data-category-tab="ALL"]').count()).toBe(1);
    expect(await page.locator('[data-testid="notices"]').textContent()).toContain("(notice)");
    await page.locator('[data-testid="toggle-picker"]').click();
    await page.locator('[data-testid="toggle-picker"]').click();
    await page.locator('[data-category-tab="ALL"]').waitFor();
  });
});
