import type { Locator } from "playwright-core";
import type { AccountStandIn } from "../../harness/backend/account";
import { FriendsStandIn } from "../../harness/backend/account/friends-stand-in";
import { HARNESS_PLAYERS } from "../../harness/players/harness-players";
import { expect } from "vitest";
import { FIRST_LOAD_TIMEOUT_MS, type HarnessPage } from "../support/harness-page";
import { seedFriends } from "./account-friends-step";

/** The second harness player, whose profile the host page's "openPublicProfile" opens. */
export const PROFILE_FRIEND_ID = HARNESS_PLAYERS[1]!.quillmarkId;

/** The handle the stand-in gives the second harness player's profile. */
export const PROFILE_FRIEND_HANDLE = "sasha_fox";

/**
 * The stand-in knows the second harness player as a friend (or, with `asFriend` false, as a
 * stranger) with an uploaded picture, a profile link and four games (enough for the games list
 * to scroll on a landscape phone).
 */
export function seedProfileFriend(account: AccountStandIn, { asFriend = true } = {}): void {
  const games = ["tamba", "vondo", "wicta", "orvin"];
  const index = account.publicProfiles.findIndex((p) => p["qmid"] === PROFILE_FRIEND_ID);
  const known =
    index < 0 ? { qmid: PROFILE_FRIEND_ID, name: HARNESS_PLAYERS[1]!.name } : account.publicProfiles[index]!;
  const picture = {
    ...known,
    imageURL: "https://cdn.harness.example/social/profile-image/sasha.png",
  };
  // "profile.get" names each game's account; the friend lists name the games only
  const profile = {
    ...picture,
    handle: PROFILE_FRIEND_HANDLE,
    universalLink: `https://link.harness.example/p?p=${PROFILE_FRIEND_ID}`,
    connectedSystems: games.map((game, n) => ({
      application: `${game}-production`,
      username: `Player ${n + 1}`,
      progress: [`Level ${n + 3}`],
    })),
  };
  if (index < 0) account.publicProfiles.push(profile);
  else account.publicProfiles.splice(index, 1, profile);
  if (asFriend)
    account.friends.entries.push(FriendsStandIn.entry({ ...picture, connectedSystems: games }, "FRIEND", 1));
}

/**
 * The stand-in's friends with the second harness player among them; then the signed-in player's
 * ID configuration, taken by the module, and the accounts.
 */
export async function signInBesideProfileFriend(opened: HarnessPage): Promise<void> {
  seedFriends(opened.stack.backend.account);
  seedProfileFriend(opened.stack.backend.account);
  await opened.page.getByTestId("send-id-config-player").click();
  await opened.hostLogLine("module→host answer quillmark/quillmark_id_sdk setConfig: null").waitFor();
  await opened.page.getByTestId("send-accounts").click();
}

/** The tour's stop at a friend's public profile, which the host opens with its own call. */
export const FRIEND_PROFILE_VIEW = {
  name: "id-friend-profile",
  open: { layer: "id", view: "", hostCall: "open-public-profile" },
  shows: "[data-friend-profile-page] [data-profile-header-band]",
} as const;

/**
 * The host's "openPublicProfile" on the profile friend: the page, once it has ended its slide in
 * (before that its controls do not take taps).
 */
export async function openProfileFriendPage(harness: Pick<HarnessPage, "page" | "module">): Promise<Locator> {
  await harness.page.getByTestId("open-public-profile").click();
  const profile = harness.module.locator('[data-friend-profile-page][data-relationship="friend"]');
  await profile.waitFor({ timeout: FIRST_LOAD_TIMEOUT_MS });
  await expect
    .poll(() => profile.evaluate((shown) => shown.getBoundingClientRect().x), { timeout: 15_000 })
    .toBe(0);
  return profile;
}
