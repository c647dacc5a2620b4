/*
 * Measures the module's own window in a real browser and compares it with the screen size asked
 * for. One table of cases runs each preset through opening, reload and a switch to the filling
 * size, and a last case looks at a window that is itself phone-sized. Each case opens its own host
 * page and closes it in a finally block, so a failed expectation still ends the page.
 */
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { startHarnessBrowser } from "../support/harness-browser";
import { openHostPage } from "../support/harness-page";
import { openAroundTests } from "../support/open-around-tests";

// The host page sets the module frame to a phone's or a tablet's screen, so that the module
// lays itself out as on that device; on a phone-sized window the controls go under the game.

describe("the host page's module frame size", () => {
  const harness = openAroundTests(startHarnessBrowser, { timeoutMs: 120_000 });

  // Evaluated inside the frame, so innerWidth and innerHeight are the frame's viewport and not the
  // host page's.
  const moduleScreen = (page: Page) =>
    page
      .frameLocator('[data-testid="module-frame"]')
      .locator("body")
      .evaluate(() => ({ width: window.innerWidth, height: window.innerHeight }));

  it.each([
    ["390x844", { width: 390, height: 844 }],
    ["844x390", { width: 844, height: 390 }],
    ["1024x768", { width: 1024, height: 768 }],
  ] as const)("gives the module a %s screen, kept over a reload", async (size, screen) => {
    const host = await openHostPage(
      harness.browser,
      harness.stack,
      { width: 1480, height: 900 },
      { frameSize: size },
    );
    try {
      expect(await moduleScreen(host.page)).toEqual(screen);
      expect(new URL(host.page.url()).searchParams.get("frame")).toBe(size);
      await host.page.reload();
      await host.page.locator('[data-testid="module-status"]', { hasText: "connected" }).waitFor();
      expect(await moduleScreen(host.page)).toEqual(screen);
      await host.page.getByTestId("frame-size").selectOption("fill");
      // Filling leaves 380 pixels of the width to the rest of the page: 1480 - 380 = 1100 wide, at
      // the full 900 height. It is polled because the new layout may come after the selection
      // returns.
      await expect.poll(() => moduleScreen(host.page)).toEqual({ width: 1480 - 380, height: 900 });
    } finally {
      await host.close();
    }
  });

  it("on a phone-sized window fills the window's width with the module, the controls below", async () => {
    const host = await openHostPage(harness.browser, harness.stack, { width: 390, height: 844 });
    try {
      expect(await moduleScreen(host.page)).toEqual({ width: 390, height: 844 });
      const panel = await host.page.locator(".panel").boundingBox();
      // The window is 844 high, so a panel starting at 844 or lower lies wholly under the first
      // screen. A panel without a box gives undefined, which fails here too.
      expect(panel?.y).toBeGreaterThanOrEqual(844);
    } finally {
      await host.close();
    }
  });
});
