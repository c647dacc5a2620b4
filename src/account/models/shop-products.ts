import { create } from "@bufbuild/protobuf";
import type { GameEnvironment } from "../../foundation";
import { IdShopProductSchema, type IdShopProduct } from "../../gen/com/quillmark/id/proto/id_bridge_pb";
import { ID_SHOP_ITEM_TYPE_WIRE_NAMES, IdShopItemType, type ShopItem } from "./shop-item";

/** The items one game environment may use, in their order; lazy. */
export function* shopItemsForApplication(
  items: Iterable<ShopItem>,
  application: GameEnvironment,
): Generator<ShopItem> {
  for (const item of items) if (item.applications.some((a) => a.equals(application))) yield item;
}

/** A season pass of that game environment (the donate page offers these). */
export function isSeasonPassOf(item: ShopItem, application: GameEnvironment): boolean {
  return item.type === IdShopItemType.seasonPass && item.applications.some((a) => a.equals(application));
}

/**
 * What makes two items the same product: product id, type and the contents by value (entries
 * sorted by key), so equal items share one product and its quantity counts them.
 */
function productKey(item: ShopItem): string {
  const contents = [...item.contents].sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0));
  return JSON.stringify([item.productId, item.type, contents.map(([key, count]) => [key, count.toString()])]);
}

/**
 * The products of one game for the host: its items, highest priority first, grouped into one
 * product per equal product id, type and contents, in the order of each group's first item.
 */
export function shopProductsFor(items: Iterable<ShopItem>, application: GameEnvironment): IdShopProduct[] {
  const mine = [...shopItemsForApplication(items, application)];
  // a stable sort: items of equal priority keep their order
  mine.sort((a, b) => b.priority - a.priority);
  const groups = new Map<string, { first: ShopItem; quantity: number }>();
  for (const item of mine) {
    const key = productKey(item);
    const group = groups.get(key);
    if (group === undefined) groups.set(key, { first: item, quantity: 1 });
    else group.quantity += 1;
  }
  return [...groups.values()].map(({ first, quantity }) =>
    create(IdShopProductSchema, {
      productId: first.productId,
      quantity,
      contents: Object.fromEntries(first.contents),
      type: ID_SHOP_ITEM_TYPE_WIRE_NAMES[first.type],
    }),
  );
}
