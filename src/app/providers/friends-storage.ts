import type { Subscription } from "rxjs";
import { Logger } from "../../foundation";
import {
  AccountFriendLists,
  applyRelationshipNotification,
  isRelationshipNotification,
  profileNeededBy,
  type RelationshipNotification,
} from "../../account/social_session";
import { asyncNotifierProvider, AsyncValue, select } from "../../platform/providers";
import { CachedAccountData, noRetry } from "./cached-account-data";
import { messagesProvider } from "./messages-provider";
import { friendListsSourceProvider } from "./friend-lists-source";
import { clockProvider } from "./neighbour-providers";
import { profileInfoProvider } from "./profile-info-provider";
import { basicPublicProfileStorageProvider } from "./public-profile-cache-provider";

export { AccountFriendLists };

const log = new Logger("FriendsStorage");

/**
 * The account's friend lists: the session snapshot's lists for each new account, kept current
 * by the relationship notifications of the push socket, reloaded when older than
 * "friendsCacheTime" milliseconds.
 */
export class FriendsStorage extends CachedAccountData<AccountFriendLists> {
  protected readonly lifetimeKey = "friendsCacheTime";
  private loadedAccount: { id: string | null } | null = null;
  // Counts the accounts loaded; a notification queued for an earlier one is dropped.
  private generation = 0;
  // Notifications are applied one after another, in the order they arrived.
  private handling: Promise<void> = Promise.resolve();

  build(): AccountFriendLists {
    this.followMessages();
    this.followLifetime();
    const accountId = this.ref.watch(
      select(profileInfoProvider, (state) => (state.status === "data" ? (state.value?.qmid ?? null) : null)),
    );
    const current = this.state;
    if (this.loadedAccount?.id === accountId && current.status === "data") return current.value;
    this.loadedAccount = { id: accountId };
    this.generation += 1;
    this.cacheTimer.stop();
    const info = this.ref.read(profileInfoProvider);
    return info.status === "data" && info.value !== null ? info.value.friendLists : AccountFriendLists.empty;
  }

  protected fetch(): Promise<AccountFriendLists> {
    return this.ref.read(friendListsSourceProvider).load();
  }

  /** Loads again when the cache is stale or there is no value; otherwise the current value (or the running load). */
  refreshIfStale(): Promise<AccountFriendLists> {
    if (this.isLoading) return this.loadAndPublish();
    const state = this.state;
    if (this.cacheTimer.isStale || state.status !== "data") return this.refresh();
    return Promise.resolve(state.value);
  }

  /**
   * Loads the lists from the back end: a failed state first becomes empty lists; then the
   * result is the new state, or its error (the returned promise fails with it too).
   */
  refresh(): Promise<AccountFriendLists> {
    if (this.state.status === "error") this.state = AsyncValue.data(AccountFriendLists.empty);
    this.cacheTimer.restart();
    return this.loadAndPublish();
  }

  private followMessages(): void {
    let subscription: Subscription | null = null;
    this.ref.listen(
      messagesProvider,
      (_previous, stream) => {
        subscription?.unsubscribe();
        subscription = stream.subscribe((value) => {
          if (!isRelationshipNotification(value)) return;
          const generation = this.generation;
          this.handling = this.handling.then(() => this.apply(value, generation));
        });
      },
      { fireImmediately: true },
    );
    this.ref.onDispose(() => subscription?.unsubscribe());
  }

  /** Never fails: a notification that cannot be applied changes nothing and is logged. */
  private async apply(notification: RelationshipNotification, generation: number): Promise<void> {
    try {
      const needed = profileNeededBy(notification);
      const profile =
        needed === null
          ? null
          : await (await this.ref.read(basicPublicProfileStorageProvider.future)).getByAccountId(needed);
      const state = this.state;
      if (state.status !== "data" || generation !== this.generation) return;
      const next = applyRelationshipNotification(
        state.value,
        notification,
        profile,
        this.ref.read(clockProvider).now(),
      );
      if (next !== state.value) this.state = AsyncValue.data(next);
    } catch (error) {
      log.warning(`Relationship notification ${notification.kind} not applied: ${String(error)}`);
    }
  }
}

export const friendsStorageProvider = asyncNotifierProvider<AccountFriendLists, FriendsStorage>(
  "friendsStorageProvider",
  () => new FriendsStorage(),
  { retry: noRetry },
);
