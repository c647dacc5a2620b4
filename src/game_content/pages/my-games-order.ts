import { GamePageArgs, IdShopItemType, type Profile, type ShopItem } from "../../account/models";
import type { ShopItemsState } from "../../account/social_session";
import type { TextTable } from "../../ui_kit";

/** The text of "game_name_" + system when the table has it, else the system itself. */
export function gameDisplayName(strings: TextTable, system: string): string {
  return strings.lookup(`game_name_${system}`) ?? system;
}

/**
 * The games of the profile: connected ones first (an account whose game is not offered is
 * skipped), then the offered games no account is connected to, in the lists' order.
 */
export function myGamesPairs(profile: Profile): GamePageArgs[] {
  const connected: GamePageArgs[] = [];
  const connectedGames = new Set<string>();
  for (const account of profile.connectedSystems) {
    const game = profile.availableSystems.find((g) => g.system === account.application.game);
    connectedGames.add(account.application.game);
    if (game !== undefined) connected.push(new GamePageArgs(game, account));
  }
  const others = profile.availableSystems
    .filter((game) => !connectedGames.has(game.system))
    .map((game) => new GamePageArgs(game));
  return [...connected, ...others];
}

const byText = (a: string, b: string) => (a < b ? -1 : a > b ? 1 : 0);

/**
 * The list's order: by game name and environment, without the games not connected when they
 * are hidden, then (stably) connected games first, each part by display name.
 */
export function myGamesOrder(
  pairs: readonly GamePageArgs[],
  strings: TextTable,
  hideNotConnected: boolean,
  /** The strings' locale lower-casing. */
  toLowerCase: (text: string) => string = (text) => text.toLowerCase(),
): GamePageArgs[] {
  const nameOf = (args: GamePageArgs) => toLowerCase(strings.lookup(`game_name_${args.game.system}`) ?? "");
  let sorted = [...pairs].sort(
    (a, b) =>
      byText(nameOf(a), nameOf(b)) ||
      byText(a.account?.application.environment ?? "", b.account?.application.environment ?? ""),
  );
  if (hideNotConnected) sorted = sorted.filter((args) => args.account !== null);
  return sorted.sort(
    (a, b) =>
      Number(b.account !== null) - Number(a.account !== null) ||
      byText(
        gameDisplayName(strings, a.game.system).toLowerCase(),
        gameDisplayName(strings, b.game.system).toLowerCase(),
      ),
  );
}

/** Owned season passes per game environment; an item of two environments counts for each. */
export function passesPerApplication(items: ShopItemsState<ShopItem> | null): Map<string, number> {
  const counts = new Map<string, number>();
  if (items === null) return counts;
  for (const item of items.available) {
    if (item.type !== IdShopItemType.seasonPass) continue;
    for (const application of item.applications)
      counts.set(application.key, (counts.get(application.key) ?? 0) + 1);
  }
  return counts;
}
