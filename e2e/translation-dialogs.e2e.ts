import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { FrameLocator, Page } from "playwright-core";
import { openHarnessPage, type HarnessPage } from "./support/harness-page";

describe("translation dialogs on the harness page", () => {
  let harness: HarnessPage;
  let page: Page;
  const frame = (): FrameLocator => page.frameLocator('[data-testid="module-frame"]');
  const answer = () => frame().locator('[data-testid="translation-dialog-answer"]');
  const button = (label: string) => frame().locator(`[data-popup-button="${label}"] button`);

  beforeAll(async () => {
    harness = await openHarnessPage({ width: 1280, height: 900 });
    page = harness.page;
    await page.locator('[data-testid="showcase-view"]').selectOption("translation-dialogs");
    await page.locator('[data-testid="open-showcase"]').click();
    await frame().locator('[data-testid="showcase"]').waitFor();
  });

  afterAll(async () => {
    await harness?.close();
  });

  it("asks for the download in vondo with the size in whole megabytes and answers yes", async () => {
    await frame().locator('[data-testid="open-consent-dialog"]').click();
    const card = frame().locator('[data-popup-card="vondo"]');
    await card.waitFor();
    expect(await card.textContent()).toContain("The language model needs 45 MB.");
    await button("Download").click();
    await expect.poll(() => answer().textContent()).toBe("true");
    // the next dialog is told apart by its card alone: let this one finish closing
    await card.waitFor({ state: "detached" });
  });

  it("offers removing every model in vondo's frame from the tamba look", async () => {
    await frame().locator('[data-testid="translation-look"]').selectOption("tamba");
    await frame().locator('[data-testid="open-remove-model-dialog"]').click();
    await frame().locator('[data-popup-card="vondo"]').waitFor();
    await frame().getByLabel("Remove every language").check();
    await button("Remove").click();
    await expect.poll(() => answer().textContent()).toBe('{"confirmed":true,"removeAll":true}');
  });
});
