import type { FrameLocator } from "playwright-core";
import type { AccountStandIn } from "../../harness/backend/account";
import { seedGames } from "../support/game-pages-seed";

/**
 * Lends the tour's player the games of the games-tab and game-page stops, and serves the
 * session and the friend lists their data reads: the game page's data waits on the shop items
 * of "session.init" and on "friends.list", and fails (its error card) when either is the
 * stand-in's echo. The session is read once per sign-in, so the lending starts before the
 * player signs in. The returned function puts the stand-in back as it was.
 */
export function lendGames(account: AccountStandIn): () => void {
  const { profile, session, friends } = account;
  const before = {
    games: profile.games,
    conf: profile.conf,
    items: new Map(profile.items),
    session: session.serving,
    friends: friends.serving,
  };
  seedGames(profile);
  session.serving = true;
  friends.serving = true;
  return () => {
    profile.games = before.games;
    profile.conf = before.conf;
    profile.items.clear();
    for (const [id, item] of before.items) profile.items.set(id, item);
    session.serving = before.session;
    friends.serving = before.friends;
  };
}

/** The tour's stop at a game's page, which the player opens from the games tab's tamba row. */
export const GAME_PAGE_VIEW = {
  name: "id-game-page",
  open: { layer: "id", view: "account-home" },
  reach: async (host: { readonly module: FrameLocator }): Promise<void> => {
    const games = host.module
      .locator('[data-key="ProfilePage_bottomContent"] [data-rail-slot="1"]')
      .or(host.module.locator("[data-account-tab-bar] [data-tab-item]").nth(1))
      .first();
    await games.waitFor({ timeout: 60_000 });
    await games.click();
    const tamba = host.module.locator('[data-testid="my-games-list"] [data-my-games-row="tamba"]');
    await tamba.waitFor({ timeout: 60_000 });
    await tamba.click();
  },
  // the page's own card once its data loaded, not its error card
  shows: '[data-testid="game-page"][data-game-page="tamba"] [data-fade-in="in"] [data-game-section="passes"]',
} as const;
