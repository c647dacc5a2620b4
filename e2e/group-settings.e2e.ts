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
      .evaluateAll((rows) => rows.map((r) => r.getBoundingClientRect().height));
    expect(heights.length).toBeGreaterThan(3);
    for (const h of heights) expect(h).toBeGreaterThanOrEqual(70);

    const row = ada.locator('[data-settings-section="MembersSection"] [data-member-row]').first();
    expect(await row.getAttribute("data-member-status")).toBe("owner");
    const line = await row.locator("[data-member-line]").boundingBox();
    const badge = await row.locator("[data-member-badge]").boundingBox();
    expect(line && badge).toBeTruthy();
    // laid over the line's bottom-right corner, moved by (4, -2)
    expect(badge!.x).toBeCloseTo(line!.x + line!.width + 4, 0);
    expect(badge!.y + badge!.height).toBeCloseTo(line!.y + line!.height - 2, 0);
  });
});
