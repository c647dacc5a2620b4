import type { FrameLocator } from "playwright-core";
import { describe, expect, it } from "vitest";
import type { ProfileStandIn } from "../harness/backend/account/profile-stand-in";
import { seedProfileFriend } from "./journeys/friend-profile-step";
import { ACCOUNT_BANNERS, pushInvites } from "./journeys/notification-banners-step";
import { ACCOUNT_WEB_ORIGIN, routeWebPages } from "./journeys/web-pages-step";
import { FIRST_LOAD_TIMEOUT_MS, openHarnessPage } from "./support/harness-page";
import { openAroundTests } from "./support/open-around-tests";

// The account home's small views where the running module places them, each reached through
// the host's own calls.

/** The module is the host page less its 380-wide panel. */
const PORTRAIT_PHONE = { width: 380 + 390, height: 844 };
const LANDSCAPE_PHONE = { width: 1224, height: 390 };

/** Two games: tamba connected with a score, vondo offered without an account. */
function seedTwoGames(profile: ProfileStandIn): void {
  profile.games = [
    { system: "tamba", application: "tamba-prod", username: "Tamba Hero", score: 120, season: null },
    { system: "vondo", application: "vondo-prod", username: "", score: 0, season: null, connected: false },
  ];
}

/** The games tab: the rail's last slot while rewards are off. */
async function openGamesTab(module: FrameLocator): Promise<void> {
  const games = module.locator('[data-key="ProfilePage_bottomContent"] [data-rail-slot="1"]');
  await games.waitFor({ timeout: FIRST_LOAD_TIMEOUT_MS });
  await games.click();
  await module
    .locator('[data-testid="my-games-list"] [data-my-games-row]')
    .first()
    .waitFor({ timeout: 30_000 });
}

