import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { Browser, Page } from "playwright-core";
import { launchBrowser } from "./support/browser";
import { startHarnessStack, type HarnessStack } from "./support/harness-stack";

describe("group settings in Chromium", () => {
  let stack: HarnessStack;
  let browser: Browser;
  let page: Page;

  beforeAll(async () => {
    stack = await startHarnessStack();
    browser = await launchBrowser();
    page = await browser.newPage({ viewport: { width: 1400, height: 900 } });
    await page.goto(`${stack.harness.url}/groups/?country=FI`);
    await page.locator('[data-testid="player-ada"] [data-new-group-button]').waitFor({ timeout: 90_000 });
  }, 120_000);

  afterAll(async () => {
    await browser?.close();
    await stack?.close();
  });

  it("opens a new group's settings: rows at least 70 high, the owner's badge beside their line", async () => {
    const ada = page.locator('[data-testid="player-ada"]');
    await ada.locator("[data-new-group-button]").click();
    await ada.locator("[data-group-name]").fill("Settings Swans");
    await ada.locator("[data-create-button]").click();
    await ada.locator("[data-summary-create]").click();
    await ada.locator('[data-testid="demo-settings"]').click();
    await ada.locator('[data-settings-section="MembersSection"] [data-member-row]').first().waitFor();

    const heights = await ada
      .locator("[data-settings-row]")
      // layout heights: the harness may scale the page for the look
      .evaluateAll((rows) => rows.map((r) => (r as HTMLElement).offsetHeight));
    expect(heights.length).toBeGreaterThan(3);
    for (const h of heights) expect(h).toBeGreaterThanOrEqual(70);

    const row = ada.locator('[data-settings-section="MembersSection"] [data-member-row]').first();
    expect(await row.getAttribute("data-member-status")).toBe("owner");
    // in layout pixels: the page's scale for the look taken out
    const offsets = await row.evaluate((element) => {
      const line = element.querySelector("[data-member-line]") as HTMLElement;
      const badge = element.querySelector("[data-member-badge]") as HTMLElement;
      const a = line.getBoundingClientRect();
      const b = badge.getBoundingClientRect();
      const scale = a.width / line.offsetWidth;
      return { x: (b.left - a.right) / scale, y: (b.bottom - a.bottom) / scale };
    });
    // laid over the line's bottom-right corner, moved by (4, -2)
    expect(offsets.x).toBeCloseTo(4, 0);
    expect(offsets.y).toBeCloseTo(-2, 0);
  });
});
