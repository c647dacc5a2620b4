import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { Browser, Page } from "playwright-core";
import { launchBrowser } from "./support/browser";
import { startHarnessStack, type HarnessStack } from "./support/harness-stack";

describe("look sheets on the harness", () => {
  let stack: HarnessStack;
  let browser: Browser;
  let page: Page;
  const errors: string[] = [];

  beforeAll(async () => {
    stack = await startHarnessStack();
    browser = await launchBrowser();
    page = await browser.newPage({ deviceScaleFactor: 2 });
    page.on("pageerror", (error) => errors.push(error.message));
  });

  afterAll(async () => {
    await browser?.close();
    await stack?.close();
  });

  it("opens a look's sheet from the host page", async () => {
    await page.goto(stack.harness.hostPageUrl);
    await page.getByTestId("look-sheet-look").selectOption("vondo");
    const href = await page.getByTestId("open-look-sheet").getAttribute("href");
    expect(href).toBe("/looks/?look=vondo");
    await page.goto(new URL(href!, stack.harness.url).toString());
    await page.locator('[data-testid="look-sheet"][data-look="vondo"]').waitFor();
    expect(await page.getByTestId("swatch-pageBackground").textContent()).toContain("0xFF413B38");
  });

  it("shows the look's picture from the stand-in CDN decoded at the screen's ratio, and its vector icon", async () => {
    const image = page.locator('[data-testid="themed-image"] [data-themed-image="shown"]');
    await image.waitFor();
    // 48 logical pixels at ratio 2 with contain fit: the 2x file (96 px) decodes at 96 × 96
    expect(await image.getAttribute("data-decoded-size")).toBe("96x96");
    const icon = page.locator('[data-testid="named-icon"] img');
    await icon.waitFor();
    expect(await icon.getAttribute("src")).toBe(
      `${stack.backend.url}/cdn/looks/vondo/Images/icon_friends.svg`,
    );
    await page.waitForFunction(() => {
      const img = document.querySelector<HTMLImageElement>('[data-testid="named-icon"] img');
      return img !== null && img.complete && img.naturalWidth > 0;
    });
  });

  it("switches the sheet to another look at the next render", async () => {
    await page.getByTestId("look-orvin").click();
    await page.locator('[data-testid="look-sheet"][data-look="orvin"]').waitFor();
    await page.locator('[data-testid="themed-image"] [data-themed-image="shown"]').waitFor();
    expect(errors).toEqual([]);
  });
});
