import type { Subscription } from "rxjs";
import { ItemStatus, type ShopItem } from "../../account/models";
import {
  itemsAfterDonation,
  itemsAfterNotification,
  PendingDonation,
  ShopData,
  ShopItemsState,
  type InventoryApi,
  type PushItemAdapter,
} from "../../account/social_session";
import {
  itemsAfterClaim,
  itemsAfterCompleteClaim,
  removeShopItem,
  restoreShopItem,
} from "../../account/social_session/items-store-rules";
import {
  isException,
  readJsonInt,
  throwIfCancelled,
  watchSelectAsync,
  withCancelToken,
  withProviderFuture,
  type GameEnvironment,
  type RemoteConfiguration,
} from "../../foundation";
import {
  AsyncNotifier,
  asyncNotifierProvider,
  AsyncValue,
  provider,
  StateError,
} from "../../platform/providers";
import { inventoryApiProvider } from "./account-api-family-providers";
import { isGuestProvider } from "./account-providers";
import { CacheTimer } from "./cache-timer";
import { noRetry } from "./cached-account-data";
import { syncRemoteConfigurationProvider } from "./configuration-providers";
import { messagesProvider } from "./messages-provider";
import { clockProvider } from "./neighbour-providers";
import { profileInfoProvider } from "./profile-info-provider";

export { ShopData, PendingDonation } from "../../account/social_session";

/** What follows the rejection of a received item; start-up gives the notification queue's. */
export const rejectedShopItemsProvider = provider<(item: ShopItem) => void>(
  "rejectedShopItemsProvider",
  () => () => {},
);

/** How long loaded items count as fresh unless "shopItemsCacheTime" (milliseconds) says otherwise. */
export const DEFAULT_SHOP_ITEMS_CACHE_MS = 10_000;

// the socket's shop items are the store's own items
const PUSH_ITEMS: PushItemAdapter<ShopItem, ShopItem> = {
  fromPush: (item) => item,
  asAvailable: (item) => item.withStatus(ItemStatus.available),
};

/**
 * The current account's shop items and the donations in flight; none while the guest state is
 * unknown. Built from the session's items, refreshed through "items.list" when older than
 * "shopItemsCacheTime"; a rebuild for the same account keeps the value it has.
 */
export class ShopDataNotifier extends AsyncNotifier<ShopData | null> {
  private lastAccount: { readonly id: string | null } | null = null;
  private current: ShopData | null = null;
  private messages: Subscription | null = null;
  private timer: CacheTimer | undefined;
  private loading: Promise<ShopItemsState<ShopItem>> | null = null;
  /** Accepts and declines running, by item id: a second tap on the same item joins the first. */
  private readonly itemsInFlight = new Map<string, Promise<unknown>>();

  private get tracker(): CacheTimer {
    // starts stopped: the first read is stale
    this.timer ??= new CacheTimer(this.ref.read(clockProvider), DEFAULT_SHOP_ITEMS_CACHE_MS);
    return this.timer;
  }

  /** The cache time now in force, in milliseconds. */
  get cacheTimeMs(): number {
    return this.tracker.lifetimeMs;
  }

  build(): Promise<ShopData | null> {
    return withCancelToken(
      this.ref,
      async (cancel) => {
        this.followMessages();
        this.followCacheTime();
        const accountId = await watchSelectAsync(this.ref, profileInfoProvider, (r) => r?.qmid ?? null);
        throwIfCancelled(cancel);
        if (this.lastAccount?.id === accountId && this.current !== null) return this.current;
        this.lastAccount = { id: accountId };
        if (accountId === null) {
          const guest = await this.ref.watch(isGuestProvider.future);
          throwIfCancelled(cancel);
          if (guest === null) return this.keep(null);
          this.tracker.stop();
          return this.keep(ShopData.empty);
        }
        const session = this.ref.watch(profileInfoProvider);
        const items = session.status === "data" ? (session.value?.items ?? null) : null;
        if (items === null) this.tracker.stop();
        else this.tracker.restart();
        return this.keep(ShopData.of(items ?? ShopItemsState.empty()));
      },
      { name: "shopDataProvider" },
    );
  }