/** The twelfth value of a computed `matrix3d(…)`: the perspective term of the third column. */
const perspectiveTerm = (transform: string) =>
  /^matrix3d\(/.test(transform) ? Number(transform.slice(9, -1).split(",")[11]) : null;

describe("the games tab and a game's friends ranking, with a friend who plays", () => {
  const harness = openAroundTests(() => openHarnessPage(LANDSCAPE_PHONE), {
    setUp: async (opened) => {
      const account = opened.stack.backend.account;
      account.session.serving = true;
      account.friends.serving = true;
      seedTwoGames(account.profile);
      // the friend plays tamba and vondo (and two more); the ranking is on for tamba
      seedProfileFriend(account);
      account.profile.conf = { showGameFriendsRanking: ["tamba"] };
      await opened.openAccountHome();
    },
    timeoutMs: 120_000,
  });

  it("captions the unconnected game's row with its friends line, and badges the player's own ranking row", async () => {
    const { module } = harness;
    await openGamesTab(module);
    // the game without an account: its row's caption says a friend plays it
    const caption = module.locator("[data-my-games-row='vondo'] [data-titled-row] [data-caption-text]");
    await expect.poll(() => caption.textContent(), { timeout: 15_000 }).toBe("1 friend plays");

    await module.locator("[data-my-games-row='tamba']").click();
    const page = module.locator('[data-testid="game-page"][data-game-page="tamba"]');
    await page.waitFor({ timeout: 15_000 });
    const rows = page.locator("[data-game-friends-ranking] [data-ranking-row]");
    await expect.poll(() => rows.count(), { timeout: 15_000 }).toBe(2);
    // the player's own row carries the "you" badge after the name, the profile's name (not the
    // game account's user name, "Tamba Hero"); the friend's row none
    const own = page.locator("[data-ranking-row][data-own]");
    const badge = own.locator("[data-friend-you-badge]");
    await badge.waitFor({ timeout: 15_000 });
    expect(await badge.textContent()).toContain("Stand-in Player");
    expect(await badge.textContent()).not.toContain("Tamba Hero");
    expect(await page.locator("[data-ranking-row]:not([data-own]) [data-friend-you-badge]").count()).toBe(0);
  });
});

describe("the rewards tab while the back end is slow to tell the rewards status", () => {
  let release = () => {};
  const harness = openAroundTests(() => openHarnessPage(PORTRAIT_PHONE), {
    setUp: async (opened) => {
      const account = opened.stack.backend.account;
      account.profile.rewardsUrl = "https://rewards.example/me";
      account.rewardsStatus = { rewardsActivated: false, rewardsPoints: 0 };
      release = account.hold("rewards.status");
      await opened.openAccountHome();
    },
    timeoutMs: 120_000,
  });

  it("shows the delayed loading indicator until the status comes, then the panel with its card in perspective", async () => {
    const tab = harness.module.locator('[data-account-tab-page="rewards"]');
    const loading = tab.getByTestId("delayed-loading");
    await loading.waitFor({ timeout: 30_000 });
    // once half a second has passed the bouncing indicator stands in the waiting mark's place
    await loading.locator("[data-bouncing-row]").waitFor({ timeout: 15_000 });
    expect(await loading.locator("[data-bouncing-waiting]").count()).toBe(0);

    release();
    const panel = tab.getByTestId("rewards-not-activated-panel");
    await panel.waitFor({ timeout: 30_000 });
    expect(await loading.count()).toBe(0);
    // the sample card turns in perspective: a 3-D matrix with the perspective term
    const tilt = panel.locator('[data-testid="reward-card"] [data-card-tilt]');
    const transform = await tilt.evaluate((el) => getComputedStyle(el).transform);
    expect(perspectiveTerm(transform)).toBeGreaterThan(0);
  });
});

describe("an invitation to play pushed to an upright phone", () => {
  const harness = openAroundTests(() => openHarnessPage({ width: 900, height: 600 }), { timeoutMs: 120_000 });

  it("lays its game notification card out as a column over the game's faded icon", async () => {
    await pushInvites(harness, harness.stack, 1);
    const card = harness.module.locator(`${ACCOUNT_BANNERS} [data-game-notification-card]`).first();
    // the first thing the fresh page shows: the banner layer loads with it
    await card.waitFor({ timeout: FIRST_LOAD_TIMEOUT_MS });
    expect(await card.getAttribute("data-game-notification-card")).toBe("column");
    expect(await card.locator("[data-game-notification-background]").count()).toBe(1);
    expect(await card.getByTestId("invite-play").count()).toBe(1);
  }, 120_000);
});

describe("an invitation to play pushed to a landscape phone", () => {
  const harness = openAroundTests(() => openHarnessPage(LANDSCAPE_PHONE), { timeoutMs: 120_000 });

  it("lays its game notification card out as a row", async () => {
    await pushInvites(harness, harness.stack, 1);
    const card = harness.module.locator(`${ACCOUNT_BANNERS} [data-game-notification-card]`).first();
    // the first thing the fresh page shows: the banner layer loads with it
    await card.waitFor({ timeout: FIRST_LOAD_TIMEOUT_MS });
    expect(await card.getAttribute("data-game-notification-card")).toBe("row");
  }, 120_000);
});

describe("the web settings page while the back end is slow to send it", () => {
  let release = () => {};
  const held = new Promise<void>((resolve) => (release = resolve));
  const harness = openAroundTests(
    () =>
      openHarnessPage(
        { width: 1000, height: 800 },
        {
          beforeLoad: async (context, stack) => {
            await routeWebPages(context, stack);
            // registered last, so it runs first: the settings page waits, then goes on as routed
            await context.route(
              (url) => url.origin === ACCOUNT_WEB_ORIGIN && url.pathname.startsWith("/sdk/v1/settings/"),
              async (route) => {
                await held;
                await route.fallback();
              },
            );
          },
        },
      ),
    { timeoutMs: 120_000 },
  );

  it("covers the page with its loading layer until the page has loaded", async () => {
    const { module } = harness;
    await harness.openAccountHome();
    await module.locator('[data-main-view-page="profile"]').waitFor({ timeout: 30_000 });
    await module
      .locator(
        '[data-testid="landscape-head-settings"]:visible, [data-testid="account-home-settings"]:visible',
      )
      .first()
      .click();
    const settings = module.locator('[data-main-view-page="web_settings"]');
    await settings.waitFor({ timeout: 20_000 });
    const overlay = settings.locator("[data-page-loading-overlay] [data-testid='web-page-loading']");
    await overlay.waitFor({ timeout: 15_000 });
    release();
    await settings.locator("[data-page-loading-overlay]").waitFor({ state: "detached", timeout: 30_000 });
  }, 180_000);
});
