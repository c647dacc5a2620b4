import { describe, expect, it } from "vitest";
import type { FrameLocator } from "playwright-core";
import { FIRST_LOAD_TIMEOUT_MS, openHarnessPage } from "./support/harness-page";
import { openAroundTests } from "./support/open-around-tests";
import type { ProfileStandIn } from "../harness/backend/account/profile-stand-in";

/** The player's games: tamba connected with a season, vondo offered without an account. */
export function seedGames(profile: ProfileStandIn): void {
  profile.games = [
    {
      system: "tamba",
      application: "tamba-prod",
      username: "Tamba Hero",
      score: 120,
      season: { startTime: 1_700_000_000, endTime: 1_900_000_000 },
      progress: ["4"],
    },
    {
      system: "vondo",
      application: "vondo-prod",
      username: "",
      score: 0,
      season: null,
      connected: false,
      deeplink: "vondo://open",
    },
  ];
  // the account's own settings: tamba shows its passes, their donation and the friends ranking
  profile.conf = {
    showGamePass: ["tamba"],
    showGameDonatePass: ["tamba"],
    showGameFriendsRanking: ["tamba"],
  };
  profile.items.set("pass-basic", {
    id: "pass-basic",
    productId: "tamba-season-pass",
    type: "SEASON_PASS",
    tier: "BASIC",
    applications: ["tamba-prod"],
    contents: {},
    status: { status: "AVAILABLE" },
  });
}

/** The games tab of the account home the host opened: the rail's last slot while rewards are off. */
export async function openGamesTab(module: FrameLocator): Promise<void> {
  const games = module.locator('[data-key="ProfilePage_bottomContent"] [data-rail-slot="1"]');
  await games.waitFor({ timeout: FIRST_LOAD_TIMEOUT_MS });
  await games.click();
  await module
    .locator('[data-testid="my-games-list"] [data-my-games-row]')
    .first()
    .waitFor({ timeout: 30_000 });
}

describe("the games tab and a game's page, opened by the host", () => {
  // a landscape phone: the tabs stand in the head's rail
  const harness = openAroundTests(() => openHarnessPage({ width: 1224, height: 390 }), {
    setUp: async (opened) => {
      opened.stack.backend.account.session.serving = true;
      opened.stack.backend.account.friends.serving = true;
      seedGames(opened.stack.backend.account.profile);
      await opened.openAccountHome();
    },
    timeoutMs: 120_000,
  });

  it("lists connected games first and opens a game's page with its sections in order", async () => {
    const { module } = harness;
    await openGamesTab(module);
    const rows = module.locator("[data-testid='my-games-list'] [data-my-games-row]");
    await expect
      .poll(() => rows.evaluateAll((all) => all.map((r) => r.getAttribute("data-my-games-row"))), {
        timeout: 15_000,
      })
      .toEqual(["tamba", "vondo"]);
    expect(await rows.first().getAttribute("data-connected")).toBe("true");
    // outside production a connected game's title carries its environment
    await expect
      .poll(() => rows.first().locator("[data-environment-name]").textContent(), { timeout: 15_000 })
      .toBe("prod");
    // the games' names and level lines come from the manifest's translation over the packaged English
    await rows.first().getByText("Level 4", { exact: true }).waitFor({ timeout: 15_000 });
    await rows.first().getByText("Tamba", { exact: true }).waitFor({ timeout: 15_000 });
    // a wide row shows its navigation mark
    expect(await rows.first().locator("[data-navigation-mark]").count()).toBe(1);
    // the game's score icon: the game's score picture with the score (no trophy table here)
    const score = rows.first().locator("[data-score-icon]");
    await score.waitFor({ timeout: 15_000 });
    expect(await score.getAttribute("data-score-icon")).toBe("score_icon_tamba.png");
    expect(await score.locator("[data-score-label]").textContent()).toBe("120");

    await rows.first().click();
    const page = module.locator('[data-testid="game-page"][data-game-page="tamba"]');
    await page.waitFor({ timeout: 15_000 });
    await page.locator("[data-fade-in='in']").waitFor({ timeout: 15_000 });
    const sections = await page
      .locator("[data-game-section]")
      .evaluateAll((all) => all.map((s) => s.getAttribute("data-game-section")));
    expect(sections.slice(0, 2)).toEqual(["header", "card"]);
    expect(sections).toContain("passes");
    expect(sections.indexOf("passes")).toBeGreaterThan(sections.indexOf("card"));
    const card = page.locator("[data-game-header-card]");
    await card.getByText("Tamba Hero").waitFor({ timeout: 15_000 });
    expect(await card.locator("[data-score-label]").textContent()).toBe("120");
    await card.getByText("Level 4 in Tamba").waitFor({ timeout: 15_000 });
    // the basic pass: its picture and texts are on the stand-in's manifest
    await page.getByText("Basic season pass").waitFor({ timeout: 15_000 });
    expect(await module.locator("[data-account-page-placeholder]").count()).toBe(0);
  });
});
