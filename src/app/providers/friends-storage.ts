import type { Subscription } from "rxjs";
import { ApiClientException, Logger, type GameEnvironment } from "../../foundation";
import {
  AccountFriendLists,
  applyRelationshipNotification,
  FriendEntry,
  FriendRelationship,
  isRelationshipNotification,
  profileNeededBy,
  type FetchedPublicProfile,
  type RelationshipNotification,
} from "../../account/social_session";
import { asyncNotifierProvider, AsyncValue, select } from "../../platform/providers";
import { PolicyFeature } from "../../social/transport";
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

  /** Applies the change to the loaded lists and publishes the result when it differs; nothing before a load. */
  updateIfChanged(change: (lists: AccountFriendLists) => AccountFriendLists | null): void {
    const state = this.state;
    if (state.status !== "data") return;
    const next = change(state.value);
    if (next !== null && !next.equals(state.value)) this.state = AsyncValue.data(next);
  }

  private get now(): number {
    return this.ref.read(clockProvider).now();
  }

  private requireFriendRequests(): void {
    if (!this.ref.read(accessPolicyProvider).permissionOf(PolicyFeature.friendsRequests.index).available)
      throw new ApiClientException(FRIEND_REQUESTS_NOT_AVAILABLE);
  }

  /**
   * Sends one friend request; once the back end took it the account is among the sent
   * requests (with what the lists or the profile cache know of it).
   */
  async sendRequest(accountId: string, source: FriendRequestOrigin): Promise<void> {
    this.requireFriendRequests();
    const api = await this.ref.read(socialApiProvider.future);
    await api.createFriendRequest(accountId, friendRequestSourceType(source));
    const cached = await this.cachedEntry(accountId);
    const sent = FriendRelationship.of("requestSent", this.now);
    this.updateIfChanged((lists) => {
      const known = lists.entryOf(accountId) ?? cached ?? new FriendEntry({ qmid: accountId });
      const rest = withoutAccounts(lists, new Set([accountId]));
      return rest.copyWith({ sentRequests: [...rest.sentRequests, known.copyWith({ relationship: sent })] });
    });
  }

  private async cachedEntry(accountId: string): Promise<FriendEntry | null> {
    try {
      const profile = (await this.ref.read(basicPublicProfileStorageProvider.future)).cachedByAccountId(
        accountId,
      );
      return profile === null
        ? null
        : new FriendEntry({
            qmid: accountId,
            name: profile.name,
            handle: profile.handle,
            avatar: profile.avatar,
            applicationAccountId: profile.applicationAccountId,
            playerName: profile.playerName,
          });
    } catch {
      return null;
    }
  }

  /**
   * Accepts the received requests of the ids. They move to the friends at once; afterwards the
   * accepted ones become friend entries of the profiles that came back and the others return
   * to the received requests. Answers each id's profile or failure.
   */
  async acceptRequests(ids: readonly string[]): Promise<Map<string, FetchedPublicProfile | Error>> {
    this.requireFriendRequests();
    const asked = new Set(ids);
    const before = this.state.status === "data" ? this.state.value : AccountFriendLists.empty;
    const friendSince = FriendRelationship.of("friend", this.now);
    this.updateIfChanged((lists) => {
      const moving = lists.receivedRequests.filter((entry) => asked.has(entry.qmid));
      if (moving.length === 0) return null;
      return lists.copyWith({
        friends: [...lists.friends, ...moving.map((entry) => entry.copyWith({ relationship: friendSince }))],
        receivedRequests: without(lists.receivedRequests, asked),
      });
    });
    let results: Map<string, FetchedPublicProfile | Error>;
    try {
      const api = await this.ref.read(socialApiProvider.future);
      const application = await this.ref.read(applicationProvider.future);
      results = await api.acceptFriendRequests(ids);
      this.settleAccepted(before, ids, results, (profile) => friendEntryOf(profile, application, this.now));
    } catch (error) {
      const failure = error instanceof Error ? error : new Error(String(error));
      results = new Map(ids.map((id) => [id, failure]));
      this.settleAccepted(before, ids, results, () => null);
    }
    return results;
  }

  private settleAccepted(
    before: AccountFriendLists,
    ids: readonly string[],
    results: ReadonlyMap<string, FetchedPublicProfile | Error>,
    entryOf: (profile: FetchedPublicProfile) => FriendEntry | null,
  ): void {
    const accepted = new Map<string, FriendEntry>();
    const failed: string[] = [];
    for (const id of ids) {
      const result = results.get(id);
      const entry = result === undefined || result instanceof Error ? null : entryOf(result);
      if (entry === null) failed.push(id);
      else accepted.set(id, entry);
    }
    const acceptedIds = new Set(accepted.keys());
    const touched = new Set([...acceptedIds, ...failed]);
    const now = this.now;
    this.updateIfChanged((lists) => {
      const back = failed.flatMap((id) => {
        const earlier = entriesOf(before.receivedRequests, id)[0] ?? lists.entryOf(id);
        if (earlier === null) return [];
        const since = earlier.relationship.kind === "requestReceived" ? earlier.relationship.sinceMs : null;
        return [earlier.copyWith({ relationship: FriendRelationship.of("requestReceived", since ?? now) })];
      });
      return lists.copyWith({
        friends: [...without(lists.friends, touched), ...accepted.values()],
        sentRequests: without(lists.sentRequests, acceptedIds),
        receivedRequests: [...without(lists.receivedRequests, touched), ...back],
      });
    });
  }

  /**
   * Rejects a received request: it becomes a stranger at once (a sent request to the account is
   * dropped too) and leaves the lists once the back end agrees; a refusal brings it back.
   */
  async rejectRequest(accountId: string): Promise<void> {
    const only = new Set([accountId]);
    let original: FriendEntry[] = [];
    let moved: FriendEntry[] = [];
    this.updateIfChanged((lists) => {
      original = entriesOf(lists.receivedRequests, accountId);
      moved = original.map((entry) => entry.copyWith({ relationship: FriendRelationship.stranger }));
      return lists.copyWith({
        sentRequests: without(lists.sentRequests, only),
        receivedRequests: without(lists.receivedRequests, only),
        others: [...lists.others, ...moved],
      });
    });
    try {
      await (await this.ref.read(socialApiProvider.future)).rejectFriendRequest(accountId);
    } catch (error) {
      this.updateIfChanged((lists) =>
        lists.copyWith({
          receivedRequests: [...lists.receivedRequests, ...original],
          others: lists.others.filter((entry) => !moved.includes(entry)),
        }),
      );
      throw error;
    }
    this.updateIfChanged((lists) => withoutAccounts(lists, only));
  }

  async removeFriend(accountId: string): Promise<void> {
    await (await this.ref.read(socialApiProvider.future)).removeFriend(accountId);
    this.updateIfChanged((lists) => withoutAccounts(lists, new Set([accountId])));
  }

  async cancelRequest(accountId: string): Promise<void> {
    await (await this.ref.read(socialApiProvider.future)).cancelFriendRequest(accountId);
    this.updateIfChanged((lists) => withoutAccounts(lists, new Set([accountId])));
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

/** Where a friend request comes from: a kind and an optional detail (the host's context). */
export interface FriendRequestOrigin {
  readonly kind: string;
  readonly detail?: string | null;
}

/** The wire form of a request's source: the kind, or kind + "_" + detail when there is one. */
export function friendRequestSourceType(source: FriendRequestOrigin): string {
  return source.detail ? `${source.kind}_${source.detail}` : source.kind;
}

/** A friend of an accepted request: the profile, with its game account in this game when it has one. */
function friendEntryOf(
  profile: FetchedPublicProfile,
  application: GameEnvironment,
  now: number,
): FriendEntry {
  const system = profile.connectedSystems?.find((s) => s.application.equals(application)) ?? null;
  return new FriendEntry({
    qmid: profile.accountId,
    name: profile.name,
    handle: profile.handle,
    avatar: profile.avatar,
    relationship: FriendRelationship.of("friend", now),
    applicationAccountId: system?.applicationAccountId ?? null,
    playerName: system?.username ?? null,
  });
}

export const FRIEND_REQUESTS_NOT_AVAILABLE = "friend_requests_not_available";

function without(list: readonly FriendEntry[], ids: ReadonlySet<string>): FriendEntry[] {
  return list.filter((entry) => !ids.has(entry.qmid));
}

function entriesOf(list: readonly FriendEntry[], id: string): FriendEntry[] {
  return list.filter((entry) => entry.qmid === id);
}

/** The lists with every entry of the ids dropped from all four. */
function withoutAccounts(lists: AccountFriendLists, ids: ReadonlySet<string>): AccountFriendLists {
  return new AccountFriendLists(
    without(lists.friends, ids),
    without(lists.sentRequests, ids),
    without(lists.receivedRequests, ids),
    without(lists.others, ids),
  );
}

export const friendsStorageProvider = asyncNotifierProvider<AccountFriendLists, FriendsStorage>(
  "friendsStorageProvider",
  () => new FriendsStorage(),
  { retry: noRetry },
);
