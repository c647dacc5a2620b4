import { expect } from "vitest";
import type { HostPage } from "../support/harness-page";
import type { HarnessStack } from "../support/harness-stack";

// A registered player's account settings, as the game reaches them: the account home's gear
// after "openWindow", and the game's "accountprotection" link, whose flow stands over the
// settings page and gives way to it.

const SETTINGS_EMAIL = "tour-settings@example.com";

async function closeIdViewIfOpen(host: HostPage): Promise<void> {
  if ((await host.module.getByTestId("account-main-view").count()) === 0) return;
  await host.page.getByTestId("close-id-view").click();
  await host.module.getByTestId("account-main-view").waitFor({ state: "detached", timeout: 30_000 });
}

export async function checkSettingsPage(
  host: HostPage,
  stack: HarnessStack,
  shot: (name: string) => Promise<void>,
): Promise<void> {
  const { page, module } = host;
  const account = stack.backend.account;
  account.profile.email = SETTINGS_EMAIL;
  try {
    await host.openAccountHome();
    await module.getByTestId("account-main-view").waitFor({ timeout: 90_000 });
    await module
      .locator('[data-testid="landscape-head-settings"]:visible, [data-testid="account-home-settings"]:visible')
      .first()
      .click({ timeout: 30_000 });
    await module.getByTestId("settings-subscriptions-section").waitFor({ timeout: 30_000 });
    await module.getByTestId("settings-protection-section").waitFor();
    await shot("id-settings");

    // "receive friend requests" off blocks them at the back end, and on again lets them in
    const requests = module.getByTestId("settings-receive-friend-requests").getByRole("switch");
    const before = account.callsOf("profile.setBlockIncomingFriendRequests").length;
    await requests.click();
    await expect.poll(() => account.profile.blockIncomingFriendRequests).toBe(true);
    await expect.poll(() => requests.getAttribute("aria-checked")).toBe("false");
    await requests.click();
    await expect.poll(() => account.profile.blockIncomingFriendRequests).toBe(false);
    expect(account.callsOf("profile.setBlockIncomingFriendRequests").slice(before).map((c) => c.form)).toEqual([
      { blockIncomingFriendRequests: "true" },
      { blockIncomingFriendRequests: "false" },
    ]);

    // the protection link opens its flow over the settings page; leaving it shows the page
    await closeIdViewIfOpen(host);
    await page.getByTestId("id-view").selectOption("account-protection-link");
    await page.getByTestId("open-id-view").click();
    await module.getByTestId("protection-intro").waitFor({ timeout: 30_000 });
    await module.getByTestId("protection-intro-cancel").click();
    await module.getByTestId("protection-flow").waitFor({ state: "detached", timeout: 20_000 });
    await module.getByTestId("settings-page").waitFor({ timeout: 20_000 });
    await shot("id-settings-after-protection-link");
    await closeIdViewIfOpen(host);
  } finally {
    account.profile.email = null;
  }
}
