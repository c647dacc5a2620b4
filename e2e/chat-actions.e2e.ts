import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { FrameLocator, Page } from "playwright-core";
import { openHarnessPage, type HarnessPage } from "./support/harness-page";

describe("channel header, footers and link bodies on the harness page", () => {
  let harness: HarnessPage;
  let page: Page;
  const frame = (): FrameLocator => page.frameLocator('[data-testid="module-frame"]');
  const header = () => frame().locator("[data-channel-header]");

  beforeAll(async () => {
    harness = await openHarnessPage({ width: 1280, height: 900 });
    page = harness.page;
    await page.locator('[data-testid="showcase-view"]').selectOption("chat-actions");
    await page.locator('[data-testid="open-showcase"]').click();
    await frame().locator('[data-testid="showcase"]').waitFor();
  });

  afterAll(async () => {
    await harness?.close();
  });

  it("folds the vondo title away after two seconds and cross-fades the count to the online players", async () => {
    await header().waitFor();
    const title = frame().locator("[data-header-title]");
    expect(await title.textContent()).toBe("Night owls");
    const shownWidth = (await title.boundingBox())!.width;
    expect(shownWidth).toBeGreaterThan(50);
    await expect.poll(() => header().getAttribute("data-title-shown"), { timeout: 5_000 }).toBe("false");
    await expect.poll(() => title.count(), { timeout: 2_000 }).toBe(0);
    await frame().locator('[data-testid="chat-actions-online"]').click();
    const online = frame().locator('[data-count="online"]');
    await online.waitFor();
    expect(await online.textContent()).toContain("3");
    await expect
      .poll(async () => Number(await online.evaluate((e) => getComputedStyle(e.parentElement!).opacity)), {
        timeout: 3_000,
      })
      .toBeGreaterThan(0.99);
  });

  it("drops the admin actions while muted and brings them back when the mute ends", async () => {
    const admin = frame().locator('[data-testid="chat-actions-admin"] button');
    await expect.poll(() => admin.count()).toBe(3);
    await frame().locator('[data-testid="chat-actions-mute"]').click();
    await expect.poll(() => admin.count()).toBe(0);
    expect(await frame().locator("[data-header-icon]").getAttribute("data-header-icon")).toBe("info");
    await frame().locator('[data-testid="chat-actions-mute"]').click();
    await expect.poll(() => admin.count()).toBe(3);
  });

  it("shows a private group collapsed and the kicked notice with the moderator's name as plain text", async () => {
    const privateCard = frame().locator('[data-link-body="group"] [data-link-card-frame]');
    await expect.poll(() => privateCard.getAttribute("data-unavailable")).toBe("true");
    expect((await privateCard.boundingBox())!.height).toBeCloseTo(46, 0);
    await frame().locator('[data-testid="chat-actions-notice"]').click();
    const dialog = frame().getByText("removed you.");
    await dialog.waitFor();
    // the moderator's name stays text: no bold element comes from it
    expect(await frame().getByText("Moderator <b>Max</b> removed you.").count()).toBe(1);
  });
});
