import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { FrameLocator, Page } from "playwright-core";
import { openHarnessPage, type HarnessPage } from "./support/harness-page";

describe("message menus on the harness page", () => {
  let harness: HarnessPage;
  let page: Page;
  const frame = (): FrameLocator => page.frameLocator('[data-testid="module-frame"]');

  beforeAll(async () => {
    harness = await openHarnessPage({ width: 1280, height: 900 });
    page = harness.page;
    await page.locator('[data-testid="showcase-view"]').selectOption("message-menus");
    await page.locator('[data-testid="open-showcase"]').click();
    await frame().locator('[data-testid="showcase"]').waitFor();
  });

  afterAll(async () => {
    await harness?.close();
  });

  it("reacts from the picker behind more, the fade ending at the picker's height, and the chip then toggles", async () => {
    const bubble = frame().locator('[data-message-id="m1"] [data-testid="message-bubble"]');
    await bubble.click();
    const menu = frame().locator("[data-message-context-menu]");
    await menu.waitFor();
    expect(await frame().locator("[data-quick-reaction]").count()).toBe(5);
    await frame().locator("[data-more-reactions]").click();
    const picker = frame().locator('[data-cross-fade="picker"]');
    const box = frame().locator("[data-menu-cross-fade]");
    await expect
      .poll(async () => Math.abs((await box.boundingBox())!.height - (await picker.boundingBox())!.height), {
        timeout: 3_000,
      })
      .toBeLessThan(1);
    await expect
      .poll(() => picker.evaluate((e) => Number(getComputedStyle(e).opacity)), { timeout: 3_000 })
      .toBeGreaterThan(0.99);
    await frame().locator('[data-reaction-cell="7"]').click();
    await expect.poll(() => menu.count(), { timeout: 3_000 }).toBe(0);
    const chip = frame().locator('[data-message-id="m1"] [data-reaction-chip^="reaction"]');
    await expect
      .poll(() => chip.getAttribute("data-reaction-chip"), { timeout: 5_000 })
      .toMatch(/^reaction[yn]71$/);
  });
});
