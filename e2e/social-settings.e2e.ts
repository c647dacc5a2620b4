/*
 * Drives the harness host page in Chromium in two suites about social settings. The first opens a
 * host page for each look on the suite's harness browser, signs in, waits for the friends view and
 * hands over to a journey check with a screenshot helper. The second signs in once in a
 * phone-sized module frame, then measures the popup's geometry there. In both, sign-in comes
 * before the friends view, from which the settings are reached.
 */
import { mkdirSync } from "node:fs";
import { join } from "node:path";
import { fileURLToPath } from "node:url";
import { describe, expect, it } from "vitest";
import { startHarnessBrowser } from "./support/harness-browser";
import { openHarnessPage, openHostPage } from "./support/harness-page";
import { openAroundTests } from "./support/open-around-tests";
import { settledBox } from "./support/settled-box";
import { checkGameSocialSettings, checkStandardSocialSettings } from "./journeys/social-settings-step";

const SHOTS = fileURLToPath(new URL("../.e2e-artifacts/social-settings/", import.meta.url));

// The social settings pages, opened from the friends pages' settings buttons on the host page
// after "Sign in as a player", against the stand-in.
describe("the social settings pages opened from the friends pages", () => {
  const harness = openAroundTests(startHarnessBrowser, { timeoutMs: 120_000 });
  mkdirSync(SHOTS, { recursive: true });
  // Takes the host first because each case opens its own; the check then only has to name its
  // pictures.
  const shot =
    (host: { page: { screenshot(o: { path: string }): Promise<unknown> } }) => async (name: string) =>
      void (await host.page.screenshot({ path: join(SHOTS, `${name}.png`) }));

  it.each([
    ["tamba", "[data-friends-list-view]", checkGameSocialSettings],
    ["wicta", "[data-friends-page=game]", checkStandardSocialSettings],
  ] as const)(
    "in %s",
    async (look, friendsView, check) => {
      const host = await openHostPage(harness.browser, harness.stack, { width: 1280, height: 800 });
      try {
        await host.signIn(look);
        await host.openSocialView("friends");
        await host.module.locator(friendsView).first().waitFor({ timeout: 30_000 });
        await check(host, harness.stack, shot(host));
      } finally {
        // Runs even when the check fails; the close itself throws if the module reported missing
        // text keys.
        await host.close();
      }
    },
    180_000,
  );
});

describe("tamba's social settings popup on a portrait phone frame (390 × 844)", () => {
  // The window must hold the 844 px high frame beside the host page's controls, hence 900.
  const harness = openAroundTests(
    () => openHarnessPage({ width: 1280, height: 900 }, { frameSize: "390x844" }),
    {
      setUp: async (opened) => {
        await opened.signIn("tamba");
        await opened.openSocialView("friends");
        await opened.module.locator("[data-friends-list-view]").first().waitFor({ timeout: 30_000 });
      },
      timeoutMs: 120_000,
    },
  );

  it("keeps its close button whole inside the module, at the panel's corner beside the title", async () => {
    const { page, module } = harness;
    const settings = module.locator('[data-popup-phase="open"] [data-game-social-settings]');
    // count() does not wait, so the settings button is clicked only when no open popup is there
    // yet.
    if ((await settings.count()) === 0)
      await module.locator('[data-friends-list-view] [role="button"][aria-label="settings"]').first().click();
    await settings.waitFor({ timeout: 15_000 });
    const frame = (await page.getByTestId("module-frame").boundingBox())!;
    const close = await settledBox(settings.locator("[data-close-icon-button] [role=button]").first());
    const panel = await settledBox(settings);
    expect(close.x + close.width).toBeLessThanOrEqual(frame.x + frame.width);
    expect(close.y).toBeGreaterThanOrEqual(frame.y);
    // at the panel's top right corner, over its edge or within it
    expect(close.x + close.width).toBeGreaterThan(panel.x + panel.width - close.width);
    expect(close.y).toBeLessThan(panel.y + close.height);
    // the title's shown text (not its measuring copies) ends before the button
    const titleEnd = await settings.evaluate((panelElement) => {
      const ends = [...panelElement.querySelectorAll<HTMLElement>("*")]
        .filter((el) => el.childElementCount === 0 && el.textContent === "SETTINGS")
        .filter((el) => el.checkVisibility({ visibilityProperty: true, opacityProperty: true }))
        .map((el) => {
          // A range measures the text itself, where the element's own box may be wider.
          const range = document.createRange();
          range.selectNodeContents(el);
          return range.getBoundingClientRect().right;
        });
      // Math.max of an empty list is -Infinity, which would pass the comparison below; null makes
      // a missing title fail.
      return ends.length === 0 ? null : Math.max(...ends);
    });
    expect(titleEnd).not.toBeNull();
    // The title was measured inside the module's frame, the button on the host page: with the
    // frame at 300 and the button at 640, the title may reach 340.
    expect(titleEnd!).toBeLessThanOrEqual(close.x - frame.x);
  }, 120_000);
});
