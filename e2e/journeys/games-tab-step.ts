import type { FrameLocator } from "playwright-core";

/** The games tab's entry: the rail's second slot, or the bottom bar's second item on an upright screen. */
function gamesTabEntry(module: FrameLocator) {
  return module
    .locator('[data-key="ProfilePage_bottomContent"] [data-rail-slot="1"]')
    .or(module.locator("[data-account-tab-bar] [data-tab-item]").nth(1));
}

/** The tour's stop at the account home's games tab, which the player selects there. */
export const GAMES_TAB_VIEW = {
  name: "id-account-games",
  open: { layer: "id", view: "account-home" },
  reach: async (host: { readonly module: FrameLocator }): Promise<void> => {
    const entry = gamesTabEntry(host.module).first();
    await entry.waitFor({ timeout: 60_000 });
    await entry.click();
  },
  shows: '[data-testid="my-games-list"]',
} as const;
