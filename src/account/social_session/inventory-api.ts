import { checkJsonOk, readJsonListWithDefault, readJsonMap, type GameEnvironment } from "../../foundation";
import { donationTierOnWire } from "./shop-data-value";
import { ShopItem } from "../models/shop-item";
import { ShopItemsState, type ShopItemKey } from "./shop-items-state";
import { ApiResponse } from "../api/api-response";
import { ApiServerException } from "../api/api-errors";
import type { BaseApiClient } from "../api/base-api-client";

const FORBIDDEN = 403;

/** The account back end's inventory API ("/api/inventory/v3"). */
export class InventoryApi {
  constructor(readonly client: BaseApiClient) {}

  /** The items by status; a 403 (no inventory for this account) is the empty state. */
  async listItems(): Promise<ShopItemsState> {
    let reply;
    try {
      reply = await this.client.postForm("items.list");
    } catch (error) {
      if (error instanceof ApiServerException && error.statusCode === FORBIDDEN)
        return ShopItemsState.empty();
      throw error;
    }
    return ShopItemsState.fromJsonList(readJsonListWithDefault(ApiResponse.dataOf(reply), "items"));
  }

  /** The claimed item ("item" of the data object). */
  async claimItem(productId: string): Promise<ShopItem> {
    const reply = await this.client.postForm("items.claim", { productId });
    return ShopItem.fromJson(readJsonMap(ApiResponse.dataOf(reply), "item"));
  }

  /** Accepts a received item ("items.accept"); the answer is the item in its new status. */
  async accept(item: ShopItemKey): Promise<ShopItem> {
    const reply = await this.client.postForm("items.accept", { itemId: item.id });
    return ShopItem.fromJson(readJsonMap(ApiResponse.dataOf(reply), "item"));
  }

  /** Turns down a received item ("items.reject"); the reply must be ok. */
  async reject(item: ShopItemKey): Promise<void> {
    checkJsonOk(await this.client.postForm("items.reject", { itemId: item.id }));
  }

  /**
   * Gives a season pass of the game to a friend ("items.donate"); the answer is the given item.
   * The tier is sent in the back end's naming ("COMPETITIVE" as "TIER_4").
   */
  async donateSeasonPass(application: GameEnvironment, tier: string, recipientId: string): Promise<ShopItem> {
    const reply = await this.client.postForm("items.donate", {
      application: application.key,
      itemType: "SEASON_PASS",
      itemTier: donationTierOnWire(tier),
      qmid: recipientId,
    });
    return ShopItem.fromJson(readJsonMap(ApiResponse.dataOf(reply), "item"));
  }

  /** The reply must be ok. */
  async completeClaim(claimToken: string): Promise<void> {
    checkJsonOk(await this.client.postForm("items.claimComplete", { claimToken }));
  }
}
