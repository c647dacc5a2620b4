import { expect } from "vitest";
import type { HostPage } from "../support/harness-page";

// Vondo's answer to the host's find-friends request: its add-friend chooser over the game,
// whose add-by-id choice opens the add-by-id popup; a dismissed chooser opens nothing.

const chooser = (host: HostPage) => host.module.locator("[data-add-friends-dialog]");

/** Closes vondo's chooser by its close button, or the add-by-id popup by its barrier, when one shows. */
export async function closeAddFriendsChooser(host: HostPage): Promise<void> {
  const close = chooser(host).locator("[data-add-friends-close] [role=button]");
  if ((await close.count()) > 0) {
    await close.first().click();
    await chooser(host).waitFor({ state: "detached", timeout: 15_000 });
  }
  const popup = host.module.locator("[data-add-friend-popup]");
  if ((await popup.count()) > 0) {
    // a tap on the barrier under it (the barrier only takes taps: it is not a visible box)
    await host.module.locator("[data-modal-barrier]").last().dispatchEvent("click");
    await popup.waitFor({ state: "detached", timeout: 15_000 });
  }
}

/** Find friends twice: dismissed, then the add-by-id choice with its popup. */
export async function checkVondoFindFriends(host: HostPage): Promise<void> {
  await host.openSocialView("find-friends");
  await chooser(host).waitFor({ timeout: 30_000 });
  // the chooser stands over the game: no friend requests page opened under it
  expect(await host.module.locator("[data-friend-requests-screen]").count()).toBe(0);
  await closeAddFriendsChooser(host);
  await chooser(host).waitFor({ state: "detached", timeout: 15_000 });
  expect(await host.module.locator("[data-add-friend-popup]").count()).toBe(0);

  await host.openSocialView("find-friends");
  await chooser(host).waitFor({ timeout: 15_000 });
  await host.module.locator('[data-add-friends-footer-button="addById"] [role=button]').first().click();
  await host.module.locator("[data-add-friend-popup]").waitFor({ timeout: 15_000 });
  await chooser(host).waitFor({ state: "detached", timeout: 15_000 });
  await closeAddFriendsChooser(host);
}
