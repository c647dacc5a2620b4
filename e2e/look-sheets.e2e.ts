import { readFileSync } from "node:fs";
import { fileURLToPath } from "node:url";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { Browser, Page } from "playwright-core";
import { startBackend, type Backend } from "../harness/backend";
import { launchBrowser } from "./support/browser";
import { openFixturePage } from "./support/fixture-page";

// The look sheet page of the harness, built as the harness serves it and pointed at the
// stand-in back end, whose CDN holds the looks' pictures and icons. (Built with esbuild rather
// than a dev server of its own: the harness page tests already run several at once.)
describe("look sheets on the harness", () => {
  let backend: Backend;
  let browser: Browser;
  let page: Page;
  const errors: string[] = [];

  beforeAll(async () => {
    backend = await startBackend();
    browser = await launchBrowser();
    page = await openFixturePage(
      browser,
      new URL("../harness/looks/main.tsx", import.meta.url),
      "qmLookSheet",
      { width: 1280, height: 900 },
      '<nav id="looks-nav"></nav><div id="looks-root"></div>',
      { deviceScaleFactor: 2, define: { __BACKEND_URL__: JSON.stringify(backend.url) } },
    );
    page.on("pageerror", (error) => errors.push(error.message));
  });

  afterAll(async () => {
    await browser?.close();
    await backend?.close();
  });

  it("is linked from the host page", () => {
    const hostPage = readFileSync(
      fileURLToPath(new URL("../harness/host/index.html", import.meta.url)),
      "utf8",
    );
    expect(hostPage).toContain('data-testid="open-look-sheet" href="/looks/?look=tamba"');
  });

  it("draws the look's sheet and switches it at the next render", async () => {
    await page.locator('[data-testid="look-sheet"][data-look="tamba"]').waitFor();
    await page.getByTestId("look-vondo").click();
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
    expect(await icon.getAttribute("src")).toBe(`${backend.url}/cdn/looks/vondo/Images/icon_friends.svg`);
    await page.waitForFunction(() => {
      const img = document.querySelector<HTMLImageElement>('[data-testid="named-icon"] img');
      return img !== null && img.complete && img.naturalWidth > 0;
    });
    expect(errors).toEqual([]);
  });

  it("lays a ringed dot out at its size and paints its ring beyond it, and tightens tamba's inset in the chat page", async () => {
    await page.getByTestId("look-tamba").click();
    await page.locator('[data-testid="look-sheet"][data-look="tamba"]').waitFor();
    const widgets = page.getByTestId("chat-widgets");
    const sizes = await widgets.locator('[data-status-dot="online"]').evaluate((dot) => {
      const disc = dot.querySelector("[data-status-dot-disc]")!.getBoundingClientRect();
      const box = dot.getBoundingClientRect();
      return [box.width, box.height, disc.width, disc.height, box.left - disc.left];
    });
    expect(sizes).toEqual([8, 8, 10, 10, 1]);
    const insetOf = (text: string) =>
      widgets.getByText(text, { exact: true }).evaluate((title) => {
        const frame = title.getBoundingClientRect();
        const style = getComputedStyle(title);
        return [frame.width > 0, style.paddingLeft];
      });
    expect(await insetOf("Section title")).toEqual([true, "12px"]);
    expect(await insetOf("In the chat page")).toEqual([true, "8px"]);
    expect(errors).toEqual([]);
  });
});
