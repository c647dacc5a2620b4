import { describe, expect, it } from "vitest";
import type { FrameLocator } from "playwright-core";
import { FIRST_LOAD_TIMEOUT_MS, openHarnessPage } from "./support/harness-page";
import { openAroundTests } from "./support/open-around-tests";
import { seedGames, seedTambaFriends } from "./support/game-pages-seed";

/** Where the pass picture stands against the count box: toward the line's end, left to right or right to left. */
async function passImageSide(badge: ReturnType<FrameLocator["locator"]>): Promise<"right" | "left"> {
  const centre = async (selector: string) => {
    const box = await badge.locator(selector).boundingBox();
    if (box === null) throw new Error(`${selector} is not laid out`);
    return box.x + box.width / 2;
  };
  return (await centre("[data-pass-image]")) > (await centre("[data-pass-count]")) ? "right" : "left";
}

/**
 * The games tab of the account home the host opened: the rail's last slot while rewards are off
 * (a landscape phone), or the bottom bar's second item on an upright screen.
 */
export async function openGamesTab(module: FrameLocator): Promise<void> {
  const games = module
    .locator('[data-key="ProfilePage_bottomContent"] [data-rail-slot="1"]')
    .or(module.locator("[data-account-tab-bar] [data-tab-item]").nth(1))
    .first();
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
      seedTambaFriends(opened.stack.backend.account);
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
    // a wide row shows its navigation mark and its pass badge, the picture toward the end
    expect(await rows.first().locator("[data-navigation-mark]").count()).toBe(1);
    const badge = rows.first().locator("[data-pass-count-badge]");
    await badge.locator("[data-pass-image] canvas").waitFor({ timeout: 15_000 });
    expect(await passImageSide(badge)).toBe("right");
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
    // the friends who play, in the kit's cards with their account pictures, best first with the player
    const ranking = page.locator("[data-game-friends-ranking='tamba']");
    const ranked = ranking.locator("[data-ranking-row]");
    await expect
      .poll(() => ranked.evaluateAll((all) => all.map((r) => r.getAttribute("data-ranking-row"))), {
        timeout: 15_000,
      })
      .toEqual(["qm-bo", "qm-harness-1", "qm-ana"]);
    expect(await ranking.getAttribute("data-maximum")).toBe("4");
    expect(await ranked.locator("[data-testid='game-friend-card']").count()).toBe(3);
    // the friend's own preset picture, not the presence avatar of the social layer
    const picture = ranked.first().locator("[data-player-avatar='account'] [data-preset-avatar]");
    await expect
      .poll(() => picture.getAttribute("data-preset-avatar"), { timeout: 15_000 })
      .not.toBe("loading");
    expect(await module.locator("[data-player-avatar='account'] [data-avatar-fallback]").count()).toBe(0);
    expect(await ranked.first().locator("[data-score-label]").textContent()).toBe("4500");
    // the player's own bar, pinned over the list: the "you" badge and the own value, as wide as the longest
    const bar = ranking.locator("[data-own-bar]");
    expect(await bar.getAttribute("data-own-bar")).toBe("qm-harness-1");
    expect(await bar.locator("[data-score-label]").textContent()).toBe("120");
    expect(await bar.getAttribute("data-maximum")).toBe("4");
    expect(await bar.locator("[data-friend-you-badge]").count()).toBe(1);
    expect(await bar.evaluate((el) => getComputedStyle(el).position)).toBe("sticky");
    const barBox = await bar.boundingBox();
    const firstBox = await ranked.first().boundingBox();
    expect(barBox !== null && firstBox !== null && barBox.y + barBox.height <= firstBox.y + 1).toBe(true);
    expect(await module.locator("[data-account-page-placeholder]").count()).toBe(0);
  });
});

/** The host page's controls beside the module's frame take this much of the page's width. */
const HOST_CONTROLS_WIDTH = 380;
const PORTRAIT_PHONE = { width: HOST_CONTROLS_WIDTH + 390, height: 844 };

describe("the games list right to left, narrow and wide", () => {
  const harness = openAroundTests(() => openHarnessPage(PORTRAIT_PHONE), {
    setUp: async (opened) => {
      opened.stack.backend.account.session.serving = true;
      seedGames(opened.stack.backend.account.profile);
      // the ID layer takes its direction from the module page's document
      await opened.module.locator("html").evaluate((html) => {
        html.setAttribute("dir", "rtl");
        window.dispatchEvent(new Event("resize"));
      });
      await opened.openAccountHome();
    },
    timeoutMs: 120_000,
  });

  it("mirrors the pass badge, and drops the badge below 220 and the mark below 140", async () => {
    const { module, page } = harness;
    await openGamesTab(module);
    const tamba = module.locator("[data-testid='my-games-list'] [data-my-games-row='tamba']");
    const badge = tamba.locator("[data-pass-count-badge]");
    await badge.locator("[data-pass-image] canvas").waitFor({ timeout: 15_000 });
    // the layer reads the document's direction when the window changes: until it has, ask again
    await expect
      .poll(
        async () => {
          await module.locator("html").evaluate(() => window.dispatchEvent(new Event("resize")));
          return passImageSide(badge);
        },
        { timeout: 15_000 },
      )
      .toBe("left");
    const shown = () =>
      tamba.evaluate((row) => ({
        width: Math.round(row.getBoundingClientRect().width),
        badge: row.querySelector("[data-pass-count-badge]") !== null,
        mark: row.querySelector("[data-navigation-mark]") !== null,
      }));
    await page.setViewportSize({ width: HOST_CONTROLS_WIDTH + 240, height: 844 });
    await expect.poll(async () => (await shown()).badge, { timeout: 15_000 }).toBe(false);
    const narrow = await shown();
    expect(narrow.width).toBeLessThanOrEqual(220);
    expect(narrow.mark).toBe(narrow.width > 140);
    await page.setViewportSize({ width: HOST_CONTROLS_WIDTH + 160, height: 844 });
    await expect.poll(async () => (await shown()).mark, { timeout: 15_000 }).toBe(false);
    await page.setViewportSize(PORTRAIT_PHONE);
    await expect.poll(async () => (await shown()).badge, { timeout: 15_000 }).toBe(true);
  });
});
