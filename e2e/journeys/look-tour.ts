import { mkdirSync } from "node:fs";
import { join } from "node:path";
import { describe, expect, it } from "vitest";
import { CHATTER_GROUP_ID } from "../../harness/backend/social";
import type { LOOKS } from "../../harness/host/controls";
import { startHarnessBrowser, type HarnessBrowser } from "../support/harness-browser";
import { openAroundTests } from "../support/open-around-tests";
import {
  ACCOUNT_FRIENDS_TAB_VIEW,
  ADD_FRIENDS_PAGE_VIEW,
  INVITE_TO_PLAY_VIEW,
  signInToAccountHome,
} from "./account-friends-step";
import { DONATE_PAGE_VIEW, giveFirstFriendAPass, lendTambaFriends } from "./donate-page-step";
import { closeAddFriendsChooser } from "./find-friends-step";
import { FRIEND_PROFILE_VIEW } from "./friend-profile-step";
import { checkFriendlyChallenges, expireSecondChallenge } from "./friendly-challenge-step";
import { GAME_PAGE_VIEW, lendGames } from "./game-page-step";
import { GAMES_TAB_VIEW } from "./games-tab-step";
import { openWatchedHostPage, type WatchedHostPage } from "./host-page-watch";
import { SHOTS, closeShareSheet, joinChat, visit } from "./tour-visit";
import {
  CHAT_WITH_GROUP,
  FRIENDLY_CHALLENGES,
  ID_TOUR,
  PROTECTION_LINK,
  SHARE_LINK,
  SOCIAL_TOUR,
  TAMBA_CARDS,
  VONDO_ARMY_CARD,
  VONDO_CLAN_CHAT,
  VONDO_LINKS,
  groupTour,
} from "./tour-views";
import { checkArmyCard, shareArmyToClan } from "./vondo-army-step";
import { routeSharedWebPage } from "./vondo-links-step";

// Every view the host can open in one look, as a player meets it: a fresh host page signed in
// through "Sign in as a player", each view opened by the host page's own controls. Each look
// has a test file of its own, so that the looks' tours run side by side.

export type TourLook = (typeof LOOKS)[number];

/** The host's configuration of its registered player and the accounts, as a game sends them. */
async function sendRegisteredPlayer(host: WatchedHostPage): Promise<void> {
  const answers = host.page.locator('[data-testid="host-log"] li', {
    hasText: "module→host answer quillmark/quillmark_id_sdk setConfig: null",
  });
  const before = await answers.count();
  await host.page.getByTestId("send-id-config-player").click();
  await expect.poll(() => answers.count(), { timeout: 15_000 }).toBeGreaterThan(before);
  await host.page.getByTestId("send-accounts").click();
}

/** Every stop of the tour in one look and direction, in the order a player meets them. */
async function tourEveryView(
  harness: HarnessBrowser,
  look: TourLook,
  direction: "ltr" | "rtl",
): Promise<void> {
  const folder = join(SHOTS, direction);
  mkdirSync(folder, { recursive: true });
  const host = await openWatchedHostPage(harness.browser, harness.stack, { direction });
  const giveBackGames = lendGames(harness.stack.backend.account);
  const giveBackFriends = lendTambaFriends(harness.stack.backend.account);
  try {
    await host.signIn(look);
    for (const view of [...SOCIAL_TOUR, ...ID_TOUR])
      await visit(
        host,
        view,
        join(folder, `${look}-${view.name}.png`),
        view.name === "find-friends" ? closeAddFriendsChooser : undefined,
      );
    await host.page.getByTestId("skip-chat-tutorial").click();
    await host.hostLogLine("chat tutorial: marked as seen").waitFor();
    await visit(host, CHAT_WITH_GROUP, join(folder, `${look}-${CHAT_WITH_GROUP.name}.png`), joinChat);
    for (const view of groupTour(CHATTER_GROUP_ID))
      await visit(host, view, join(folder, `${look}-${view.name}.png`));
    await visit(host, SHARE_LINK, join(folder, `${look}-${SHARE_LINK.name}.png`), closeShareSheet);
    if (look === "vondo")
      await visit(host, VONDO_CLAN_CHAT, join(folder, `${look}-${VONDO_CLAN_CHAT.name}.png`));
    if (look === "tamba") await visit(host, TAMBA_CARDS, join(folder, `${look}-${TAMBA_CARDS.name}.png`));
    if (look === "vondo") {
      shareArmyToClan(harness.stack);
      const shot = join(folder, `${look}-${VONDO_ARMY_CARD.name}.png`);
      await visit(host, VONDO_ARMY_CARD, shot, checkArmyCard);
      await routeSharedWebPage(host.page);
      await visit(host, VONDO_LINKS, join(folder, `${look}-${VONDO_LINKS.name}.png`));
    }
    if (look === "vondo" && direction === "ltr") {
      expireSecondChallenge(harness.stack);
      await visit(host, FRIENDLY_CHALLENGES, join(folder, `${look}-${FRIENDLY_CHALLENGES.name}.png`), (h) =>
        checkFriendlyChallenges(h, harness.stack),
      );
    }
    await sendRegisteredPlayer(host);
    await visit(host, PROTECTION_LINK, join(folder, `${look}-${PROTECTION_LINK.name}.png`));
    await signInToAccountHome(host);
    await visit(host, ACCOUNT_FRIENDS_TAB_VIEW, join(folder, `${look}-${ACCOUNT_FRIENDS_TAB_VIEW.name}.png`));
    await visit(host, ADD_FRIENDS_PAGE_VIEW, join(folder, `${look}-${ADD_FRIENDS_PAGE_VIEW.name}.png`));
    await visit(host, INVITE_TO_PLAY_VIEW, join(folder, `${look}-${INVITE_TO_PLAY_VIEW.name}.png`));
    await visit(host, FRIEND_PROFILE_VIEW, join(folder, `${look}-${FRIEND_PROFILE_VIEW.name}.png`));
    await visit(host, GAMES_TAB_VIEW, join(folder, `${look}-${GAMES_TAB_VIEW.name}.png`));
    await visit(host, GAME_PAGE_VIEW, join(folder, `${look}-${GAME_PAGE_VIEW.name}.png`));
    await visit(host, DONATE_PAGE_VIEW, join(folder, `${look}-${DONATE_PAGE_VIEW.name}.png`), (h) =>
      giveFirstFriendAPass(h, harness.stack),
    );
  } finally {
    giveBackFriends();
    giveBackGames();
    await host.close();
  }
}

/** The test file's tour of one look and direction, on a stand-in back end of its own. */
export function describeLookTour(look: TourLook, direction: "ltr" | "rtl"): void {
  describe(`the tour of every host-opened view in ${look}, ${direction}`, () => {
    const harness = openAroundTests(startHarnessBrowser, { timeoutMs: 120_000 });

    it(`shows every view in ${look}, ${direction}`, () => tourEveryView(harness, look, direction), 240_000);
  });
}
