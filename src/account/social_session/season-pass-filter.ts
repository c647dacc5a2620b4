import type { GameEnvironment } from "../../foundation";
import { IdShopItemType } from "../models/shop-item";
import { AsyncValue } from "../../platform/providers";
import type { ItemsStoreState } from "./items-store-rules";
import { ShopItemsState, type ShopItemKey } from "./shop-items-state";

/** What the season-pass filter reads of an item. */
export interface SeasonPassItem extends ShopItemKey {
  /** "seasonPass", "seasonPassAutoClaim" or "unknown". */
  readonly type: string;
  readonly tier: string;
  readonly applications: readonly GameEnvironment[];
}

/** A season pass of the game (the same rule as the shop model's, for any item that carries the fields). */
function isSeasonPassOf(item: SeasonPassItem, game: GameEnvironment): boolean {
  return (
    item.type === IdShopItemType.seasonPass &&
    item.applications.some((application) => application.equals(game))
  );
}

/** Each of the four lists narrowed, in order, to the season passes of the game (game and environment). */
export function shopItemsSeasonPassesFor<I extends SeasonPassItem>(
  items: ShopItemsState<I>,
  game: GameEnvironment,
): ShopItemsState<I> {
  const keep = (list: readonly I[]) => list.filter((item) => isSeasonPassOf(item, game));
  return new ShopItemsState(
    keep(items.available),
    keep(items.donatePending),
    keep(items.receivePending),
    keep(items.claimInProgress),
  );
}

/**
 * The store state narrowed to one game: a failure stays the same failure, and only the pending
 * claims of that game are kept (`claimGame` names a claim's game).
 */
export function itemsStoreSeasonPassesFor<I extends SeasonPassItem>(
  state: ItemsStoreState<I>,
  game: GameEnvironment,
  claimGame: (claim: string) => GameEnvironment | null,
): ItemsStoreState<I> {
  const pendingClaims = new Set(
    [...state.pendingClaims].filter((claim) => claimGame(claim)?.equals(game) ?? false),
  );
  const items =
    state.items.status === "data"
      ? AsyncValue.data(shopItemsSeasonPassesFor(state.items.value, game))
      : state.items;
  return { items, pendingClaims };
}

/** The available season passes of the game by tier; empty while the items are a failure. */
export function seasonPassTierCounts<I extends SeasonPassItem>(
  state: ItemsStoreState<I>,
  game: GameEnvironment,
): ReadonlyMap<string, number> {
  const counts = new Map<string, number>();
  if (state.items.status !== "data") return counts;
  for (const item of shopItemsSeasonPassesFor(state.items.value, game).available)
    counts.set(item.tier, (counts.get(item.tier) ?? 0) + 1);
  return counts;
}

/** How many season passes of the game are available; 0 while the items are a failure. */
export function seasonPassCount<I extends SeasonPassItem>(
  state: ItemsStoreState<I>,
  game: GameEnvironment,
): number {
  if (state.items.status !== "data") return 0;
  return shopItemsSeasonPassesFor(state.items.value, game).available.length;
}
