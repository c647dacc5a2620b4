/*
 * Tests the reading of shop items from JSON and their grouping into products. The first half
 * varies one part of a sample item at a time, through shopItemJson, and checks the resulting
 * field, status or exception. The second half feeds several items to the product functions for one
 * game and checks order, quantity and filtering.
 */
import {
  GameEnvironment,
  JsonKeyNotFoundException,
  JsonKeyTypeError,
  parseAvatar,
  type JsonObject,
} from "../../foundation";
import { shopItemJson } from "../testing/shop-item-json";
import {
  IdShopItemType,
  ItemAvailable,
  ItemClaimInProgress,
  ItemDonatePending,
  ItemReceiveComplete,
  ItemReceivePending,
  ShopItem,
  UnknownItemStatusError,
} from "./shop-item";
import { isSeasonPassOf, shopItemsForApplication, shopProductsFor } from "./shop-products";

const tamba = new GameEnvironment("tamba", "prod");

describe("ShopItem.fromJson", () => {
  // Each row names the fields to override, a function that picks one property of the item, and its
  // expected value. Type is matched without regard to case, but tier is not: "TIER_4" is
  // translated and "tier_4" is kept. Entries of the wrong type in contents or applications are
  // skipped and do not fail the item.
  it.each([
    ["a lower-case season_pass", { type: "season_pass" }, (i: ShopItem) => i.type, IdShopItemType.seasonPass],
    [
      "SEASON_PASS_AUTOCLAIM",
      { type: "SEASON_PASS_AUTOCLAIM" },
      (i: ShopItem) => i.type,
      IdShopItemType.seasonPassAutoClaim,
    ],
    ["another type", { type: "gem_pack" }, (i: ShopItem) => i.type, IdShopItemType.unknown],
    ["TIER_4", { tier: "TIER_4" }, (i: ShopItem) => i.tier, "COMPETITIVE"],
    ["tier_4 kept as it is", { tier: "tier_4" }, (i: ShopItem) => i.tier, "tier_4"],
    [
      "contents with an integer and a text",
      { contents: { gems: 9007199254740993n, name: "x" } },
      (i: ShopItem) => [...i.contents],
      [["gems", 9007199254740993n]],
    ],
    ["no contents", {}, (i: ShopItem) => i.contents.size, 0],
    [
      "applications with a text and a number",
      { applications: ["tamba-prod-eu", 5] },
      (i: ShopItem) => i.applications,
      [new GameEnvironment("tamba", "prod-eu")],
    ],
    ["no priority", {}, (i: ShopItem) => i.priority, 0],
  ] as const)("%s", (_name, fields, read, expected) => {
    expect(read(ShopItem.fromJson(shopItemJson("i", "AVAILABLE", fields as JsonObject)))).toEqual(expected);
  });

  // Status names are accepted in either case. Optional donor details fall back one by one: the
  // numeric handle 7 reads as null, and a missing timestamp as 0.
  it.each([
    ["available", {}, new ItemAvailable()],
    ["RECEIVE_COMPLETE", {}, new ItemReceiveComplete()],
    ["DONATE_PENDING", { receiverAccountId: "r" }, new ItemDonatePending("r")],
    ["CLAIM_IN_PROGRESS", { claimToken: "c" }, new ItemClaimInProgress("c")],
    [
      "RECEIVE_PENDING",
      { donatorAccountId: "d" },
      new ItemReceivePending("d", null, null, parseAvatar(""), 0),
    ],
    [
      "receive_pending",
      {
        donatorAccountId: "d",
        donatorProfileName: "Dee",
        donatorHandle: 7,
        donatorProfileImageURL: "https://img.example/d.png",
        timestamp: 1500,
      },
      new ItemReceivePending("d", "Dee", null, parseAvatar("https://img.example/d.png"), 1500),
    ],
  ])("status %s", (status, fields, expected) => {
    // The row's fields are passed under the status key, apart from the status text itself.
    expect(ShopItem.fromJson(shopItemJson("i", status, { status: fields })).status).toEqual(expected);
  });

  // The rows that drop a required key do so by destructuring it away and keeping the rest, so all
  // other keys stay valid and the missing one is the cause of the failure.
  it.each([
    ["an unknown status", shopItemJson("i", "expired"), UnknownItemStatusError, "Unknown status EXPIRED"],
    ["a status without its text", { ...shopItemJson("i", "x"), status: {} }, JsonKeyNotFoundException, null],
    [
      "a status that is no object",
      { ...shopItemJson("i", "x"), status: "AVAILABLE" },
      JsonKeyTypeError,
      null,
    ],
    [
      "no applications",
      (({ applications: _a, ...rest }) => rest)(shopItemJson("i", "AVAILABLE")),
      JsonKeyNotFoundException,
      null,
    ],
    [
      "no productId",
      (({ productId: _p, ...rest }) => rest)(shopItemJson("i", "AVAILABLE")),
      JsonKeyNotFoundException,
      null,
    ],
    ["a claim without its token", shopItemJson("i", "CLAIM_IN_PROGRESS"), JsonKeyNotFoundException, null],
  ])("%s fails", (_name, json, type, message) => {
    expect(() => ShopItem.fromJson(json as JsonObject)).toThrow(type);
    // Runs the reader a second time, since one toThrow call checks either the type or the message.
    // The expected text has EXPIRED although the input was "expired".
    if (message !== null) expect(() => ShopItem.fromJson(json as JsonObject)).toThrow(message);
  });

  it("prints a claim token as set", () => {
    // The token is a secret value, so the printed form must not contain it.
    expect(String(new ItemClaimInProgress("secret"))).not.toContain("secret");
  });
});

