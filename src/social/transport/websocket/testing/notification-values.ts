import { GameEnvironment } from "../../../../foundation";
import { ItemAvailable, ShopItem, IdShopItemType, type ItemStatus } from "../../../../account/models";
import { NotificationTiming } from "../notification-timing";
import {
  FriendRequestCreatedNotification,
  FriendRequestsPendingNotification,
  HiddenPurchasesReceivedNotification,
  InviteToPlayReceivedNotification,
  NotificationAckToken,
  PendingRequestSender,
  PurchasesReceivedNotification,
  type PurchaseFields,
} from "../server-notification";
import { ShopProduct } from "../shop-product";

/** @internal The application the builders' products and items are for. */
export const TEST_APPLICATION = new GameEnvironment("tamba", "prod");

/** @internal A timing received at `atMs`, held `holdMs` and expiring after `expiresInMs`. */
export function aTiming(
  atMs: number,
  options: { holdMs?: number; expiresInMs?: number | null; credential?: string | null } = {},
): NotificationTiming {
  const credential = options.credential === undefined ? "aat-1" : options.credential;
  const expires = options.expiresInMs ?? null;
  return new NotificationTiming(
    credential,
    atMs,
    expires === null ? null : atMs + expires,
    atMs + (options.holdMs ?? 0),
  );
}

/** @internal A shop item of the test application. */
export function aShopItem(
  id: string,
  options: {
    type?: ShopItem["type"];
    applications?: readonly GameEnvironment[];
    status?: ItemStatus;
    priority?: number;
  } = {},
): ShopItem {
  return new ShopItem({
    id,
    productId: `product-${id}`,
    type: options.type ?? IdShopItemType.unknown,
    tier: "TIER_1",
    contents: new Map([["gems", 5n]]),
    applications: options.applications ?? [TEST_APPLICATION],
    status: options.status ?? new ItemAvailable(),
    priority: options.priority ?? 0,
  });
}

/** @internal A product with its two image addresses. */
export function aProduct(name: string, priority = 0, application = TEST_APPLICATION.key): ShopProduct {
  return new ShopProduct(
    application,
    new Map([["en", name]]),
    [],
    new Map(),
    [],
    `https://cdn.test/${name}.png`,
    `https://cdn.test/${name}-bg.png`,
    priority,
    null,
    1,
    null,
  );
}

/** @internal A visible purchase of the given items (one product and one entry by default). */
export function aPurchase(
  items: readonly string[],
  options: Partial<PurchaseFields> & { timing?: NotificationTiming; token?: string } = {},
): PurchasesReceivedNotification {
  const timing = options.timing ?? aTiming(0);
  return new PurchasesReceivedNotification(timing, purchaseFields(items, timing, options));
}

/** @internal A hidden purchase of the given items. */
export function aHiddenPurchase(
  items: readonly string[],
  options: Partial<PurchaseFields> & { timing?: NotificationTiming; token?: string } = {},
): HiddenPurchasesReceivedNotification {
  const timing = options.timing ?? aTiming(0);
  return new HiddenPurchasesReceivedNotification(timing, {
    ...purchaseFields(items, timing, options),
    products: options.products ?? [],
  });
}

function purchaseFields(
  items: readonly string[],
  timing: NotificationTiming,
  options: Partial<PurchaseFields> & { token?: string },
): PurchaseFields {
  const credential = timing.applicationAccountToken;
  return {
    groupId: options.groupId ?? null,
    expectedCount: options.expectedCount ?? null,
    products: options.products ?? [aProduct(items[0] ?? "none")],
    shopItems: options.shopItems ?? items.map((id) => aShopItem(id)),
    ackTokens:
      options.ackTokens ??
      (credential === null
        ? []
        : [new NotificationAckToken(credential, options.token ?? `push-${items.join("-")}`)]),
  };
}

/** @internal An invite to play from the account id. */
export function anInvite(accountId: string, timing = aTiming(0)): InviteToPlayReceivedNotification {
  return new InviteToPlayReceivedNotification(
    timing,
    accountId,
    "Inviter",
    null,
    null,
    `https://play.test/${accountId}`,
    TEST_APPLICATION,
    "invite_message",
    "invite_button",
  );
}

/** @internal A friend request from the account id. */
export function aFriendRequest(accountId: string, timing = aTiming(0)): FriendRequestCreatedNotification {
  return new FriendRequestCreatedNotification(timing, accountId, "Requester", null, null);
}

/** @internal Pending friend requests of the senders. */
export function pendingRequests(
  senders: readonly string[],
  timing = aTiming(0),
): FriendRequestsPendingNotification {
  return new FriendRequestsPendingNotification(
    timing,
    "pending-token",
    senders.map((id) => new PendingRequestSender(id, null, null)),
    senders.length,
    true,
  );
}
