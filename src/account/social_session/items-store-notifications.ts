import { AsyncValue } from "../../platform/providers";
import {
  DonationAcceptedNotification,
  DonationReceivedNotification,
  DonationRejectedNotification,
  HiddenPurchasesReceivedNotification,
  PurchasesReceivedNotification,
  ShopItemStatus,
  type ServerNotification,
  type ShopItem,
} from "../../social/transport/websocket";
import type { ItemsStoreState } from "./items-store-rules";
import type { SessionInitResult } from "./session-init-result";
import { ShopItemsState, type JsonShopItem, type ShopItemKey } from "./shop-items-state";

/** How the store's own items are made from, and changed like, the socket's shop items. */
export interface PushItemAdapter<I extends ShopItemKey> {
  fromPush(item: ShopItem): I;
  /** A copy of the item with only its status replaced by "available". */
  asAvailable(item: I): I;
}

/** The adapter for stores that keep the socket's shop items themselves. */
export const PUSH_SHOP_ITEMS: PushItemAdapter<ShopItem> = {
  fromPush: (item) => item,
  asAvailable: (item) => item.withStatus(ShopItemStatus.available),
};

/** The items store's first state: the session's items (or none), no pending claims. */
export function initialItemsStoreState(result: SessionInitResult | null): ItemsStoreState<JsonShopItem> {
  return {
    items: AsyncValue.data(result?.items ?? ShopItemsState.empty<JsonShopItem>()),
    pendingClaims: new Set(),
  };
}

/**
 * The state after one socket notification. A failed items result, the pending claims, the
 * receive-pending and claim lists never change; other notifications change nothing.
 */
export function itemsAfterNotification<I extends ShopItemKey>(
  state: ItemsStoreState<I>,
  notification: ServerNotification,
  adapter: PushItemAdapter<I>,
): ItemsStoreState<I> {
  if (state.items.status !== "data") return state;
  const items = state.items.value;
  const next = changedItems(items, notification, adapter);
  return next === items ? state : { items: AsyncValue.data(next), pendingClaims: state.pendingClaims };
}

function changedItems<I extends ShopItemKey>(
  items: ShopItemsState<I>,
  notification: ServerNotification,
  adapter: PushItemAdapter<I>,
): ShopItemsState<I> {
  if (
    notification instanceof PurchasesReceivedNotification ||
    notification instanceof HiddenPurchasesReceivedNotification
  ) {
    const ids = new Set(notification.shopItems.map((item) => item.id));
    return items.copyWith({
      available: [
        ...items.available.filter((item) => !ids.has(item.id)),
        ...notification.shopItems.map((item) => adapter.fromPush(item)),
      ],
    });
  }
  if (notification instanceof DonationReceivedNotification) {
    const received = notification.shopItem;
    return items.copyWith({
      available: [...items.available.filter((item) => item.id !== received.id), adapter.fromPush(received)],
    });
  }
  if (notification instanceof DonationAcceptedNotification) {
    return items.copyWith({
      donatePending: items.donatePending.filter((item) => item.id !== notification.id),
    });
  }
  if (notification instanceof DonationRejectedNotification) {
    const pending = items.donatePending.find((item) => item.id === notification.id);
    if (pending === undefined) return items;
    return items.copyWith({
      available: [...items.available, adapter.asAvailable(pending)],
      donatePending: items.donatePending.filter((item) => item.id !== notification.id),
    });
  }
  return items;
}
