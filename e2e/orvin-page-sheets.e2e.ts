import { describe, expect, it } from "vitest";
import { startHarnessBrowser } from "./support/harness-browser";
import { openAroundTests } from "./support/open-around-tests";
import { openWatchedHostPage, type WatchedHostPage } from "./journeys/host-page-watch";

// Orvin presents its social pages itself: opened by the host page's own "openSocialWindow",
// a page comes in the dark side sheet 418.5 wide that slides in with the page's route, and a
// tap beside the sheet closes the social view; the chat page takes the full-width sheet.

const VIEWPORT = { width: 1280, height: 800 };
const SIDE_SHEET_WIDTH = 418.5;

async function socialLayerDisplay(host: WatchedHostPage) {
  return host.module.getByTestId("social-layer").evaluate((el) => getComputedStyle(el).display);
}

/** The sheet's laid-out width (the module's frame may scale what the page sees). */
async function cssWidth(host: WatchedHostPage, selector: string) {
  return host.module.locator(selector).evaluate((el) => parseFloat(getComputedStyle(el).width));
}

/** The sheet's slide once its route's animation has run: none left. */
async function settledTransform(host: WatchedHostPage, selector: string) {
  return host.module.locator(selector).evaluate((el) => getComputedStyle(el).transform);
}

describe("orvin's page sheets on the social main view", () => {
  const harness = openAroundTests(startHarnessBrowser, { timeoutMs: 120_000 });

  it("shows the friends page in the side sheet at the panel's leading edge; a tap beside it closes the view", async () => {
    const host = await openWatchedHostPage(harness.browser, harness.stack, { viewport: VIEWPORT });
    try {
      await host.signIn("orvin");
      await host.openSocialView("friends");
      const sheet = host.module.locator('[data-social-page-frame] [data-page-sheet="side"]');
      await sheet.waitFor({ timeout: 30_000 });
      await expect
        .poll(() => settledTransform(host, '[data-page-sheet="side"]'), { timeout: 15_000 })
        .toMatch(/^(none|matrix\(1, 0, 0, 1, 0, 0\))$/);
      const [box, frame] = await Promise.all([
        sheet.boundingBox(),
        host.module.locator("[data-social-page-frame]").boundingBox(),
      ]);
      expect(await cssWidth(host, '[data-page-sheet="side"]')).toBeCloseTo(SIDE_SHEET_WIDTH, 1);
      // the sheet stands at the leading side of the page panel, the page's own views inside it
      expect(Math.abs(box!.x - frame!.x)).toBeLessThan(1);
      expect(
        await sheet
          .locator("[data-game-friends-tab], [data-friend-sections], [data-friends-list-view]")
          .count(),
      ).toBeGreaterThan(0);
      const beside = host.module.locator("[data-page-sheet-area] > [data-sheet-dismiss]");
      const room = (await beside.boundingBox())!;
      expect(room.x).toBeGreaterThanOrEqual(box!.x + box!.width - 1);
      await beside.click({ position: { x: room.width / 2, y: room.height / 2 } });
      await expect.poll(() => socialLayerDisplay(host), { timeout: 15_000 }).toBe("none");
    } finally {
      await host.close();
    }
  }, 180_000);

  it("shows the chat page in the full-width sheet over the whole screen", async () => {
    const host = await openWatchedHostPage(harness.browser, harness.stack, { viewport: VIEWPORT });
    try {
      await host.signIn("orvin");
      await host.page.getByTestId("skip-chat-tutorial").click();
      await host.hostLogLine("chat tutorial: marked as seen").waitFor();
      await host.openSocialView("chat");
      const sheet = host.module.locator('[data-social-page-frame] [data-page-sheet="full"]');
      await sheet.waitFor({ timeout: 30_000 });
      await expect
        .poll(() => settledTransform(host, '[data-page-sheet="full"]'), { timeout: 15_000 })
        .toMatch(/^(none|matrix\(1, 0, 0, 1, 0, 0\))$/);
      const [box, screen] = await Promise.all([
        sheet.boundingBox(),
        host.module.locator("body").boundingBox(),
      ]);
      expect(Math.abs(box!.x - screen!.x)).toBeLessThan(1);
      expect(Math.abs(box!.width - screen!.width)).toBeLessThan(1);
      await host.page.getByTestId("close-social-view").click();
      await expect.poll(() => socialLayerDisplay(host), { timeout: 15_000 }).toBe("none");
    } finally {
      await host.close();
    }
  }, 180_000);
});
