import { describe, expect, it } from "vitest";
import { startHarnessBrowser } from "../support/harness-browser";
import { openAroundTests } from "../support/open-around-tests";
import { openWatchedHostPage, type WatchedHostPage } from "./host-page-watch";

// The social main view's page frame and header button in every look, opened by the host
// page's own "openSocialWindow" on a landscape screen: wicta, ambelore and orvin show their
// pages in the side panel at the right edge, vondo and tamba over the whole window; the
// look's header button closes the view.

const VIEWPORT = { width: 1280, height: 800 };
const SIDE_PANEL_WIDTH = 442;
/** The friends screen's own marks in the looks' page frames. */
const FRIENDS_MARKS = ["[data-friends-list-view]", "[data-friend-sections]", "[data-game-friends-tab]"]
  .map((mark) => `[data-social-page-frame] ${mark}`)
  .join(", ");

const FRAMES: readonly [look: string, presenter: string, closeButton: string][] = [
  ["wicta", "gameSidePanel", "Close"],
  ["ambelore", "gameSidePanel", "Close"],
  ["orvin", "gameSidePanel", ""],
  ["vondo", "standard", ""],
  ["tamba", "standard", ""],
];

async function frameBox(host: WatchedHostPage) {
  const frame = host.module.locator("[data-social-page-frame]");
  await frame.waitFor({ state: "attached", timeout: 30_000 });
  const [box, screen] = await Promise.all([frame.boundingBox(), host.module.locator("body").boundingBox()]);
  return { presenter: await frame.getAttribute("data-social-page-frame"), box: box!, screen: screen! };
}

async function socialLayerDisplay(host: WatchedHostPage) {
  return host.module.getByTestId("social-layer").evaluate((el) => getComputedStyle(el).display);
}

describe("the social main view's page frame in every look", () => {
  const harness = openAroundTests(startHarnessBrowser, { timeoutMs: 120_000 });

  it.each(FRAMES)(
    "%s frames the friends page as %s, and its header button closes it",
    async (look, presenter, closeButton) => {
      const host = await openWatchedHostPage(harness.browser, harness.stack, { viewport: VIEWPORT });
      try {
        await host.signIn(look);
        await host.openSocialView("friends");
        await host.module.locator(FRIENDS_MARKS).first().waitFor({ timeout: 30_000 });
        const { presenter: shown, box, screen } = await frameBox(host);
        expect(shown).toBe(presenter);
        const right = screen.x + screen.width;
        expect(Math.abs(box.x + box.width - right)).toBeLessThan(1);
        if (look === "wicta" || look === "ambelore") {
          // the panel is 442 wide at the right edge, its left side the rest of the screen
          expect(Math.round(box.width)).toBe(SIDE_PANEL_WIDTH);
          expect(Math.round(box.x - screen.x)).toBe(Math.round(screen.width - SIDE_PANEL_WIDTH));
        } else if (presenter === "standard") {
          expect(Math.round(box.width)).toBe(Math.round(screen.width));
        } else {
          expect(box.width).toBeLessThan(screen.width);
        }
        if (closeButton) {
          const button = host.module.locator(
            `[data-social-page-frame] [role=button][aria-label="${closeButton}"]`,
          );
          const at = (await button.boundingBox())!;
          // the header button sits inside the panel
          expect(at.x).toBeGreaterThanOrEqual(box.x - 1);
          await button.click();
        } else {
          await host.page.getByTestId("close-social-view").click();
        }
        await expect.poll(() => socialLayerDisplay(host), { timeout: 15_000 }).toBe("none");
      } finally {
        await host.close();
      }
    },
    180_000,
  );
});