describe("shop products", () => {
  // Builds an available item that differs from the sample just in the given fields.
  const item = (id: string, fields: JsonObject = {}) =>
    ShopItem.fromJson(shopItemJson(id, "AVAILABLE", fields));

  it("come by priority, highest first, one per product", () => {
    const products = shopProductsFor(
      [
        item("a", { productId: "p1", priority: 1 }),
        item("b", { productId: "p5", priority: 5 }),
        item("c", { productId: "p3", priority: 3 }),
      ],
      tamba,
    );
    // The input priorities are 1, 5, 3, so the expected order cannot come from leaving the items
    // as they were.
    expect(products.map((p) => p.productId)).toEqual(["p5", "p3", "p1"]);
  });

  it("count equal items in one product's quantity, whatever the order of their contents", () => {
    const products = shopProductsFor(
      [
        item("a", { productId: "p", contents: { gems: 5, coins: 2 } }),
        item("b", { productId: "p", contents: { coins: 2, gems: 5 } }),
        item("c", { productId: "p", contents: { gems: 6, coins: 2 } }),
        item("d", { productId: "p", type: "GEM_PACK" }),
      ],
      tamba,
    );
    // Items a and b hold the same contents in a different key order and merge into quantity 2.
    // Item c has 6 gems and d has another type, so each forms its own product despite the shared
    // productId. Amounts come back as bigint, and the unrecognized type as "".
    expect(products.map((p) => [p.quantity, p.type, p.contents])).toEqual([
      [2, "SEASON_PASS", { gems: 5n, coins: 2n }],
      [1, "SEASON_PASS", { gems: 6n, coins: 2n }],
      [1, "", {}],
    ]);
  });

  it("leave out another game's items; no items give no products", () => {
    const other = item("o", { applications: ["vondo-prod"] });
    expect(shopProductsFor([other], tamba)).toEqual([]);
    // Item t keeps the sample's own applications, which match this game, so it is the one left.
    expect([...shopItemsForApplication([other, item("t")], tamba)].map((i) => i.id)).toEqual(["t"]);
    // Both items have the same type; the application alone makes the second answer false.
    expect([isSeasonPassOf(item("t"), tamba), isSeasonPassOf(other, tamba)]).toEqual([true, false]);
  });
});