  /**
   * The items: empty for a guest (or an unknown guest state) without a request; the loaded
   * items while they are fresh; else those of a refresh (its failure included).
   */
  async items(): Promise<ShopItemsState<ShopItem>> {
    const guest = await this.ref.read(isGuestProvider.future);
    if (guest !== false) return ShopItemsState.empty();
    const loaded = this.current?.loaded ?? null;
    if (loaded !== null && !this.tracker.isStale) return loaded;
    return this.refresh();
  }

  /**
   * Loads the items ("items.list"; a 403 is the empty state); one load at a time, a second
   * caller shares it. A failure becomes the items of the state and reaches the caller; with
   * `keepOnFailure` it only reaches the caller and the items stay as they were.
   */
  refresh(options: { readonly keepOnFailure?: boolean } = {}): Promise<ShopItemsState<ShopItem>> {
    this.loading ??= this.load(options.keepOnFailure ?? false).finally(() => {
      this.loading = null;
    });
    return this.loading;
  }

  private async load(keepOnFailure: boolean): Promise<ShopItemsState<ShopItem>> {
    try {
      const items = await this.withInventory((api) => api.listItems());
      this.tracker.restart();
      this.change((data) => (data ?? ShopData.empty).withItems(AsyncValue.data(items)));
      return items;
    } catch (error) {
      if (isException(error) && !keepOnFailure)
        this.change((data) => (data ?? ShopData.empty).withItems(AsyncValue.error(error)));
      throw error;
    }
  }

  /**
   * Gives a season pass of the game to a friend ("items.donate"). A pending marker shows the
   * donation while it runs; the donated item replaces its id among the donations.
   */
  async donateSeasonPass(recipientId: string, application: GameEnvironment, tier: string): Promise<ShopItem> {
    this.change((data) => data?.withPending(new PendingDonation(application, recipientId)) ?? null);
    try {
      const donated = await this.withInventory((api) => api.donateSeasonPass(application, tier, recipientId));
      this.change(
        (data) =>
          data
            ?.mapItems((items) => itemsAfterDonation(items, donated))
            .withoutPending(application, recipientId) ?? null,
      );
      return donated;
    } catch (error) {
      this.change((data) => data?.withoutPending(application, recipientId) ?? null);
      throw error;
    }
  }

  /**
   * Accepts a gift waiting for the player ("items.accept"); it joins the owned items. While an
   * accept or decline of the same item runs, a second call sends nothing and shares it.
   */
  acceptItem(gift: ShopItem): Promise<ShopItem> {
    return this.once(gift, () => this.sendAccept(gift)) as Promise<ShopItem>;
  }

  /** Declines a received gift ("items.reject", see `reject`), once while one runs for the item. */
  declineItem(item: ShopItem): Promise<void> {
    return this.once(item, () => this.reject(item)) as Promise<void>;
  }

  private once(item: ShopItem, send: () => Promise<unknown>): Promise<unknown> {
    const running = this.itemsInFlight.get(item.id);
    if (running !== undefined) return running;
    const call = send().finally(() => this.itemsInFlight.delete(item.id));
    this.itemsInFlight.set(item.id, call);
    return call;
  }

  /**
   * The gift leaves the received items while the call runs; accepted, it ends the owned items;
   * refused or unreachable, it goes back at the end of the received items and the error goes on.
   */
  private async sendAccept(gift: ShopItem): Promise<ShopItem> {
    this.changeItems((items) => items.copyWith({ receivePending: withoutId(items.receivePending, gift.id) }));
    let accepted: ShopItem;
    try {
      accepted = await this.withInventory((api) => api.accept(gift));
    } catch (error) {
      this.changeItems((items) =>
        items.copyWith({ receivePending: [...withoutId(items.receivePending, gift.id), gift] }),
      );
      throw error;
    }
    this.changeItems((items) =>
      items.copyWith({
        available: [...withoutId(items.available, accepted.id), accepted],
        receivePending: withoutId(items.receivePending, accepted.id),
      }),
    );
    return accepted;
  }

  /** Claims the product ("items.claim") and moves the returned item to the claims in progress. */
  async claim(productId: string): Promise<ShopItem> {
    const item = await this.withInventory((api) => api.claimItem(productId));
    this.change((data) => data?.mapItems((items) => loadedOf(itemsAfterClaim(asStore(items), item))) ?? null);
    return item;
  }

