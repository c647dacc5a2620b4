import { mkdirSync } from "node:fs";
import { basename, dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { describe, expect, it } from "vitest";
import { CHATTER_GROUP_ID, VONDO_CLAN_GROUP_ID } from "../../harness/backend/social";
import { LOOKS } from "../../harness/host/controls";
import { startHarnessBrowser } from "../support/harness-browser";
import type { HostPageOptions } from "../support/harness-page";
import { openAroundTests } from "../support/open-around-tests";
import {
  CHALLENGE_CHAT,
  SHOWN_CHALLENGE_CARD,
  checkFriendlyChallenges,
  expireSecondChallenge,
} from "./friendly-challenge-step";
import { openWatchedHostPage, type WatchedHostPage } from "./host-page-watch";
import { emptyFocusedField, layoutFaults, sidewaysScrollOf, typeIntoFirstField } from "./layout-checks";
import { ARMY_CHAT, SHOWN_ARMY_CARD, checkArmyCard, shareArmyToClan } from "./vondo-army-step";
import { checkQrReader } from "./qr-reader-step";
import { answerTrustedAdultPrompts, logInYoungPlayer } from "./trusted-adult-step";
import { runAgeBackfill } from "./age-backfill-step";
import { passIntroPage } from "./intro-page-step";
import { openWebFlowRoutes } from "./web-flow-routes-step";
import { openWebPages, routeWebPages } from "./web-pages-step";
import { checkSettingsPage } from "./settings-page-step";
import { connectSharedAccount, loadSharedAccount } from "./shared-account-step";
import { SHOWN_LAYOUT_CARD, VONDO_LINK_CHAT, routeSharedWebPage } from "./vondo-links-step";
import { SHOWN_TAMBA_CARD, TAMBA_CLUB_CHAT } from "./tamba-cards-step";
import { showHostErrorPopup } from "./error-popup-step";
import { showInviteBanner } from "./notification-banners-step";
import { visitFriendRequestBanner } from "./social-banners-step";
import { visitGiftDialog, visitTokenRevokedDialog } from "./notification-dialogs-step";
import { visitPurchaseCard } from "./purchase-cards-step";
import { visitGroupInviteBanner } from "./group-banners-step";
import { acceptFriendRequestCard } from "./account-friend-request-step";
import { checkGameSocialSettings, checkStandardSocialSettings } from "./social-settings-step";
import {
  ACCOUNT_FRIENDS_TAB_VIEW,
  ADD_FRIENDS_PAGE_VIEW,
  INVITE_TO_PLAY_VIEW,
  signInToAccountHome,
} from "./account-friends-step";
import { FRIEND_PROFILE_VIEW } from "./friend-profile-step";
import { closeAddFriendsChooser } from "./find-friends-step";
import { GAMES_TAB_VIEW } from "./games-tab-step";
import { GAME_PAGE_VIEW, lendGames } from "./game-page-step";
import { DONATE_PAGE_VIEW, giveFirstFriendAPass, lendTambaFriends } from "./donate-page-step";

// Every view the host can open, in every look, as a player meets it: each look in a fresh host
// page through "Sign in as a player", each view opened by the host page's own controls. A
// view passes when its own content shows (the screen's marks, not the frame's), nothing went
// wrong on the page, the module's root still stands (nothing unmounted it) and no text key
// shows raw. A screenshot of each is kept under the test output folder for a person to read.

const SHOTS = fileURLToPath(new URL("../../.e2e-artifacts/tour/", import.meta.url));

interface TourView {
  readonly name: string;
  /** The host page's controls: the ID or the social view, with its argument. */
  readonly open: {
    readonly layer: "social" | "id";
    readonly view: string;
    readonly argument?: string;
    /** A view the open call gives no pages: the host page's control of the host call that opens it. */
    readonly hostCall?: string;
  };
  /** The player's own taps from the opened view to this one, when it is not the opened view itself. */
  readonly reach?: (host: WatchedHostPage) => Promise<void>;
  /** The screen's own marks; one of them shows. */
  readonly shows: string;
}

const SOCIAL_TOUR: readonly TourView[] = [
  {
    name: "friends",
    open: { layer: "social", view: "friends" },
    shows: "[data-friends-list-view], [data-friend-sections], [data-game-friends-tab]",
  },
  {
    name: "find-friends",
    open: { layer: "social", view: "find-friends" },
    // vondo answers with its add-friend chooser over the game
    shows: "[data-friend-requests-screen], [data-game-friends-tab], [data-add-friends-dialog]",
  },
  {
    name: "filter-friends",
    open: { layer: "social", view: "filter-friends" },
    shows: "[data-friends-list-view], [data-friend-sections], [data-game-friends-tab]",
  },
  // the game's friend picker, by its own host call: the title shows with or without friends online
  {
    name: "filter-friends-picker",
    open: { layer: "social", view: "filter-friends", hostCall: "open-filter-friends" },
    shows: '[data-online-friends-invite="list"] [data-invite-title]',
  },
  { name: "team-up", open: { layer: "social", view: "team-up" }, shows: "[data-team-up-view]" },
  { name: "filter-teams", open: { layer: "social", view: "filter-teams" }, shows: "[data-team-up-view]" },
  { name: "index-teams", open: { layer: "social", view: "index-teams" }, shows: "[data-team-up-view]" },
  // before the tutorial is done, the chat opens on it
  { name: "chat", open: { layer: "social", view: "chat" }, shows: '[data-testid="chat-tutorial-proceed"]' },
];

/** The views of a group the player is in. */
const groupTour = (group: string): readonly TourView[] => [
  {
    name: "group-settings",
    open: { layer: "social", view: "group-settings", argument: group },
    shows: "[data-settings-list]",
  },
  {
    name: "group-invites",
    open: { layer: "social", view: "group-invites", argument: group },
    shows: "[data-friend-sections], [data-invite-empty]",
  },
];

const CHAT_WITH_GROUP: TourView = {
  name: "chat-group",
  open: { layer: "social", view: "chat", argument: `sg=${CHATTER_GROUP_ID}` },
  shows: '[data-testid="chat-message-tile"]',
};

/** The share page the host's "shareLink" opens over the player's groups (in vondo a sheet over the game). */
const SHARE_LINK: TourView = {
  name: "chat-share-link",
  open: { layer: "social", view: "chat-share-link", hostCall: "share-link" },
  shows: "[data-chat-share-link], [data-share-link-sheet]",
};

/** Vondo's chat of the group where friendly challenges are shared, with the cards' own checks. */
const FRIENDLY_CHALLENGES: TourView = {
  name: "chat-challenges",
  open: { layer: "social", ...CHALLENGE_CHAT },
  shows: SHOWN_CHALLENGE_CARD,
};

/** Vondo's clan chat: bubbles under sender headers with leagues, levels and clan badges. */
const VONDO_CLAN_CHAT: TourView = {
  name: "chat-vondo-clan",
  open: { layer: "social", view: "chat", argument: `sg=${VONDO_CLAN_GROUP_ID}` },
  shows: '[data-testid="vondo-sender-header"] [data-clan-badge-view]',
};

/** Vondo's chat of the group where clans, layouts, replays and a web page are shared. */
const VONDO_LINKS: TourView = {
  name: "chat-vondo-links",
  open: { layer: "social", ...VONDO_LINK_CHAT },
  shows: SHOWN_LAYOUT_CARD,
};

/** Tamba's club chat: the club's header and its shared game-mode, replay and character cards. */
const TAMBA_CARDS: TourView = {
  name: "chat-tamba-cards",
  open: { layer: "social", ...TAMBA_CLUB_CHAT },
  shows: SHOWN_TAMBA_CARD,
};

/** Vondo's clan chat with a shared army: the army card's units, heroes and capacities. */
const VONDO_ARMY_CARD: TourView = {
  name: "chat-vondo-army",
  open: { layer: "social", ...ARMY_CHAT },
  shows: SHOWN_ARMY_CARD,
};

const ID_TOUR: readonly TourView[] = [
  {
    name: "id-login",
    open: { layer: "id", view: "login" },
    shows: '[data-testid="panel-clip"] [data-route]:not([data-route="id"])',
  },
  {
    name: "id-register-yp",
    open: { layer: "id", view: "register-yp" },
    // the registration's own e-mail form, not only its pager
    shows: '[data-testid="auth-flow-pager"] [data-auth-step="email"] [data-email-form]',
  },
  {
    name: "id-profile-selector",
    open: { layer: "id", view: "profile-selector" },
    shows: '[data-testid="profile-selector-edit"]',
  },
];

/** The game's "accountprotection" link of a registered player: the protection flow's intro. */
const PROTECTION_LINK: TourView = {
  name: "id-account-protection",
  open: { layer: "id", view: "account-protection-link" },
  shows: '[data-testid="protection-flow"] [data-testid="protection-intro"] [data-flow-page-title]',
};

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
 * Loads the stand-in cannot answer: its QMF content bundle (stickers, emote bases) is made for
 * tamba only, so the other looks' animated stickers are missing there.
 */
const STAND_IN_GAP_ADDRESS = /\/social-assets\/(?:vondo|wicta|ambelore|orvin)\/\S+\.qmf\?\S*/;
const STAND_IN_GAPS = new RegExp(
  `^(?:http 404: \\S+${STAND_IN_GAP_ADDRESS.source}$|console: Failed to load resource: .* \\(\\S+${STAND_IN_GAP_ADDRESS.source}\\)$)`,
);

/** Text that reads like a text key: lower-case words joined by underscores. */
const RAW_KEY = /\b[a-z][a-z0-9]*(?:_[a-z0-9]+)+\b/g;

async function openView(host: WatchedHostPage, view: TourView): Promise<void> {
  const { layer, view: name, argument = "", hostCall } = view.open;
  if (hostCall !== undefined) {
    await host.page.getByTestId(hostCall).click();
    return;
  }
  if (layer === "social") {
    await host.openSocialView(name, argument);
    return;
  }
  await host.page.getByTestId("id-view").selectOption(name);
  await host.page.getByTestId("open-id-view").click();
}

async function closeView(host: WatchedHostPage, view: TourView): Promise<void> {
  await host.page.getByTestId(view.open.layer === "social" ? "close-social-view" : "close-id-view").click();
  const layer = host.module.getByTestId(view.open.layer === "social" ? "social-layer" : "id-layer");
  await expect
    .poll(() => layer.evaluate((el) => getComputedStyle(el).display), { timeout: 15_000 })
    .toBe("none");
}

/** Vondo's share sheet sits over the game, outside the main view: its own close button ends it. */
async function closeShareSheet(host: WatchedHostPage): Promise<void> {
  const close = host.module.locator("[data-share-link-sheet] [data-share-link-close]");
  if ((await close.count()) === 0) return;
  await close.first().click();
  await host.module.locator("[data-share-link-sheet]").waitFor({ state: "detached", timeout: 15_000 });
}

/** Joins the open chat's group, unless the player is in it already (an earlier look's run). */
async function joinChat(host: WatchedHostPage): Promise<void> {
  const join = host.module.locator("[data-footer-button=join]").locator("[role=button], button").first();
  if ((await join.count()) > 0) await join.click();
  await host.module
    .locator('[data-testid="channel-layout"][data-mode="message"]')
    .waitFor({ timeout: 15_000 });
}

/**
 * The layout checks of a view, each as a soft expectation so that one run names every fault of
 * every view: no sideways scroll (also once a text field has been typed into), no texts over
 * each other, a name on every button and link, centred dialogs in the middle. `where` names
 * the look and the text direction.
 */
async function checkLayout(host: WatchedHostPage, where: string, view: TourView): Promise<void> {
  const layer = host.module.getByTestId(view.open.layer === "social" ? "social-layer" : "id-layer");
  const faults = await layoutFaults(host, layer);
  const at = `${where}, ${view.name}`;
  expect.soft(faults.sidewaysScroll, `${at}: the module page scrolled sideways`).toEqual([]);
  expect.soft(faults.overlappingTexts, `${at}: texts over each other`).toEqual([]);
  expect.soft(faults.unnamedControls, `${at}: buttons and links without a name`).toEqual([]);
  expect.soft(faults.offCentreDialogs, `${at}: centred dialogs off the middle`).toEqual([]);
  if (await typeIntoFirstField(host, layer)) {
    // the focus scroll and the keyboard's layout follow the typing within a frame or two
    await host.page.waitForTimeout(300);
    const scrolled = await sidewaysScrollOf(layer);
    expect.soft(scrolled, `${at}: the module page scrolled sideways after typing`).toEqual([]);
    await emptyFocusedField(host, layer);
  }
}

/** The look and direction of a shot: its folder is the direction, its name starts with the look. */
const lookOfShot = (shot: string) => `${basename(shot).split("-")[0]} ${basename(dirname(shot))}`;

async function visit(
  host: WatchedHostPage,
  view: TourView,
  shot: string,
  then: (host: WatchedHostPage) => Promise<void> = async () => {},
): Promise<void> {
  host.clearProblems();
  await openView(host, view);
  await view.reach?.(host);
  const layer = host.module.getByTestId(view.open.layer === "social" ? "social-layer" : "id-layer");
  // the first view of a layer waits for the layer's own code, which a loaded machine slows
  await host.module
    .locator(view.shows)
    .first()
    .waitFor({ timeout: 60_000 })
    .catch(async (error: unknown) => {
      const shown = await layer.evaluate((el) => el.innerHTML.slice(0, 1500)).catch(() => "?");
      throw new Error(`${view.name}: ${view.shows} did not show; the layer held ${shown}`, { cause: error });
    });
  // a moment for late pictures and texts, then the page as the player sees it
  await host.page.waitForTimeout(500);
  await host.page.screenshot({ path: shot });
  expect(await host.module.getByTestId("module-root").count(), `${view.name}: the module's root`).toBe(1);
  const text = await layer.innerText();
  expect(text.match(RAW_KEY) ?? [], `${view.name}: text keys shown raw`).toEqual([]);
  await checkLayout(host, lookOfShot(shot), view);
  const problems = host.problems();
  const gaps = problems.filter((p) => p.startsWith("http ") && STAND_IN_GAPS.test(p)).length;
  // each gap's load also logs one console line, with its address where the console gives one
  const unexplained = problems.filter((p) => !STAND_IN_GAPS.test(p));
  const failedLoads = unexplained.filter((p) => p.startsWith("console: Failed to load resource")).length;
  expect(
    failedLoads <= gaps
      ? unexplained.filter((p) => !p.startsWith("console: Failed to load resource"))
      : unexplained,
    `${view.name}: errors on the page`,
  ).toEqual([]);
  await then(host);
  await closeView(host, view);
}

describe("the tour of every host-opened view in every look", () => {
  const harness = openAroundTests(startHarnessBrowser, { timeoutMs: 120_000 });

  const runs: readonly [look: string, direction: "ltr" | "rtl"][] = [
    ...LOOKS.map((look) => [look, "ltr"] as [string, "ltr"]),
    ["vondo", "rtl"],
  ];

  it.each(runs)(
    "shows every view in %s, %s",
    async (look, direction) => {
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
          await visit(
            host,
            FRIENDLY_CHALLENGES,
            join(folder, `${look}-${FRIENDLY_CHALLENGES.name}.png`),
            (h) => checkFriendlyChallenges(h, harness.stack),
          );
        }
        await sendRegisteredPlayer(host);
        await visit(host, PROTECTION_LINK, join(folder, `${look}-${PROTECTION_LINK.name}.png`));
        await signInToAccountHome(host);
        await visit(
          host,
          ACCOUNT_FRIENDS_TAB_VIEW,
          join(folder, `${look}-${ACCOUNT_FRIENDS_TAB_VIEW.name}.png`),
        );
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
    },
    240_000,
  );

  /** A watched host page left to right, and its shot: the ID layer as the player sees it, with no text key shown raw. */
  async function openShotHost(
    beforeLoad?: HostPageOptions["beforeLoad"],
  ): Promise<{ host: WatchedHostPage; shot: (name: string) => Promise<void> }> {
    const folder = join(SHOTS, "ltr");
    mkdirSync(folder, { recursive: true });
    const host = await openWatchedHostPage(harness.browser, harness.stack, beforeLoad ? { beforeLoad } : {});
    const layer = host.module.getByTestId("id-layer");
    const shot = async (name: string) => {
      await host.page.waitForTimeout(300);
      await host.page.screenshot({ path: join(folder, `${name}.png`) });
      expect((await layer.innerText()).match(RAW_KEY) ?? [], `${name}: text keys shown raw`).toEqual([]);
    };
    return { host, shot };
  }

  it("asks a young player about the trusted adult, offers the age backfill, then reads QR codes", async () => {
    const { host, shot } = await openShotHost();
    try {
      await logInYoungPlayer(host, harness.stack);
      await answerTrustedAdultPrompts(host, harness.stack, shot);
      await checkQrReader(host, shot);
      expect(host.problems(), "errors on the page").toEqual([]);
      expect(await host.module.getByTestId("module-root").count(), "the module's root").toBe(1);
    } finally {
      await host.close();
    }
  }, 120_000);

  it("moves a young player's account onto the trusted adult's e-mail, set from the host page", async () => {
    const { host, shot } = await openShotHost();
    try {
      await runAgeBackfill(host, harness.stack, shot);
      expect(host.problems(), "errors on the page").toEqual([]);
      expect(await host.module.getByTestId("module-root").count(), "the module's root").toBe(1);
    } finally {
      harness.stack.backend.account.profile.trustedAdult = null;
      await host.close();
    }
  }, 120_000);

  it.each([
    ["loads a bound account", loadSharedAccount],
    ["connects an unbound account", connectSharedAccount],
  ] as const)(
    "the shared-account dialog of another game's account %s",
    async (_name, run) => {
      const { host, shot } = await openShotHost();
      try {
        await run(host, harness.stack, shot);
        // the account home a bound account opens on asks for a friends-tab picture the module's
        // assets do not hold yet; that gap is the friends tab's, not the dialog's
        const problems = [...host.problems()];
        expect(problems, "errors on the page").toEqual([]);
      } finally {
        await host.close();
      }
    },
    120_000,
  );

  it("shows the error popup the host asks for", async () => {
    const { host, shot } = await openShotHost();
    try {
      await host.sendIdConfigAndAccounts();
      await showHostErrorPopup(host, shot);
      expect(host.problems(), "errors on the page").toEqual([]);
    } finally {
      await host.close();
    }
  }, 120_000);

  it("shows an invitation to play the stand-in pushes as an in-game banner", async () => {
    const { host, shot } = await openShotHost();
    try {
      await showInviteBanner(host, harness.stack, shot);
      expect(host.problems(), "errors on the page").toEqual([]);
    } finally {
      await host.close();
    }
  }, 120_000);

  it("shows a friend request the stand-in sends as the look's banner over the game", async () => {
    const { host, shot } = await openShotHost();
    try {
      await visitFriendRequestBanner(host, harness.stack, shot);
      expect(host.problems(), "errors on the page").toEqual([]);
    } finally {
      await host.close();
    }
  }, 120_000);

  it("shows a game's custom notification the stand-in sends as a dialog over the game", async () => {
    const { host, shot } = await openShotHost();
    try {
      await visitGiftDialog(host, harness.stack, shot);
      expect(host.problems(), "errors on the page").toEqual([]);
    } finally {
      await host.close();
    }
  }, 120_000);

  it("shows another player's group invitation as a banner and opens the group from it", async () => {
    const { host, shot } = await openShotHost();
    try {
      await visitGroupInviteBanner(host, harness.stack, shot);
      expect(host.problems(), "errors on the page").toEqual([]);
    } finally {
      await host.close();
    }
  }, 120_000);

  it("shows a pushed revoked token's dialog over the game and closes it", async () => {
    const { host, shot } = await openShotHost();
    try {
      await visitTokenRevokedDialog(host, harness.stack, shot);
      expect(host.problems(), "errors on the page").toEqual([]);
    } finally {
      await host.close();
    }
  }, 120_000);

  it("shows a pushed purchase's product card with its tag and title and closes it", async () => {
    const { host, shot } = await openShotHost();
    try {
      await visitPurchaseCard(host, harness.stack, shot);
      expect(host.problems(), "errors on the page").toEqual([]);
    } finally {
      await host.close();
    }
  }, 180_000);

  it("accepts a pushed friend request from the account layer's card", async () => {
    const { host, shot } = await openShotHost();
    try {
      await acceptFriendRequestCard(host, harness.stack, shot);
      expect(host.problems(), "errors on the page").toEqual([]);
    } finally {
      await host.close();
    }
  }, 120_000);

  it.each([
    ["tamba", "[data-friends-list-view]", checkGameSocialSettings],
    ["wicta", "[data-friends-page=game]", checkStandardSocialSettings],
  ] as const)(
    "opens the social settings from the friends page's settings button in %s",
    async (look, friends, check) => {
      const { host, shot } = await openShotHost();
      try {
        await host.signIn(look);
        await host.openSocialView("friends");
        await host.module.locator(friends).first().waitFor({ timeout: 30_000 });
        await check(host, harness.stack, shot);
        expect(host.problems(), "errors on the page").toEqual([]);
        expect(await host.module.getByTestId("module-root").count(), "the module's root").toBe(1);
      } finally {
        harness.stack.backend.account.profile.refuseNextChange = null;
        await host.close();
      }
    },
    180_000,
  );

  it("opens a registered player's settings from the account home and from the protection link", async () => {
    const { host, shot } = await openShotHost();
    try {
      await checkSettingsPage(host, harness.stack, shot);
      // the account home under the settings asks for the friends tab's picture the assets lack
      const problems = [...host.problems()];
      expect(problems, "errors on the page").toEqual([]);
      expect(await host.module.getByTestId("module-root").count(), "the module's root").toBe(1);
    } finally {
      await host.close();
    }
  }, 180_000);

  it("tells a young player asked to register what is needed before playing, then registers", async () => {
    const { host, shot } = await openShotHost();
    try {
      await passIntroPage(host, shot);
      expect(host.problems(), "errors on the page").toEqual([]);
    } finally {
      await host.close();
    }
  }, 120_000);

  it("opens a game's web-flow link, the login, an invite and a profile by the host's calls", async () => {
    const { host, shot } = await openShotHost();
    try {
      await openWebFlowRoutes(host, shot);
      // the account home the step starts on misses the same friends-tab picture as above
      const problems = [...host.problems()];
      expect(problems, "errors on the page").toEqual([]);
    } finally {
      await host.close();
    }
  }, 120_000);

  it("opens the back end's deep-link and settings pages by the host's calls, each with its bridge", async () => {
    const { host, shot } = await openShotHost(routeWebPages);
    try {
      await openWebPages(host, shot);
      const problems = [...host.problems()];
      expect(problems, "errors on the page").toEqual([]);
    } finally {
      await host.close();
    }
  }, 180_000);
});
