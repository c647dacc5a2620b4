import { describe, expect, it } from "vitest";
import { ProtoPolicyPermissionId, ProtoPolicyRequirement } from "../src/gen/sdk/sdk_pb";
import { startHarnessBrowser } from "./support/harness-browser";
import { openHostPage } from "./support/harness-page";
import { openAroundTests } from "./support/open-around-tests";

// Wicta frames its access dialogs as the character phone: here the one that tells a player whose
// friend requests are prohibited that they cannot send one, after a search on the find-friends
// page the host opens. The frame is at most 600 wide; the phone keeps its 240 at any width.
describe("wicta's character phone frame", () => {
  const harness = openAroundTests(startHarnessBrowser, {
    setUp: async (opened) => {
      opened.stack.backend.social.policyDeny = [
        {
          id: ProtoPolicyPermissionId.FRIENDS_REQUESTS,
          requirement: ProtoPolicyRequirement.REQUIREMENT_PROHIBITED,
        },
      ];
    },
    timeoutMs: 120_000,
  });

  it.each([
    [1280, 600],
    [860, 480],
  ])(
    "on a page %i wide frames the denied request %i wide, the phone 240, closed by its button",
    async (width, frameWidth) => {
      const host = await openHostPage(harness.browser, harness.stack, { width, height: 800 });
      try {
        await host.signIn("wicta");
        await host.openSocialView("find-friends");
        const field = host.module.locator('[data-add-friend-field="find-friends"] input').first();
        await field.waitFor({ timeout: 45_000 });
        await field.fill("Harness2");
        await field.press("Enter");
        const frame = host.module.locator('[data-popup-phase="open"] [data-character-phone-frame]');
        await frame.waitFor({ timeout: 20_000 });
        expect(await frame.locator("[data-character-frame-content]").innerText()).toContain(
          "This feature is not available for your account.",
        );
        // layout sizes: the host page may show the module scaled
        const sizes = () =>
          frame.evaluate((box: HTMLElement) => {
            const phone = box.querySelector<HTMLElement>("[data-character-phone]")!;
            return {
              frame: box.offsetWidth,
              phone: phone.offsetWidth,
              window: window.innerWidth,
            };
          });
        let last = -1;
        await expect
          .poll(
            async () => {
              const now = (await sizes()).frame;
              const settled = now > 0 && now === last;
              last = now;
              return settled;
            },
            { timeout: 15_000 },
          )
          .toBe(true);
        const shown = await sizes();
        expect(shown.phone).toBe(240);
        expect(shown.frame).toBeLessThanOrEqual(600);
        // the module's window beside the host page's 380 wide panel
        expect(shown.window).toBe(width - 380);
        expect(shown.frame).toBe(frameWidth);
        // the phone's picture comes from the look's images on the stand-in CDN
        await frame
          .locator('[data-character-phone] [data-themed-image="shown"]')
          .waitFor({ timeout: 15_000 });
        await frame.locator("[data-character-frame-close]").click();
        await frame.waitFor({ state: "detached", timeout: 15_000 });
      } finally {
        await host.close();
      }
    },
    180_000,
  );
});
