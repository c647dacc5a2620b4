import type { ShopItem } from "../../account/models";
import { asyncNotifierProvider, AsyncValue, provider } from "../../platform/providers";
import { inventoryApiProvider } from "./account-api-family-providers";
import { isGuestProvider } from "./account-providers";
import { CachedAccountData, noRetry } from "./cached-account-data";
import { shopDataSourceProvider, type ShopDataSource } from "./neighbour-providers";

/** The account's shop items; the account home defines their lists. */
export type ShopData = object;

/** What follows the rejection of a received item; start-up gives the notification queue's. */
export const rejectedShopItemsProvider = provider<(item: ShopItem) => void>(
  "rejectedShopItemsProvider",
  () => () => {},
);

/** The account's shop items, kept for "shopItemsCacheTime" milliseconds; none for guests. */
export class ShopDataNotifier extends CachedAccountData<ShopData | null> {
  protected readonly lifetimeKey = "shopItemsCacheTime";

  build(): Promise<ShopData | null> {
    this.followLifetime();
    return this.decide(() => this.initialLoad());
  }

  protected fetch(): Promise<ShopData | null> {
    return this.ref.read(shopDataSourceProvider).load();
  }

  /** Guests (or an unknown guest state) get the empty items and no back-end call. */
  refresh(): Promise<ShopData | null> {
    return this.decide(() => {
      const state = this.state;
      if (!this.cacheTimer.isStale && state.status === "data") return Promise.resolve(state.value);
      return this.loadAndPublish();
    });
  }

  /** Claims the product ("items.claim") and takes the returned item into the shop data. */
  async claim(productId: string): Promise<ShopItem> {
    const item = await (await this.ref.read(inventoryApiProvider.future)).claimItem(productId);
    this.change((source, data) => source.afterClaim?.(data, item) ?? data);
    return item;
  }

  /** Completes the claim of the token ("items.claimComplete"); its item leaves the shop data. */
  async completeClaim(claimToken: string): Promise<void> {
    await (await this.ref.read(inventoryApiProvider.future)).completeClaim(claimToken);
    this.change((source, data) => source.afterCompleteClaim?.(data, claimToken) ?? data);
  }

  /**
   * Rejects a received item ("items.reject"): it leaves the shop data while the call runs and
   * comes back when the call fails, the failure going on to the caller. Once rejected, the
   * account's notification queue forgets it, so the same item donated again is shown again.
   * A loading or failed shop data is left as it is.
   */
  async reject(item: ShopItem): Promise<void> {
    const api = await this.ref.read(inventoryApiProvider.future);
    this.change((source, data) => source.withoutItem?.(data, item) ?? data);
    try {
      await api.reject(item);
    } catch (error) {
      this.change((source, data) => source.withItemRestored?.(data, item) ?? data);
      throw error;
    }
    this.ref.read(rejectedShopItemsProvider)(item);
  }

  private change(next: (source: ShopDataSource, data: ShopData) => ShopData): void {
    const state = this.state;
    if (state.status !== "data" || state.value === null) return;
    this.state = AsyncValue.data(next(this.ref.read(shopDataSourceProvider), state.value));
  }

  private async decide(load: () => Promise<ShopData | null>): Promise<ShopData | null> {
    const isGuest = await this.ref.read(isGuestProvider.future);
    if (isGuest === null || isGuest) return this.ref.read(shopDataSourceProvider).empty;
    return load();
  }
}

export const shopDataProvider = asyncNotifierProvider<ShopData | null, ShopDataNotifier>(
  "shopDataProvider",
  () => new ShopDataNotifier(),
  { retry: noRetry },
);
