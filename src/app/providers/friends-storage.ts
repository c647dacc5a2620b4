import type { Subscription } from "rxjs";
import { ApiClientException, Err, GameEnvironment, Logger } from "../../foundation";
import {
  addSentRequests,
  ensureFriendRequestsAvailable,
  FRIEND_REQUESTS_NOT_AVAILABLE,
  markAccepted,
  markRejected,
  restoreRejected,
  settleAccepted,
  withoutAccount,
  type FriendRequestSource,
} from "../../account/friends";
import {
  AccountFriendLists,
  applyRelationshipNotification,
  isRelationshipNotification,
  profileNeededBy,
  type PerAccountResult,
  type PublicProfile,
  type RelationshipNotification,
} from "../../account/social_session";
import { asyncNotifierProvider, AsyncValue, select } from "../../platform/providers";
import { socialApiProvider } from "./account-api-family-providers";
import { accessPolicyProvider, applicationProvider } from "./configuration-providers";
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
  private held: AccountFriendLists | null = null;

  /**
   * The lists the store last held for the current account: a failed reload turns the state
   * into its error but leaves these, so the screens keep what the player saw.
   */
  get lastLists(): AccountFriendLists | null {
    const state = this.state;
    return state.status === "data" ? state.value : this.held;
  }

  override get state(): AsyncValue<AccountFriendLists> {
    return super.state;
  }

  override set state(next: AsyncValue<AccountFriendLists>) {
    if (next.status === "data") this.held = next.value;
    super.state = next;
  }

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
    this.held =
      info.status === "data" && info.value !== null ? info.value.friendLists : AccountFriendLists.empty;
    return this.held;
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

  /** Applies the change to the loaded lists and publishes the result when it differs; nothing before a load. */
  updateIfChanged(change: (lists: AccountFriendLists | null) => AccountFriendLists | null): void {
    const state = this.state;
    const current = state.status === "data" ? state.value : null;
    const next = change(current);
    if (next === null || (current !== null && next.equals(current))) return;
    this.state = AsyncValue.data(next);
  }

  /** The next `refreshIfStale` loads the lists again. */
  markStale(): void {
    this.cacheTimer.stop();
  }

  private get now(): number {
    return this.ref.read(clockProvider).now();
  }

  /** Fails with "friend_requests_not_available" unless the account may send and accept friend requests. */
  ensureFriendRequestsAvailable(): void {
    ensureFriendRequestsAvailable(this.ref.read(accessPolicyProvider));
  }

  /**
   * Friend requests to the accounts. The accounts the back end took join the sent requests as
   * their fetched profiles show them; when that fetch fails the lists stay and are reloaded on
   * next use. A failing create call answers its failure for every account and changes nothing.
   */
  async sendFriendRequests(
    accountIds: readonly string[],
    source: string | null,
    requestSource: FriendRequestSource,
  ): Promise<Map<string, PerAccountResult<boolean>>> {
    this.ensureFriendRequestsAvailable();
    const api = await this.ref.read(socialApiProvider.future);
    const application = await this.ref.read(applicationProvider.future);
    let results: Map<string, PerAccountResult<boolean>>;
    try {
      results = await api.createFriendRequests(accountIds, source, requestSource.wireValue);
    } catch (error) {
      const failure = new Err(asError(error));
      return new Map(accountIds.map((id) => [id, failure]));
    }
    const created = [...results].filter(([, result]) => result.isOk).map(([id]) => id);
    const failed = [...results].filter(([, result]) => !result.isOk).map(([id]) => id);
    try {
      const profiles = await api.fetchProfilesList(created);
      this.updateIfChanged((lists) => addSentRequests(lists, profiles, failed, application));
    } catch (error) {
      log.warning(`Profiles of new friend requests not fetched: ${String(error)}`);
      this.markStale();
    }
    return results;
  }

  /** One friend request: true once the back end took it, false when its answer left the account out. */
  async sendFriendRequest(
    accountId: string,
    source: string | null,
    requestSource: FriendRequestSource,
  ): Promise<boolean> {
    const result = (await this.sendFriendRequests([accountId], source, requestSource)).get(accountId);
    if (result === undefined) return false;
    if (!result.isOk) throw result.error;
    return true;
  }

  /**
   * Accepts the received requests of the ids. They move to the friends at once; afterwards the
   * accepted ones become friend entries of the profiles that came back and the others return to
   * the received requests. Answers each id's profile or failure as the back end gave it; an id
   * the answer leaves out failed ("generic").
   */
  async acceptFriendRequests(ids: readonly string[]): Promise<Map<string, PerAccountResult<PublicProfile>>> {
    this.ensureFriendRequestsAvailable();
    this.updateIfChanged((lists) => markAccepted(lists, ids, this.now));
    try {
      const application = await this.ref.read(applicationProvider.future);
      const api = await this.ref.read(socialApiProvider.future);
      const answered = await api.acceptFriendRequests(ids);
      const results = new Map<string, PerAccountResult<PublicProfile>>(
        ids.map((id) => [id, answered.get(id) ?? new Err(new ApiClientException("generic"))]),
      );
      const profiles: PublicProfile[] = [];
      const failed: string[] = [];
      for (const [id, result] of results) {
        if (result.isOk) profiles.push(result.value);
        else failed.push(id);
      }
      this.updateIfChanged((lists) => settleAccepted(lists, profiles, failed, application, this.now));
      return results;
    } catch (error) {
      this.updateIfChanged((lists) => settleAcceptedAsFailed(lists, ids, this.now));
      const failure = new Err(asError(error));
      return new Map(ids.map((id) => [id, failure]));
    }
  }

  /** Accepts one request: the accepted profile; a refusal, or an answer that leaves the account out, fails. */
  async acceptFriendRequest(accountId: string): Promise<PublicProfile> {
    const result = (await this.acceptFriendRequests([accountId])).get(accountId);
    if (result === undefined) throw new ApiClientException("generic");
    if (!result.isOk) throw result.error;
    return result.value;
  }

  /**
   * Rejects a received request: it waits among the strangers at once (a sent request to the
   * account is dropped too) and leaves the lists once the back end agrees; a refusal brings the
   * received request back and passes on.
   */
  async rejectFriendRequest(accountId: string): Promise<void> {
    this.updateIfChanged((lists) => markRejected(lists, accountId));
    try {
      await (await this.ref.read(socialApiProvider.future)).rejectFriendRequest(accountId);
    } catch (error) {
      this.updateIfChanged((lists) => restoreRejected(lists, accountId));
      throw error;
    }
    this.updateIfChanged((lists) => withoutAccount(lists, accountId));
  }

  async removeFriend(accountId: string): Promise<void> {
    await (await this.ref.read(socialApiProvider.future)).removeFriend(accountId);
    this.updateIfChanged((lists) => withoutAccount(lists, accountId));
  }

  async cancelFriendRequest(accountId: string): Promise<void> {
    await (await this.ref.read(socialApiProvider.future)).cancelFriendRequest(accountId);
    this.updateIfChanged((lists) => withoutAccount(lists, accountId));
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

/** A whole accept call failed: every account goes back to the received requests. */
function settleAcceptedAsFailed(
  lists: AccountFriendLists | null,
  ids: readonly string[],
  now: number,
): AccountFriendLists | null {
  // no profiles are settled, so the game environment is never read
  return settleAccepted(lists, [], ids, NO_GAME, now);
}

const NO_GAME = new GameEnvironment("", "");

const asError = (error: unknown): Error => (error instanceof Error ? error : new Error(String(error)));

export { FRIEND_REQUESTS_NOT_AVAILABLE };

export const friendsStorageProvider = asyncNotifierProvider<AccountFriendLists, FriendsStorage>(
  "friendsStorageProvider",
  () => new FriendsStorage(),
  { retry: noRetry },
);
