import { mkdirSync } from "node:fs";
import { join } from "node:path";
import { describe, expect, it } from "vitest";
import { CHATTER_GROUP_ID } from "../../harness/backend/social";
import type { LOOKS } from "../../harness/host/controls";
import type { FrameSize } from "../../harness/host/frame-size";
import { startHarnessBrowser, type HarnessBrowser } from "../support/harness-browser";
import { openAroundTests } from "../support/open-around-tests";
import {
  ACCOUNT_FRIENDS_TAB_VIEW,
  ADD_FRIENDS_PAGE_VIEW,
  INVITE_TO_PLAY_VIEW,
  signInToAccountHome,
} from "./account-friends-step";
import { LOG_OUT_PAGE_VIEW, SETTINGS_PAGE_VIEW } from "./account-settings-step";
import { DONATE_PAGE_VIEW, giveFirstFriendAPass, lendTambaFriends } from "./donate-page-step";
import { closeAddFriendsChooser } from "./find-friends-step";
import { checkFriendTap, checkOpenedStraight } from "./fresh-page-checks";
import { FRIEND_PROFILE_VIEW } from "./friend-profile-step";
import { checkFriendlyChallenges, expireSecondChallenge } from "./friendly-challenge-step";
import { GAME_PAGE_VIEW, lendGames } from "./game-page-step";
import { GAMES_TAB_VIEW } from "./games-tab-step";
import { openWatchedHostPage, type WatchedHostPage } from "./host-page-watch";
import { SHOTS, closeShareSheet, joinChat, visit, type TourPlace } from "./tour-visit";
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
  type TourView,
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

/**
 * The friend whose row a phone's tour taps on a view (by name and in-game id), and whether the
 * view lists that friend in every look (vondo's find friends answers with its add-friend chooser).
 */
const FRIEND_TAPS: Readonly<Record<string, readonly [name: string, id: string, required: boolean]>> = {
  friends: ["Demo Pal", "demo-pal", true],
  "find-friends": ["Demo Asker", "demo-asker", false],
};

/** A phone's two screens, each view checked at both (the window holds the frame beside the controls). */
const PHONE_SIZES: readonly FrameSize[] = ["390x844", "844x390"];
const PHONE_WINDOW = { width: 1280, height: 900 };

/**
 * Every stop of the tour in one look and direction, in the order a player meets them: on the
 * host page's own frame, or at each of `frameSizes`.
 */
async function tourEveryView(
  harness: HarnessBrowser,
  look: TourLook,
  direction: "ltr" | "rtl",
  frameSizes?: readonly FrameSize[],
): Promise<void> {
  const folder = join(SHOTS, frameSizes ? "phone" : direction);
  mkdirSync(folder, { recursive: true });
  const place: TourPlace = {
    where: `${look} ${direction}`,
    shots: join(folder, `${look}-`),
    ...(frameSizes ? { frameSizes } : {}),
  };
  const host = await openWatchedHostPage(harness.browser, harness.stack, {
    direction,
    ...(frameSizes ? { viewport: PHONE_WINDOW, frameSize: frameSizes[0] } : {}),
  });
  // the views' own checks of what they do run in the tour on the host page's frame; on a
  // phone the tour checks the layout alone, and keeps only the steps that close a view
  const own = <T>(check: T): T | undefined => (frameSizes ? undefined : check);
  const giveBackGames = lendGames(harness.stack.backend.account);
  const giveBackFriends = lendTambaFriends(harness.stack.backend.account);
  try {
    await host.signIn(look);
    // on a phone, what a player's first steps meet: a group's settings the game opens before
    // anything has loaded the group, and a tap on a friend's row
    if (frameSizes)
      await checkOpenedStraight(
        host,
        `${place.where} ${frameSizes[0]}`,
        "group-settings",
        CHATTER_GROUP_ID,
        `${place.shots}group-settings-fresh.png`,
      );
    const afterView = (view: TourView) => {
      const closing = view.name === "find-friends" ? closeAddFriendsChooser : undefined;
      if (!frameSizes || !(view.name in FRIEND_TAPS)) return closing;
      const [name, id, required] = FRIEND_TAPS[view.name]!;
      return checkFriendTap(
        place.where,
        view.name,
        name,
        id,
        required,
        `${place.shots}${view.name}-friend-tap.png`,
        closing,
      );
    };
    for (const view of [...SOCIAL_TOUR, ...ID_TOUR]) await visit(host, view, place, afterView(view));
    await host.page.getByTestId("skip-chat-tutorial").click();
    await host.hostLogLine("chat tutorial: marked as seen").waitFor();
    await visit(host, CHAT_WITH_GROUP, place, joinChat);
    for (const view of groupTour(CHATTER_GROUP_ID)) await visit(host, view, place);
    await visit(host, SHARE_LINK, place, closeShareSheet);
    if (look === "vondo") await visit(host, VONDO_CLAN_CHAT, place);
    if (look === "tamba") await visit(host, TAMBA_CARDS, place);
    if (look === "vondo") {
      shareArmyToClan(harness.stack);
      await visit(host, VONDO_ARMY_CARD, place, own(checkArmyCard));
      await routeSharedWebPage(host.page);
      await visit(host, VONDO_LINKS, place);
    }
    if (look === "vondo" && direction === "ltr") {
      expireSecondChallenge(harness.stack);
      await visit(
        host,
        FRIENDLY_CHALLENGES,
        place,
        own((h: WatchedHostPage) => checkFriendlyChallenges(h, harness.stack)),
      );
    }
    await sendRegisteredPlayer(host);
    await visit(host, PROTECTION_LINK, place);
    await signInToAccountHome(host);
    await visit(host, ACCOUNT_FRIENDS_TAB_VIEW, place);
    await visit(host, ADD_FRIENDS_PAGE_VIEW, place);
    await visit(host, INVITE_TO_PLAY_VIEW, place);
    await visit(host, FRIEND_PROFILE_VIEW, place);
    await visit(host, GAMES_TAB_VIEW, place);
    await visit(host, GAME_PAGE_VIEW, place);
    await visit(
      host,
      DONATE_PAGE_VIEW,
      place,
      own((h: WatchedHostPage) => giveFirstFriendAPass(h, harness.stack)),
    );
    await visit(host, SETTINGS_PAGE_VIEW, place);
    await visit(host, LOG_OUT_PAGE_VIEW, place);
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

/** The test file's tour of one look at a phone's two screens, upright and on its side. */
export function describePhoneTour(look: TourLook): void {
  describe(`the tour of every host-opened view in ${look} on a phone`, () => {
    const harness = openAroundTests(startHarnessBrowser, { timeoutMs: 120_000 });

    it(
      `shows every view in ${look} at ${PHONE_SIZES.join(" and ")}`,
      () => tourEveryView(harness, look, "ltr", PHONE_SIZES),
      240_000,
    );
  });
}
