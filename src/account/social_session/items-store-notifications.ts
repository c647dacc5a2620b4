import { AsyncValue } from "../../platform/providers";
import type { ItemsStoreState } from "./items-store-rules";
import type { SessionInitResult } from "./session-init-result";
import type { ShopItem } from "../models/shop-item";
import { ShopItemsState, type ShopItemKey } from "./shop-items-state";

/**
 * The four shop notifications of the socket as the items store reads them: the kind and the
 * items or the item id. The push notification values satisfy this shape.
 */
export type ShopItemsNotification<P extends { readonly id: string }> =
  | { readonly kind: "purchasesReceived"; readonly shopItems: readonly P[] }
  | { readonly kind: "donationReceived"; readonly shopItem: P }
  | { readonly kind: "donationAccepted" | "donationRejected"; readonly id: string };

/** How the store's own items are made from the socket's shop items, and made available again. */
export interface PushItemAdapter<P, I extends ShopItemKey> {
  fromPush(item: P): I;
  /** A copy of the item with only its status replaced by "available". */
  asAvailable(item: I): I;
}

/** The items store's first state: the session's items (or none), no pending claims. */
export function initialItemsStoreState(result: SessionInitResult | null): ItemsStoreState<ShopItem> {
  return {
    items: AsyncValue.data(result?.items ?? ShopItemsState.empty<ShopItem>()),
    pendingClaims: new Set(),
  };
}

/**
 * The state after one socket notification. A failed items result, the pending claims, the
 * receive-pending and claim lists never change; other notifications change nothing.
 */
export function itemsAfterNotification<P extends { readonly id: string }, I extends ShopItemKey>(
  state: ItemsStoreState<I>,
  notification: ShopItemsNotification<P> | { readonly kind: string },
  adapter: PushItemAdapter<P, I>,
): ItemsStoreState<I> {
  if (state.items.status !== "data") return state;
  const items = state.items.value;
  const next = changedItems(items, notification, adapter);
  return next === items ? state : { items: AsyncValue.data(next), pendingClaims: state.pendingClaims };
}

function isShopItemsNotification<P extends { readonly id: string }>(
  value: ShopItemsNotification<P> | { readonly kind: string },
): value is ShopItemsNotification<P> {
  return SHOP_KINDS.has(value.kind);
}

const SHOP_KINDS: ReadonlySet<string> = new Set([
  "purchasesReceived",
  "donationReceived",
  "donationAccepted",
  "donationRejected",
]);

function changedItems<P extends { readonly id: string }, I extends ShopItemKey>(
  items: ShopItemsState<I>,
  notification: ShopItemsNotification<P> | { readonly kind: string },
  adapter: PushItemAdapter<P, I>,
): ShopItemsState<I> {
  if (!isShopItemsNotification(notification)) return items;
  if (notification.kind === "purchasesReceived") {
    const ids = new Set(notification.shopItems.map((item) => item.id));
    return items.copyWith({
      available: [
        ...items.available.filter((item) => !ids.has(item.id)),
        ...notification.shopItems.map((item) => adapter.fromPush(item)),
      ],
    });
  }
  if (notification.kind === "donationReceived") {
    const received = notification.shopItem;
    return items.copyWith({
      available: [...items.available.filter((item) => item.id !== received.id), adapter.fromPush(received)],
    });
  }
  if (notification.kind === "donationAccepted") {
    return items.copyWith({
      donatePending: items.donatePending.filter((item) => item.id !== notification.id),
    });
  }
  // A rejected donation: the first pending item of the id comes back as available.
  const pending = items.donatePending.find((item) => item.id === notification.id);
  if (pending === undefined) return items;
  return items.copyWith({
    available: [...items.available, adapter.asAvailable(pending)],
    donatePending: items.donatePending.filter((item) => item.id !== notification.id),
  });
}
