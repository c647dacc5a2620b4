import type { FrameLocator } from "playwright-core";

// The tour's stops at a registered player's account settings and at the log-out page they
// lead to: the settings' switches and the log-out's check box as a player meets them.

/** The account home's gear: in its landscape head, or on the account home when upright. */
async function openSettingsFromHome(host: { readonly module: FrameLocator }): Promise<void> {
  await host.module
    .locator('[data-testid="landscape-head-settings"]:visible, [data-testid="account-home-settings"]:visible')
    .first()
    .click({ timeout: 60_000 });
  await host.module.getByTestId("settings-privacy-section").waitFor({ timeout: 30_000 });
}

/** The tour's stop at the settings page, reached from the account home's gear. */
export const SETTINGS_PAGE_VIEW = {
  name: "id-settings",
  open: { layer: "id", view: "account-home" },
  reach: openSettingsFromHome,
  shows: '[data-testid="settings-appear-online"] [role="switch"]',
} as const;

/** The tour's stop at the log-out page, reached from the settings page's log-out row. */
export const LOG_OUT_PAGE_VIEW = {
  name: "id-log-out",
  open: { layer: "id", view: "account-home" },
  reach: async (host: { readonly module: FrameLocator }): Promise<void> => {
    await openSettingsFromHome(host);
    await host.module.getByTestId("settings-log-out-row").getByText("Log out").last().click();
  },
  shows: '[data-testid="log-out-keep-account"] [role="checkbox"]',
} as const;
