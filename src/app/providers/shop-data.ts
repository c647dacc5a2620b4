import { asyncNotifierProvider } from "../../platform/providers";
import { isGuestProvider } from "./account-providers";
import { CachedAccountData, noRetry } from "./cached-account-data";
import { shopDataSourceProvider } from "./neighbour-providers";

/** The account's shop items; the account home defines their lists. */
export type ShopData = object;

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
