import { isException } from "../../foundation";
import { AsyncValue } from "../../platform/providers";
import type { ShopItem } from "../models/shop-item";
import type { ShopItemKey, ShopItemsState } from "./shop-items-state";

/** The items store's state: the items result and the product ids with a claim pending. */
export interface ItemsStoreState<I extends ShopItemKey> {
  readonly items: AsyncValue<ShopItemsState<I>>;
  readonly pendingClaims: ReadonlySet<string>;
}

const NO_CLAIMS: ReadonlySet<string> = new Set();

/**
 * Runs the items.list call for the store: on success the loaded items, on an exception that
 * failure as the items (raised again); the pending claims stay either way.
 */
export async function listItemsIntoState<I extends ShopItemKey>(
  listItems: () => Promise<ShopItemsState<I>>,
  current: () => ItemsStoreState<I> | null,
  publish: (state: ItemsStoreState<I>) => void,
): Promise<ShopItemsState<I>> {
  try {
    const items = await listItems();
    publish({ items: AsyncValue.data(items), pendingClaims: current()?.pendingClaims ?? NO_CLAIMS });
    return items;
  } catch (error) {
    if (isException(error))
      publish({ items: AsyncValue.error(error), pendingClaims: current()?.pendingClaims ?? NO_CLAIMS });
    throw error;
  }
}

function withLoaded<I extends ShopItemKey>(
  state: ItemsStoreState<I>,
  change: (items: ShopItemsState<I>) => ShopItemsState<I>,
): ItemsStoreState<I> {
  if (state.items.status !== "data") return state;
  return { items: AsyncValue.data(change(state.items.value)), pendingClaims: state.pendingClaims };
}

/** After items.claim answered the item: it leaves available and is appended, once, to claimInProgress. */
export function itemsAfterClaim<I extends ShopItemKey>(
  state: ItemsStoreState<I>,
  claimed: I,
): ItemsStoreState<I> {
  return withLoaded(state, (items) =>
    items.copyWith({
      available: items.available.filter((item) => item.id !== claimed.id),
      claimInProgress: [...items.claimInProgress.filter((item) => item.id !== claimed.id), claimed],
    }),
  );
}

/** After items.claimComplete: the claims of that token leave claimInProgress. */
export function itemsAfterCompleteClaim<I extends ShopItemKey>(
  state: ItemsStoreState<I>,
  claimToken: string,
): ItemsStoreState<I> {
  return withLoaded(state, (items) =>
    items.copyWith({
      claimInProgress: items.claimInProgress.filter((item) => item.claimToken !== claimToken),
    }),
  );
}

/** Before items.reject: the loaded items without the item; none and a failure stay as they are. */
export function removeShopItem<I extends ShopItemKey>(
  state: ItemsStoreState<I> | null,
  item: ShopItemKey,
): ItemsStoreState<I> | null {
  if (state === null) return null;
  return withLoaded(state, (items) => items.without(item.id));
}

/**
 * After a failed items.reject: the item back in the list of its status, at its end, any item
 * of its id removed first; none and a failure stay as they are.
 */
export function restoreShopItem(
  state: ItemsStoreState<ShopItem> | null,
  item: ShopItem,
): ItemsStoreState<ShopItem> | null {
  if (state === null) return null;
  return withLoaded(state, (items) => items.without(item.id).withAppended(item));
}
