import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { Browser, Page } from "playwright-core";
import { PNG } from "pngjs";
import type { PanelDemo } from "../harness/panel/main";
import { launchBrowser } from "./support/browser";
import { startHarnessStack, type HarnessStack } from "./support/harness-stack";
import { hostPageLink } from "./support/host-page-link";

type Box = { x: number; y: number; width: number; height: number };
type Corner = "topLeft" | "topRight" | "bottomRight" | "bottomLeft";

describe("the ID panel in Chromium", () => {
  let stack: HarnessStack;
  let browser: Browser;
  let page: Page;

  async function show(screen: string, direction: "ltr" | "rtl", kind: string) {
    await page.evaluate(
      ([s, d, k]) =>
        (window as unknown as { panelDemo: PanelDemo }).panelDemo.show(s as never, d as never, k!),
      [screen, direction, kind] as const,
    );
    await page.evaluate(
      () => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))),
    );
  }

  async function boxOf(testId: string): Promise<Box> {
    const stage = (await page.locator('[data-testid="stage"]').boundingBox())!;
    const box = (await page.locator(`[data-testid="${testId}"]`).boundingBox())!;
    return { x: box.x - stage.x, y: box.y - stage.y, width: box.width, height: box.height };
  }

  /** Whether the game (green under the dimmer) shows one pixel inside the panel's corner. */
  async function gameShowsAt(corner: Corner): Promise<boolean> {
    const stage = (await page.locator('[data-testid="stage"]').boundingBox())!;
    const clip = await boxOf("panel-clip");
    const x = corner === "topLeft" || corner === "bottomLeft" ? clip.x + 1 : clip.x + clip.width - 2;
    const y = corner === "topLeft" || corner === "topRight" ? clip.y + 1 : clip.y + clip.height - 2;
    const png = PNG.sync.read(
      await page.screenshot({ clip: { x: stage.x + x, y: stage.y + y, width: 1, height: 1 } }),
    );
    const [r, g, b] = [png.data[0]!, png.data[1]!, png.data[2]!];
    return g > r + 20 && g > b + 20;
  }

  const corners = async () => {
    const all: Corner[] = ["topLeft", "topRight", "bottomRight", "bottomLeft"];
    const rounded: Corner[] = [];
    for (const corner of all) if (await gameShowsAt(corner)) rounded.push(corner);
    return rounded;
  };

  beforeAll(async () => {
    stack = await startHarnessStack();
    browser = await launchBrowser();
    page = await browser.newPage({ viewport: { width: 1320, height: 900 } });
    // the first load compiles the account screens the page draws, slow on a busy machine
    await page.goto(`${stack.harness.url}/panel/`, { waitUntil: "domcontentloaded", timeout: 90_000 });
    await page.waitForFunction(() => "panelDemo" in window, undefined, { timeout: 90_000 });
  });

  afterAll(async () => {
    await browser?.close();
    await stack?.close();
  });

  it("is linked from the host page", async () => {
    expect(await hostPageLink(browser, stack, "open-id-panel")).toBe("/panel/");
  });

  it("rounds a landscape phone's side panel only at the start edge beside its offset", async () => {
    await show("landscape phone", "ltr", "side panel");
    expect(await boxOf("panel-clip")).toEqual({ x: 160, y: 0, width: 684, height: 390 });
    expect(await corners()).toEqual(["topLeft", "bottomLeft"]);
    // the header stands at the start side, the pages beside it
    expect(await boxOf("panel-header-area")).toMatchObject({ x: 160, width: 220 });
  });

  it("rounds a portrait phone's sheet only at the top below its offset", async () => {
    await show("portrait phone", "ltr", "sheet");
    expect(await boxOf("panel-clip")).toEqual({ x: 0, y: 90, width: 390, height: 754 });
    expect(await corners()).toEqual(["topLeft", "topRight"]);
    expect(
      await page.locator('[data-testid="id-main-view-panel"]').getAttribute("data-status-bar-icons"),
    ).toBe("none");
  });

  it("shows a tablet's side panel at the end edge, rounded towards the game", async () => {
    await show("tablet", "ltr", "side panel");
    expect(await boxOf("panel-clip")).toEqual({ x: 604, y: 0, width: 420, height: 768 });
    expect(await corners()).toEqual(["topLeft", "bottomLeft"]);
  });

  it("keeps a full-screen page square, setting the status bar", async () => {
    await show("portrait phone", "ltr", "full screen");
    expect(await boxOf("panel-clip")).toEqual({ x: 0, y: 0, width: 390, height: 844 });
    expect(await corners()).toEqual([]);
    expect(
      await page.locator('[data-testid="id-main-view-panel"]').getAttribute("data-status-bar-icons"),
    ).toBe("dark");
  });

  it("puts a landscape phone's header at the start side in right-to-left layouts", async () => {
    await show("landscape phone", "rtl", "side panel");
    const header = await boxOf("panel-header-area");
    const pages = await boxOf("panel-page-area");
    expect(header.x + header.width).toBe(844);
    expect(pages.x + pages.width).toBeLessThanOrEqual(header.x);
  });

  it("shows the account home's landscape head at the start side, in both directions", async () => {
    for (const [direction, startsAtLeft] of [
      ["ltr", true],
      ["rtl", false],
    ] as const) {
      await show("landscape phone", direction, "account home");
      await page.locator('[data-testid="landscape-profile-head"]').waitFor();
      const head = await boxOf("landscape-profile-head");
      const pages = await boxOf("account-main-view");
      if (startsAtLeft) expect(head.x + head.width).toBeLessThanOrEqual(pages.x + 1);
      else expect(pages.x + pages.width).toBeLessThanOrEqual(head.x + 1);
      expect(head.width).toBeGreaterThanOrEqual(360);
    }
  });
});
