import { describe, expect, it } from "vitest";
import { openWatchedHostPage } from "./journeys/host-page-watch";
import {
  FRIEND_REQUEST_BANNER,
  INVITE_BANNER,
  answerFriendRequestBanner,
  showFriendRequestBanner,
  showInviteToPlayBanner,
} from "./journeys/social-banners-step";
import { startHarnessBrowser } from "./support/harness-browser";
import { openHostPage } from "./support/harness-page";
import { openAroundTests } from "./support/open-around-tests";
import { settledBox } from "./support/settled-box";

/** A desktop window wide enough to hold the host's controls beside an upright phone's frame. */
const DESKTOP_WINDOW = { width: 1280, height: 900 };

// The social layer's banners and the dialog one opens, on an upright phone's frame of the host
// page, brought by the stand-in as another player's request or invitation.
describe("vondo's friend request banner and tamba's invite mute dialog, from the host page", () => {
  const harness = openAroundTests(startHarnessBrowser, { timeoutMs: 120_000 });

  it("vondo's friend request declines with the orange chat button beside the green accept", async () => {
    const host = await openWatchedHostPage(harness.browser, harness.stack, {
      viewport: DESKTOP_WINDOW,
      frameSize: "390x844",
    });
    try {
      await host.signIn("vondo");
      await showFriendRequestBanner(host, harness.stack, "vondo");
      const banner = host.module.locator(`${FRIEND_REQUEST_BANNER}[data-banner-look="vondo"]`);
      const slab = (which: string) => banner.locator(`[data-banner-button="${which}"] [data-slab-radius]`);
      const decline = await settledBox(banner.locator('[data-banner-button="decline"]'));
      const accept = await settledBox(banner.locator('[data-banner-button="accept"]'));
      expect(await slab("decline").evaluate((e) => getComputedStyle(e).backgroundImage)).toBe(
        "linear-gradient(rgb(226, 103, 62), rgb(208, 92, 51))",
      );
      expect(await slab("accept").evaluate((e) => getComputedStyle(e).backgroundColor)).toBe(
        "rgb(126, 199, 45)",
      );
      // decline before accept, both inside the frame
      expect(decline.x + decline.width).toBeLessThan(accept.x);
      const frame = (await host.page.getByTestId("module-frame").boundingBox())!;
      expect(accept.x + accept.width).toBeLessThanOrEqual(frame.x + frame.width);
      await answerFriendRequestBanner(host, "vondo", "decline");
      expect(host.problems()).toEqual([]);
    } finally {
      await host.close();
    }
  }, 180_000);

  it("tamba's invite mute dialog offers 1, 8 and 24 hours, each with the yellow select button at its row's end", async () => {
    // the game area beside the host's controls: the invitation's banner does not come to a phone frame
    const host = await openHostPage(harness.browser, harness.stack, { width: 1280, height: 800 });
    try {
      await host.signIn("tamba");
      await showInviteToPlayBanner(host, harness.stack, "tamba");
      const banner = host.module.locator(`${INVITE_BANNER}[data-banner-look="tamba"]`);
      await banner.locator('[data-banner-button="mute"]').click({ timeout: 15_000 });
      const dialog = host.module.locator("[data-invite-mute-dialog]");
      await settledBox(dialog);
      const rows = dialog.locator("[data-invite-mute-hours]");
      expect(
        await rows.evaluateAll((all) => all.map((r) => r.getAttribute("data-invite-mute-hours"))),
      ).toEqual(["1", "8", "24"]);
      // the title and the rows in the look's popup column
      expect(await dialog.locator("[data-popup-column]").getAttribute("data-popup-column")).toBe("16");
      const frame = (await host.page.getByTestId("module-frame").boundingBox())!;
      for (const hours of ["1", "8", "24"]) {
        const row = await settledBox(dialog.locator(`[data-invite-mute-hours="${hours}"]`));
        const panel = dialog.locator(`[data-invite-mute-hours="${hours}"] [data-skinned-panel]`);
        expect(await panel.evaluate((e) => getComputedStyle(e).backgroundColor)).toBe("rgb(239, 198, 9)");
        const button = await settledBox(panel);
        // at the end of its row's 146 × 30 box, 12 in from the row's edge, inside the frame
        expect(row.x + row.width - 12 - (button.x + button.width)).toBeLessThan(4);
        expect(row.x).toBeGreaterThanOrEqual(frame.x);
        expect(row.x + row.width).toBeLessThanOrEqual(frame.x + frame.width);
      }
      await dialog.locator('[data-invite-mute-hours="8"] [role=button]').first().click();
      await dialog.waitFor({ state: "detached", timeout: 15_000 });
    } finally {
      await host.close();
    }
  }, 180_000);
});
