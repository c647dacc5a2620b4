import { expect } from "vitest";
import type { FrameLocator, Page } from "playwright-core";
import type { AccountStandIn } from "../../harness/backend/account";
import { FriendsStandIn } from "../../harness/backend/account/friends-stand-in";
import { FIRST_LOAD_TIMEOUT_MS } from "../support/harness-page";

const PROFILES = [
  { qmid: "qm-rae", name: "Rae" },
  { qmid: "qm-zed", name: "zed" },
  { qmid: "qm-al", name: "Al" },
  { qmid: "qm-sam", name: "Sam" },
];

/** The stand-in serves the session and the friend calls: a request from Rae, friends zed and Al, a request to Sam. */
export function seedFriends(account: AccountStandIn): void {
  account.session.serving = true;
  account.friends.serving = true;
  account.publicProfiles.push(...PROFILES);
  const [rae, zed, al, sam] = PROFILES;
  account.friends.entries.push(
    FriendsStandIn.entry(rae!, "REQUEST_RECEIVED", Date.now() - 60_000),
    FriendsStandIn.entry(zed!, "FRIEND", 1),
    FriendsStandIn.entry(al!, "FRIEND", 1),
    FriendsStandIn.entry(sam!, "REQUEST_SENT", 2),
  );
}

/** Opens the account home from the host page ("openWindow") and selects its friends tab. */
export async function openFriendsTab(page: Page, module: FrameLocator): Promise<void> {
  await page.getByTestId("send-accounts").click();
  await page.getByTestId("id-view").selectOption("account-home");
  await page.getByTestId("open-id-view").click();
  const friends = module.locator('[data-key="ProfilePage_bottomContent"] [data-rail-slot="0"]');
  await friends.waitFor({ timeout: FIRST_LOAD_TIMEOUT_MS });
  await friends.click();
}

/**
 * What a game sends before it opens the account home: its ID configuration with the player's
 * game account token, then its accounts (the host calls go in order, ahead of the open call).
 */
export async function signInToAccountHome(host: { readonly page: Page }): Promise<void> {
  await host.page.getByTestId("send-id-config-player").click();
  await host.page.getByTestId("send-accounts").click();
}

/** The tour's stop at the account home, which opens on its friends tab while rewards are off. */
export const ACCOUNT_FRIENDS_TAB_VIEW = {
  name: "id-account-friends",
  open: { layer: "id", view: "account-home" },
  shows: "[data-account-friends-tab], [data-account-friends-tab-loading]",
} as const;

/** The tour's stop at the add-friends page, reached from the friends tab's floating button. */
export const ADD_FRIENDS_PAGE_VIEW = {
  name: "id-add-friends",
  open: { layer: "id", view: "account-home" },
  reach: async (host: { readonly module: FrameLocator }): Promise<void> => {
    const button = host.module.getByTestId("floating-add-friend-button");
    await expect.poll(() => button.getAttribute("data-shown"), { timeout: 30_000 }).toBe("1");
    await button.getByRole("button").click();
  },
  shows: "[data-add-friends-page] [data-add-friends-rows]",
} as const;

/** The tour's stop at the invite-to-play page, which the host opens with its own call. */
export const INVITE_TO_PLAY_VIEW = {
  name: "id-invite-to-play",
  open: { layer: "id", view: "", hostCall: "open-invite-to-play" },
  shows: "[data-invite-to-play-page] [data-invite-to-play-header]",
} as const;
