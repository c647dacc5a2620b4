import type { WatchedHostPage } from "./host-page-watch";

/** Opens the group's chat through the host and joins it when the player is not a member yet. */
export async function openJoinedChat(host: WatchedHostPage, group: string): Promise<void> {
  await host.openSocialView("chat", `sg=${group}`);
  const joined = host.module.locator('[data-testid="channel-layout"][data-mode="message"]');
  await host.module
    .locator('[data-footer-button=join], [data-testid="channel-layout"][data-mode="message"]')
    .first()
    .waitFor({ timeout: 30_000 });
  if ((await joined.count()) === 0)
    await host.module.locator("[data-footer-button=join]").locator("[role=button], button").first().click();
  await joined.waitFor({ timeout: 20_000 });
}
