import { describe, expect, it } from "vitest";
import { LOOKS } from "../harness/host/controls";
import { openHarnessPage, type HarnessPage } from "./support/harness-page";

/** Signs in with the look, opens the friends page and asks the host for the share-link QR popup. */
async function openShareLinkQr(host: HarnessPage, look: string): Promise<void> {
  await host.signIn(look);
  await host.openSocialView("friends");
  await host.module
    .locator('[data-social-page="FriendsPage"], [data-friends-list-view]')
    .first()
    .waitFor({ timeout: 30_000 });
  await host.page.getByTestId("show-share-link-qr").click();
}

describe("the share-link QR popup the host opens with showShareLinkQrCodePopup", () => {
  // vondo dims the screens behind it with black at alpha 192; the other looks leave them undimmed
  it.each(LOOKS.map((look) => [look, look === "vondo" ? "rgba(0, 0, 0, 0.753)" : "none"] as const))(
    "in %s shows the link's code over a barrier of %s",
    async (look, barrier) => {
      const host = await openHarnessPage({ width: 1000, height: 800 });
      try {
        await openShareLinkQr(host, look);
        const popup = host.module.locator("[data-share-link-qr]");
        await popup.waitFor({ timeout: 15_000 });
        await host.module
          .locator('[data-popup-phase="open"] [data-share-link-qr]')
          .waitFor({ timeout: 10_000 });
        // the barrier of the popup's own route: the last one the social navigator holds
        const shown = await host.module
          .locator("[data-modal-barrier]")
          .last()
          .evaluate((el) => {
            const style = getComputedStyle(el);
            return style.backgroundColor === "rgba(0, 0, 0, 0)" ? "none" : style.backgroundColor;
          });
        expect(shown).toBe(barrier);
      } finally {
        await host.close();
      }
    },
    90_000,
  );
});

describe("the share-link QR popup on an upright phone", () => {
  // each look's popup text: vondo's dark grey on its light card, wicta's light lilac on its purple one
  it.each([
    ["vondo", "rgb(51, 51, 51)"],
    ["wicta", "rgb(231, 200, 255)"],
  ] as const)(
    "in %s keeps its card within the 390-wide screen, centred, its message in %s",
    async (look, colour) => {
      const host = await openHarnessPage({ width: 770, height: 844 });
      try {
        await openShareLinkQr(host, look);
        const popup = host.module.locator('[data-popup-phase="open"] [data-share-link-qr]');
        await popup.waitFor({ timeout: 15_000 });
        const card = (await host.module.locator(`[data-dialog-frame="${look}"]`).last().boundingBox())!;
        const page = (await host.module.locator("[data-chat-popup-page]").last().boundingBox())!;
        expect(card.x).toBeGreaterThanOrEqual(page.x);
        expect(card.x + card.width).toBeLessThanOrEqual(page.x + page.width);
        expect(Math.abs(card.x - page.x - (page.x + page.width - card.x - card.width))).toBeLessThan(1);
        const message = popup.getByText("Scan the code to open the link");
        expect(await message.evaluate((el) => getComputedStyle(el).color)).toBe(colour);
      } finally {
        await host.close();
      }
    },
    90_000,
  );
});
