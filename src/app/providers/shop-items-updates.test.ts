/*
 * Pins how itemsAfterNotification folds socket notifications into an ItemsStoreState, and how the
 * season-pass helpers narrow and count that state. Small builders make items, states and a
 * purchase notification, so a test names just what it varies. Results are compared as ordered id
 * lists, because the place an item lands in is part of the behaviour. Where nothing may change,
 * toBe demands the very same state object, so an equal copy would fail.
 */
import { describe, expect, it } from "vitest";
import { GameEnvironment } from "../../foundation";
import { AsyncValue } from "../../platform/providers";
import {
  DonationAcceptedNotification,
  DonationReceivedNotification,
  DonationRejectedNotification,
  FriendRemovedNotification,
  FriendRequestAcceptedNotification,
  AccountIdChangedNotification,
  NotificationTiming,
  PurchasesReceivedNotification,
  ShopItem,
  ShopItemStatus,
  ShopItemStatusDonationReceived,
  ShopItemStatusDonationSent,
  type ShopItemType,
} from "../../social/transport/websocket";
import {
  initialItemsStoreState,
  itemsAfterNotification,
  itemsStoreSeasonPassesFor,
  seasonPassCount,
  seasonPassTierCounts,
  ShopItemsState,
  type ItemsStoreState,
  type PushItemAdapter,
  type RelationshipNotification,
} from "../../account/social_session";

// The store keeps the socket's items themselves here.
const PUSH_SHOP_ITEMS: PushItemAdapter<ShopItem, ShopItem> = {
  fromPush: (item) => item,
  // A rejected donation comes back through this function. The status is later compared with toBe,
  // so the shared ShopItemStatus.available instance has to be passed on, not a lookalike.
  asAvailable: (item) => item.withStatus(ShopItemStatus.available),
};
const timing = NotificationTiming.fromPush({}, "aat", 0);
const vondo = new GameEnvironment("vondo", "prod");
/**
 * Each call builds a new object, so two calls with the same id give distinct items that can only
 * be matched by id. The defaults describe an available GOLD season pass of vondo in prod, which
 * passes the filter tested further down.
 */
const item = (
  id: string,
  options: { type?: ShopItemType; tier?: string; app?: GameEnvironment; status?: ShopItemStatus } = {},
) =>
  new ShopItem({
    id,
    productId: "p",
    type: options.type ?? "seasonPass",
    tier: options.tier ?? "GOLD",
    applications: [options.app ?? vondo],
    status: options.status ?? ShopItemStatus.available,
  });
/**
 * Fills the first two of the four item lists and leaves the others empty. The two claims belong to
 * different games, so narrowing to one game has something to keep and something to drop.
 */
const state = (
  lists: Partial<Record<"available" | "donatePending", ShopItem[]>>,
): ItemsStoreState<ShopItem> => ({
  items: AsyncValue.data(new ShopItemsState(lists.available ?? [], lists.donatePending ?? [], [], [])),
  pendingClaims: new Set(["claim-vondo", "claim-kiln"]),
});
/**
 * Gives null when the items are not loaded, so a failure cannot pass for an empty list.
 */
const ids = (s: ItemsStoreState<ShopItem>, list: "available" | "donatePending") =>
  s.items.status === "data" ? s.items.value[list].map((i) => i.id) : null;
const purchase = (...items: ShopItem[]) =>
  new PurchasesReceivedNotification(timing, {
    groupId: null,
    expectedCount: null,
    products: [],
    shopItems: items,
    ackTokens: [],
  });