  /** Completes the claim of the token ("items.claimComplete"); its item leaves the claims. */
  async completeClaim(claimToken: string): Promise<void> {
    await this.withInventory((api) => api.completeClaim(claimToken));
    this.change(
      (data) =>
        data?.mapItems((items) => loadedOf(itemsAfterCompleteClaim(asStore(items), claimToken))) ?? null,
    );
  }

  /**
   * Rejects a received item ("items.reject"): it leaves the shop data while the call runs and
   * comes back when the call fails, the failure going on to the caller. Once rejected, the
   * account's notification queue forgets it, so the same item donated again is shown again.
   * A loading or failed shop data is left as it is.
   */
  async reject(item: ShopItem): Promise<void> {
    this.change(
      (data) => data?.mapItems((items) => loadedOrSame(removeShopItem(asStore(items), item), items)) ?? null,
    );
    try {
      await this.withInventory((api) => api.reject(item));
    } catch (error) {
      this.change(
        (data) =>
          data?.mapItems((items) => loadedOrSame(restoreShopItem(asStore(items), item), items)) ?? null,
      );
      throw error;
    }
    this.ref.read(rejectedShopItemsProvider)(item);
  }

  /** Keeps the inventory client alive while `use` runs (it goes once nothing watches it). */
  private withInventory<R>(use: (api: InventoryApi) => Promise<R>): Promise<R> {
    return withProviderFuture(this.ref.container, inventoryApiProvider, use);
  }

  private followMessages(): void {
    this.ref.listen(
      messagesProvider,
      (_previous, stream) => {
        this.messages?.unsubscribe();
        this.messages = stream.subscribe((message) =>
          this.change(
            (data) =>
              data?.withItems(
                itemsAfterNotification({ items: data.items, pendingClaims: new Set() }, message, PUSH_ITEMS)
                  .items,
              ) ?? null,
          ),
        );
      },
      { fireImmediately: true },
    );
    this.ref.onDispose(() => {
      this.messages?.unsubscribe();
      this.messages = null;
    });
  }

  private followCacheTime(): void {
    const apply = (remote: RemoteConfiguration) => {
      const time = readJsonInt(remote.json, "shopItemsCacheTime") ?? DEFAULT_SHOP_ITEMS_CACHE_MS;
      if (time !== this.tracker.lifetimeMs) this.tracker.lifetimeMs = time;
    };
    this.ref.listen(syncRemoteConfigurationProvider, (_previous, next) => apply(next), {
      fireImmediately: true,
    });
  }

  private keep(data: ShopData | null): ShopData | null {
    this.current = data;
    return data;
  }

  /** Changes the loaded items; a change that leaves them equal notifies nobody. */
  private changeItems(next: (items: ShopItemsState<ShopItem>) => ShopItemsState<ShopItem>): void {
    this.change((data) => {
      const loaded = data?.loaded ?? null;
      if (data === null || loaded === null) return data;
      const changed = next(loaded);
      return changed.equals(loaded) ? data : data.withItems(AsyncValue.data(changed));
    });
  }

  /** Publishes the changed value; nothing changes while there is no value or after disposal. */
  private change(next: (data: ShopData | null) => ShopData | null): void {
    const data = next(this.current);
    if (data === this.current) return;
    this.current = data;
    try {
      this.state = AsyncValue.data(data);
    } catch (error) {
      if (!(error instanceof StateError)) throw error;
    }
  }
}

function withoutId(items: readonly ShopItem[], id: string): ShopItem[] {
  return items.filter((item) => item.id !== id);
}

function asStore(items: ShopItemsState<ShopItem>) {
  return { items: AsyncValue.data(items), pendingClaims: new Set<string>() };
}

/** The loaded items of a store state; the items as they were when the state holds none. */
function loadedOrSame(
  state: { readonly items: AsyncValue<ShopItemsState<ShopItem>> } | null,
  items: ShopItemsState<ShopItem>,
): ShopItemsState<ShopItem> {
  return state !== null && state.items.status === "data" ? state.items.value : items;
}

function loadedOf(state: { readonly items: AsyncValue<ShopItemsState<ShopItem>> }): ShopItemsState<ShopItem> {
  if (state.items.status !== "data") throw new StateError("the items were loaded");
  return state.items.value;
}

export const shopDataProvider = asyncNotifierProvider<ShopData | null, ShopDataNotifier>(
  "shopDataProvider",
  () => new ShopDataNotifier(),
  { retry: noRetry },
);
