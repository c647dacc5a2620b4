// shopProductsFor on 5,000 shop items of three games (filtering by game, sorting by priority and
// grouping by product id, type and contents) against sorting the same 5,000 items by priority,
// in the same run.
import { ShopItem, ItemStatus, IdShopItemType, shopProductsFor } from "../src/account/models";
import { GameEnvironment } from "../src/foundation";
import { medianTime } from "./median-time";

const ITEMS = 5_000;
const games = ["tamba", "vondo", "wicta"].map((game) => new GameEnvironment(game, "prod"));

const items = Array.from(
  { length: ITEMS },
  (_, i) =>
    new ShopItem({
      id: `item-${i}`,
      productId: `product-${i % 40}`,
      type: i % 3 === 0 ? IdShopItemType.seasonPass : IdShopItemType.unknown,
      tier: "GOLD",
      contents: new Map([
        ["gems", BigInt(i % 5)],
        ["coins", BigInt(i % 7)],
      ]),
      applications: [games[i % games.length]!],
      status: ItemStatus.available,
      priority: i % 11,
    }),
);

let sink = 0;
const products = await medianTime(() => {
  for (const game of games) sink += shopProductsFor(items, game).length;
});
const sorting = await medianTime(() => {
  for (let g = 0; g < games.length; g++) sink += [...items].sort((a, b) => b.priority - a.priority).length;
});

console.log(
  `shopProductsFor of ${ITEMS} items for each of ${games.length} games: ${products.toFixed(2)} ms; ` +
    `sorting them as often: ${sorting.toFixed(2)} ms; ratio ${(products / sorting).toFixed(2)} (${sink > 0 ? "ok" : "-"})`,
);
