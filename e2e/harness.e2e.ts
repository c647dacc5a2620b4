import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { Browser, ConsoleMessage, Page } from "playwright-core";
import { launchBrowser } from "./support/browser";
import { startHarnessStack, type HarnessStack } from "./support/harness-stack";

describe("host harness", () => {
  let stack: HarnessStack;
  let browser: Browser;
  let page: Page;
  const moduleLog: string[] = [];

  const hostLogLine = (text: string) =>
    page.locator('[data-testid="host-log"] li', { hasText: text }).first();
  const moduleFrame = () => page.frameLocator('[data-testid="module-frame"]');

  beforeAll(async () => {
    stack = await startHarnessStack();
    browser = await launchBrowser();
    page = await browser.newPage();
    page.on("console", (message: ConsoleMessage) => moduleLog.push(message.text()));
    // the first page load also warms the harness server, which a busy machine makes slow
    await page.goto(stack.harness.hostPageUrl, { timeout: 90_000 });
    await page
      .locator('[data-testid="module-status"]', { hasText: "connected" })
      .waitFor({ timeout: 90_000 });
  }, 120_000);

  afterAll(async () => {
    await browser?.close();
    await stack?.close();
  });

  it("mounts the module's root with its two layers present and hidden", async () => {
    const frame = moduleFrame();
    await frame.locator('[data-testid="module-root"]').waitFor({ state: "attached" });
    for (const layer of ["social-layer", "id-layer"]) {
      const element = frame.locator(`[data-testid="${layer}"]`);
      expect(await element.count()).toBe(1);
      expect(await element.evaluate((el) => getComputedStyle(el).display)).toBe("none");
    }
  });

  it("reaches the back end from the host page", async () => {
    await page.locator('[data-testid="backend-status"]', { hasText: `${stack.backend.url} (ok)` }).waitFor();
  });

  it("delivers a control's call to the module and logs the call and its answer", async () => {
    await page.locator('[data-testid="toggle-lifecycle"]').click();
    await hostLogLine("host→module call quillmark/platform appLifecycleEvent(3)").waitFor();
    await hostLogLine("module→host answer quillmark/platform appLifecycleEvent: null").waitFor();
    expect(await page.locator('[data-testid="lifecycle-state"]').textContent()).toBe("paused");
  });

  it("delivers openWindow to the account services, which load the stand-in's manifest and open the view", async () => {
    await page.locator('[data-testid="send-id-config"]').click();
    await page.locator('[data-testid="open-id-view"]').click();
    await hostLogLine("host→module call quillmark/quillmark_id_sdk openWindow(").waitFor();
    await hostLogLine("module→host answer quillmark/quillmark_id_sdk openWindow: null").waitFor();
    await hostLogLine('setWindowVisibility({"visible":true,"hitRects":[{"right":1,"bottom":1}]})').waitFor();
    expect(moduleLog.some((line) => line.includes("quillmark_id_sdk"))).toBe(false);
  });
});