describe("items after socket notifications", () => {
  it("moves a repeated purchased item to the end, once", () => {
    // The purchased "a" is a second object with a known id. The old entry goes and the new one is
    // appended: [a, b] becomes [b, a], not [a, b, a] and not an in-place replacement.
    const next = itemsAfterNotification(
      state({ available: [item("a"), item("b")] }),
      purchase(item("a")),
      PUSH_SHOP_ITEMS,
    );
    expect(ids(next, "available")).toEqual(["b", "a"]);
  });

  it("applies donations received, accepted and rejected", () => {
    const given = item("g", { status: new ShopItemStatusDonationReceived("q", null, null, null, 0) });
    const sent = item("d", { status: new ShopItemStatusDonationSent("q") });
    // Two donations are pending so that rejecting "d" and accepting "e" each leave the other one
    // behind as proof that only the named item moved.
    let s = state({ available: [item("a")], donatePending: [sent, item("e")] });
    s = itemsAfterNotification(s, new DonationReceivedNotification(timing, "t", given), PUSH_SHOP_ITEMS);
    expect(ids(s, "available")).toEqual(["a", "g"]);
    // The rejection and the acceptance below both start from `s`, not from each other's result.
    // That is why "d" is still pending after "e" is accepted.
    const rejected = itemsAfterNotification(
      s,
      new DonationRejectedNotification(timing, "d"),
      PUSH_SHOP_ITEMS,
    );
    expect([ids(rejected, "available"), ids(rejected, "donatePending")]).toEqual([["a", "g", "d"], ["e"]]);
    // The returned item is appended, so the last entry is "d". It went in with a donation-sent
    // status, and must come out available or it would still look given away.
    const back = rejected.items.status === "data" ? rejected.items.value.available.at(-1) : null;
    expect(back?.status).toBe(ShopItemStatus.available);
    // No pending donation has the id "zz", so the state comes back untouched, by identity.
    expect(itemsAfterNotification(s, new DonationRejectedNotification(timing, "zz"), PUSH_SHOP_ITEMS)).toBe(
      s,
    );
    const accepted = itemsAfterNotification(
      s,
      new DonationAcceptedNotification(timing, "e"),
      PUSH_SHOP_ITEMS,
    );
    expect(ids(accepted, "donatePending")).toEqual(["d"]);
  });

  it("changes nothing while the items are a failure, or for other kinds", () => {
    const failed: ItemsStoreState<ShopItem> = {
      items: AsyncValue.error(new Error("x")),
      pendingClaims: new Set(),
    };
    // There is no loaded list to merge the purchase into, so the failure stays rather than turning
    // into a list holding only the new item.
    expect(itemsAfterNotification(failed, purchase(item("a")), PUSH_SHOP_ITEMS)).toBe(failed);
    const s = state({ available: [item("a")] });
    expect(itemsAfterNotification(s, new FriendRemovedNotification(timing, "q"), PUSH_SHOP_ITEMS)).toBe(s);
    expect(initialItemsStoreState(null).items).toEqual(AsyncValue.data(ShopItemsState.empty()));
  });

  it("gives relationship values the friend lists read", () => {
    // The array's type is part of the check: the type checker accepts it only while all three
    // classes belong to RelationshipNotification.
    const values: RelationshipNotification[] = [
      new FriendRemovedNotification(timing, "q"),
      new FriendRequestAcceptedNotification(timing, "q", null, null, null),
      new AccountIdChangedNotification(timing, "a", "b"),
    ];
    expect(values.map((v) => v.kind)).toEqual(["friendRemoved", "friendRequestAccepted", "accountIdChanged"]);
  });
});

describe("season-pass filter", () => {
  // Maps a claim to its game by cutting the prefix: "claim-vondo" gives vondo in prod, while
  // "claim-kiln" gives kiln and so falls outside the filter.
  const claimGame = (claim: string) => new GameEnvironment(claim.slice("claim-".length), "prod");
  // Each unwanted item misses on one point only: "eu" has the right game but another environment,
  // "auto" and "auto2" have the right game but another type.
  const s = state({
    available: [
      item("a", { tier: "COMPETITIVE" }),
      item("b", { tier: "COMPETITIVE" }),
      item("c"),
      item("eu", { app: new GameEnvironment("vondo", "prod-eu") }),
      item("auto", { type: "seasonPassAutoClaim" }),
    ],
    donatePending: [item("auto2", { type: "seasonPassAutoClaim" }), item("d")],
  });

  it("keeps the season passes of the game and environment only, with the game's claims", () => {
    const narrowed = itemsStoreSeasonPassesFor(s, vondo, claimGame);
    expect([ids(narrowed, "available"), ids(narrowed, "donatePending")]).toEqual([["a", "b", "c"], ["d"]]);
    expect([...narrowed.pendingClaims]).toEqual(["claim-vondo"]);
    // Only the available list is counted. The pending "d" is GOLD too, yet GOLD stays at 1, from
    // "c" alone.
    expect(seasonPassTierCounts(s, vondo)).toEqual(
      new Map([
        ["COMPETITIVE", 2],
        ["GOLD", 1],
      ]),
    );
    expect(seasonPassCount(s, vondo)).toBe(3);
  });

  it("passes a failure on, still narrowing the claims", () => {
    const error = new Error("down");
    const failed: ItemsStoreState<ShopItem> = {
      items: AsyncValue.error(error),
      pendingClaims: s.pendingClaims,
    };
    const narrowed = itemsStoreSeasonPassesFor(failed, vondo, claimGame);
    // The failed value is handed on by identity, so the original error reaches whoever reads the
    // narrowed state.
    expect(narrowed.items).toBe(failed.items);
    expect([...narrowed.pendingClaims]).toEqual(["claim-vondo"]);
    expect([seasonPassTierCounts(failed, vondo).size, seasonPassCount(failed, vondo)]).toEqual([0, 0]);
  });
});
