import { describe, expect, it } from "vitest";
import { startHarnessBrowser } from "../support/harness-browser";
import { openAroundTests } from "../support/open-around-tests";
import { openWatchedHostPage } from "./host-page-watch";

// The looks' icon-and-label buttons where the running module draws them: the team-up page's
// create and join buttons, opened by the host page's own "openSocialWindow". Each look draws
// its own button; a tap clicks on the host, then opens the new-team dialog.

const VIEWPORT = { width: 1280, height: 800 };

const LOOK_BUTTONS: readonly [look: string, iconSide: number][] = [
  ["orvin", 40],
  ["tamba", 40],
  ["vondo", 32],
  ["ambelore", 32],
];

describe("the looks' icon-and-label buttons on the team-up page", () => {
  const harness = openAroundTests(startHarnessBrowser, {
    timeoutMs: 120_000,
    // another player's public team, so every look lists teams under its buttons
    setUp: async (opened) => opened.stack.backend.social.createTeam("seed-team-owner", "Seed team", true),
  });

  it.each(LOOK_BUTTONS)(
    "%s draws its own create and join buttons; create clicks, then opens the new-team dialog",
    async (look, iconSide) => {
      const host = await openWatchedHostPage(harness.browser, harness.stack, { viewport: VIEWPORT });
      try {
        await host.signIn(look);
        await host.openSocialView("team-up");
        const buttons = host.module.locator(`[data-team-up-buttons] [data-icon-label-button="${look}"]`);
        await buttons.first().waitFor({ timeout: 30_000 });
        expect(await buttons.count()).toBe(2);
        expect(await buttons.first().getAttribute("data-enabled")).toBe("true");
        const iconBox = buttons.first().locator("[data-icon-label-icon], [data-icon-box]").first();
        // the layout's own size: the looks' layers may scale the whole page
        expect(
          await iconBox.evaluate((el) => [(el as HTMLElement).offsetWidth, (el as HTMLElement).offsetHeight]),
        ).toEqual([iconSide, iconSide]);
        await buttons.first().locator("[role=button]").first().click();
        await host.module.locator("[data-team-option]").first().waitFor({ timeout: 15_000 });
        await host.hostLogLine("ChatCommonGenericClick").waitFor({ timeout: 10_000 });
        expect(host.problems()).toEqual([]);
      } finally {
        await host.close();
      }
    },
    180_000,
  );
});
