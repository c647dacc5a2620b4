import { describe, expect, it } from "vitest";
import { FIRST_LOAD_TIMEOUT_MS, openHarnessPage } from "./support/harness-page";
import { openAroundTests } from "./support/open-around-tests";
import type { ProfileStandIn } from "../harness/backend/account/profile-stand-in";
import type { FrameLocator } from "playwright-core";

/** Two games: tamba connected, vondo offered without an account. */
function seedTwoGames(profile: ProfileStandIn): void {
  profile.games = [
    {
      system: "tamba",
      application: "tamba-prod",
      username: "Tamba Hero",
      score: 120,
      season: null,
      progress: ["4"],
    },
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

describe("the game views on a game's page, opened by the host", () => {
  // a landscape phone: the tabs stand in the head's rail
  const harness = openAroundTests(() => openHarnessPage({ width: 1224, height: 390 }), {
    setUp: async (opened) => {
      opened.stack.backend.account.session.serving = true;
      opened.stack.backend.account.friends.serving = true;
      const profile = opened.stack.backend.account.profile;
      seedTwoGames(profile);
      // the account's own settings switch the reward on for vondo only
      profile.conf = { showGameReward: ["vondo"] };
      await opened.openAccountHome();
    },
    timeoutMs: 120_000,
  });

  it("shows a game without an account its reward card below the game's card, within the gutters", async () => {
    const { module } = harness;
    await openGamesTab(module);
    const rows = module.locator("[data-testid='my-games-list'] [data-my-games-row]");
    // each row: the game's icon and its title
    await expect.poll(() => rows.locator("[data-game-icon-view]").count(), { timeout: 15_000 }).toBe(2);
    expect(await rows.locator("[data-titled-row] [data-title-text]").count()).toBe(2);
    // the connected game's icon carries the check mark, and its row its score icon (the level line
    // needs the back end's level template, which the stand-in does not serve)
    const tamba = module.locator("[data-my-games-row='tamba']");
    expect(await tamba.locator("[data-game-icon-check]").count()).toBe(1);
    expect(await module.locator("[data-my-games-row='vondo'] [data-game-icon-check]").count()).toBe(0);
    expect(await tamba.locator("[data-score-icon]").count()).toBe(1);

    await module.locator("[data-my-games-row='vondo']").click();
    const page = module.locator('[data-testid="game-page"][data-game-page="vondo"]');
    await page.waitFor({ timeout: 15_000 });
    await page.locator("[data-fade-in='in']").waitFor({ timeout: 15_000 });
    const sections = await page
      .locator("[data-game-section]")
      .evaluateAll((all) => all.map((s) => s.getAttribute("data-game-section")));
    expect(sections.indexOf("reward")).toBeGreaterThan(sections.indexOf("card"));
    expect(await page.locator("[data-game-section='header'] [data-game-pass-header]").count()).toBe(1);

    const reward = page.locator("[data-game-section='reward'] [data-game-reward-card]");
    await reward.waitFor({ timeout: 15_000 });
    // the reward's logo: an asset box of 90 × 90, empty while the manifest has no such file
    const logo = await reward.locator("[data-account-asset]").first().boundingBox();
    expect(logo?.width).toBe(90);
    expect(logo?.height).toBe(90);
    // the white card keeps inside the page's gutters
    const pageBox = await page.boundingBox();
    const cardBox = await reward.boundingBox();
    expect(pageBox).not.toBeNull();
    expect(cardBox).not.toBeNull();
    if (pageBox !== null && cardBox !== null) {
      expect(cardBox.x).toBeGreaterThan(pageBox.x);
      expect(cardBox.x + cardBox.width).toBeLessThan(pageBox.x + pageBox.width);
    }
    expect(await module.locator("[data-account-page-placeholder]").count()).toBe(0);
  });
});

describe("a game's page whose shop items fail to load again, opened by the host", () => {
  const harness = openAroundTests(() => openHarnessPage({ width: 1224, height: 390 }), {
    setUp: async (opened) => {
      const { session, friends, profile } = opened.stack.backend.account;
      session.serving = true;
      friends.serving = true;
      // the items come by "items.list" alone, which the game's return to the front re-reads
      session.itemsInSession = false;
      seedTwoGames(profile);
      profile.conf = {
        shopItemsResyncOnForeground: true,
        // loaded items are stale at once, so each return to the front asks again
        shopItemsCacheTime: 0,
        appForegroundConnectDebounceMs: 0,
        appForegroundDisconnectDebounceMs: 0,
      };
      await opened.openAccountHome();
    },
    timeoutMs: 120_000,
  });

  it("keeps the loaded page, without an error card, when the return to the front fails to load the items", async () => {
    const { module, page: host } = harness;
    await openGamesTab(module);
    await module.locator("[data-my-games-row='tamba']").click();
    const page = module.locator('[data-testid="game-page"][data-game-page="tamba"]');
    await page.locator("[data-game-header-card]").getByText("Tamba Hero").waitFor({ timeout: 15_000 });
    // the pass list is empty: this player holds no passes
    await page.locator("[data-game-section='passes']").waitFor({ state: "attached", timeout: 15_000 });

    const { session } = harness.stack.backend.account;
    session.itemsListStatus = 500;
    const failed = new Promise<void>((resolve) => {
      const answered = (response: { url(): string; status(): number }) => {
        if (response.status() === 500 && response.url().includes("/api/inventory/")) {
          host.off("response", answered);
          resolve();
        }
      };
      host.on("response", answered);
    });
    const lifecycle = host.getByTestId("toggle-lifecycle");
    await lifecycle.click();
    await host.getByTestId("lifecycle-state").getByText("paused").waitFor({ timeout: 15_000 });
    await lifecycle.click();
    await failed;

    // the failure leaves the items as they were: the page keeps its sections
    await page.locator("[data-game-section='passes']").waitFor({ state: "attached", timeout: 15_000 });
    expect(await page.locator("[data-game-header-card]").getByText("Tamba Hero").count()).toBe(1);
    expect(await page.getByTestId("error-card-page").count()).toBe(0);
  });
});
