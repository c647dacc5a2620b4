import { asyncNotifierProvider } from "../../platform/providers";
import { CachedAccountData, noRetry } from "./cached-account-data";
import { friendListsSourceProvider } from "./neighbour-providers";

/** The account side's friend lists (friends, sent and received requests). */
export type AccountFriendLists = object;

/** The account's friend lists, kept for "friendsCacheTime" milliseconds. */
export class FriendsStorage extends CachedAccountData<AccountFriendLists> {
  protected readonly lifetimeKey = "friendsCacheTime";

  build(): Promise<AccountFriendLists> {
    this.followLifetime();
    return this.initialLoad();
  }

  protected fetch(): Promise<AccountFriendLists> {
    return this.ref.read(friendListsSourceProvider).load();
  }

  /** Loads again when the cache is stale or there is no value; otherwise the current value. */
  refreshIfStale(): Promise<AccountFriendLists> {
    const state = this.state;
    if (this.cacheTimer.isStale || state.status !== "data") return this.loadAndPublish();
    return Promise.resolve(state.value);
  }
}

export const friendsStorageProvider = asyncNotifierProvider<AccountFriendLists, FriendsStorage>(
  "friendsStorageProvider",
  () => new FriendsStorage(),
  { retry: noRetry },
);
