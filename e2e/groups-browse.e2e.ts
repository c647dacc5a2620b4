import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { Browser, Page } from "playwright-core";
import { launchBrowser } from "./support/browser";
import { startHarnessStack, type HarnessStack } from "./support/harness-stack";
import { hostPageLink } from "./support/host-page-link";

describe("group screens in Chromium", () => {
  let stack: HarnessStack;
  let browser: Browser;
  let page: Page;

  const open = async (query = "") => {
    await page.goto(`${stack.harness.url}/groups/${query}`);
    await page.locator('[data-testid="player-bo"] [data-group-suggestion]').first().waitFor();
  };

  beforeAll(async () => {
    stack = await startHarnessStack();
    browser = await launchBrowser();
    page = await browser.newPage({ viewport: { width: 1400, height: 900 } });
    // the first page load also warms the harness server, which a busy machine makes slow
    await open();
  }, 120_000);

  afterAll(async () => {
    await browser?.close();
    await stack?.close();
  });

  it("is linked from the host page", async () => {
    expect(await hostPageLink(browser, stack, "open-groups")).toBe("/groups/");
  });

  it.each([
    ["wicta", 70],
    ["vondo", 75],
  ])("draws %s's group rows %i px high", async (look, height) => {
    await open(`?look=${look}`);
    const box = await page.locator('[data-testid="player-ada"] [data-group-row]').first().boundingBox();
    expect(box?.height).toBe(height);
  });

  it("one player creates a group, sees its channel open, and the other finds it by search", async () => {
    await open("?country=FI");
    const ada = page.locator('[data-testid="player-ada"]');
    await ada.locator("[data-new-group-button]").click();
    await ada.locator("[data-group-name]").fill("Harness Herons");
    await ada.locator("[data-create-button]").click();
    await ada.locator("[data-summary-create]").click();
    await expect.poll(() => ada.locator('[data-testid="demo-channel-id"]').textContent()).toMatch(/^group-/);
    expect(await ada.locator('[data-testid="log-ada"]').textContent()).toContain("(just created)");

    const bo = page.locator('[data-testid="player-bo"]');
    await bo.locator("[data-search-field]").click();
    await bo.locator("[data-search-field]").pressSequentially("heron");
    await expect
      .poll(() => bo.locator("[data-group-suggestion] [data-card-title]").allTextContents())
      .toEqual(["Harness Herons"]);
  });
});
