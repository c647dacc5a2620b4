import { Subject, Subscription, filter, from, switchMap, type Observable } from "rxjs";
import type { GameEnvironment } from "../../foundation";
import { Logger } from "../../foundation/logging";
import type {
  FriendInfo,
  GetFriendsResponse,
  SearchAccountResponse,
  SocialEvent,
} from "../../gen/sdk/sdk_pb";
import { ValueSubject } from "../../platform/streams";
import { reloadFriendLists } from "../transport/store-steps";
import { searchAccountResultOf, type SearchAccountResult } from "./search-account-result";
import { friendEntryFromInfo, type SocialFriendEntry, type SocialFriendLists } from "./social-friend-entry";

/** What the friends service needs of the social connection. */
export interface FriendsConnection {
  readonly events: Observable<SocialEvent>;
  /** Replays its current value. */
  readonly upToDate: Observable<boolean>;
  getFriends(): Promise<GetFriendsResponse>;
  createFriendRequest(accountId: string): Promise<unknown>;
  acceptFriendRequest(accountId: string): Promise<unknown>;
  rejectFriendRequest(accountId: string): Promise<unknown>;
  cancelFriendRequest(accountId: string): Promise<unknown>;
  removeFriend(accountId: string): Promise<unknown>;
  /** By handle when one is given, else by in-game id. */
  searchAccount(
    environment: GameEnvironment,
    query: { appAccountId?: string | null; handle?: string | null },
  ): Promise<SearchAccountResponse>;
}

export interface FriendsServiceOptions {
  readonly environment: GameEnvironment;
  readonly connection: FriendsConnection;
  /** A friend request arrived that the player has not been told about. */
  readonly onFriendRequestReceived: (entry: SocialFriendEntry) => void;
}

export const EMPTY_FRIEND_LISTS: SocialFriendLists = Object.freeze({
  friends: [],
  sentRequests: [],
  receivedRequests: [],
});

/** Every entry of the three lists: friends, then sent, then received requests. */
export function allFriendEntries(lists: SocialFriendLists): SocialFriendEntry[] {
  return [...lists.friends, ...lists.sentRequests, ...lists.receivedRequests];
}

function withEntry(lists: SocialFriendLists, accountId: string, entry: SocialFriendEntry | null) {
  const keep = (list: readonly SocialFriendEntry[]) => list.filter((e) => e.accountId !== accountId);
  const next = {
    friends: keep(lists.friends),
    sentRequests: keep(lists.sentRequests),
    receivedRequests: keep(lists.receivedRequests),
  };
  if (entry !== null) {
    const key =
      entry.relationship === "friend"
        ? "friends"
        : entry.relationship === "requestSent"
          ? "sentRequests"
          : "receivedRequests";
    next[key] = [...next[key], entry];
  }
  return next;
}

/**
 * The player's friends, sent and received requests over the social service: reloaded each time
 * the connection is up to date, kept current from `friendInfo` events (an older event never
 * overrides a newer entry), and the five friend operations.
 */
export class FriendsService {
  private readonly log = new Logger("FriendsService");
  private readonly subject = new ValueSubject<SocialFriendLists>(EMPTY_FRIEND_LISTS);
  private readonly removed = new Subject<ReadonlySet<string>>();
  private readonly subscriptions = new Subscription();
  private readonly connection: FriendsConnection;
  private readonly onFriendRequestReceived: (entry: SocialFriendEntry) => void;
  /** Whether the lists came from the service at least once (the empty start value is no answer). */
  private hasLoadedLists = false;
  readonly environment: GameEnvironment;

  constructor(options: FriendsServiceOptions) {
    this.environment = options.environment;
    this.connection = options.connection;
    this.onFriendRequestReceived = options.onFriendRequestReceived;
    this.subscriptions.add(
      this.connection.upToDate
        .pipe(
          filter((upToDate) => upToDate),
          switchMap(() => from(this.reload())),
        )
        .subscribe(),
    );
    this.subscriptions.add(this.connection.events.subscribe((event) => this.onSocialEvent(event)));
  }

  /** The current lists first, then every change. */
  get lists(): Observable<SocialFriendLists> {
    return this.subject.asObservable();
  }

  get current(): SocialFriendLists {
    return this.subject.value;
  }

  /** Game account ids of players no longer related, one set per reload that lost any. */
  get removedIds(): Observable<ReadonlySet<string>> {
    return this.removed.asObservable();
  }

  onSocialEvent(event: SocialEvent): void {
    if (event.value.case !== "friendInfo") return;
    this.applyFriendInfo(event.value.value);
  }

  createFriendRequest(accountId: string): Promise<unknown> {
    return this.connection.createFriendRequest(accountId);
  }

  acceptFriendRequest(accountId: string): Promise<unknown> {
    return this.connection.acceptFriendRequest(accountId);
  }

  rejectFriendRequest(accountId: string): Promise<unknown> {
    return this.connection.rejectFriendRequest(accountId);
  }

  cancelFriendRequest(accountId: string): Promise<unknown> {
    return this.connection.cancelFriendRequest(accountId);
  }

  removeFriend(accountId: string): Promise<unknown> {
    return this.connection.removeFriend(accountId);
  }

  /**
   * The account of an in-game id, with the player's relationship to it from the current lists.
   * An answer without ids fails with "not_found"; the service's errors pass through.
   */
  async searchAccount(playerId: string): Promise<SearchAccountResult> {
    return this.resultOf(await this.connection.searchAccount(this.environment, { appAccountId: playerId }));
  }

  /** As `searchAccount`, by the player's handle (the service matches handles ignoring case). */
  async searchAccountByHandle(handle: string): Promise<SearchAccountResult> {
    return this.resultOf(await this.connection.searchAccount(this.environment, { handle }));
  }

  private resultOf(response: SearchAccountResponse): SearchAccountResult {
    return searchAccountResultOf(response, this.hasLoadedLists ? allFriendEntries(this.subject.value) : null);
  }

  dispose(): void {
    this.subscriptions.unsubscribe();
    this.removed.complete();
  }

  private applyFriendInfo(info: FriendInfo): void {
    const accountId = info.account?.accountId ?? "";
    const eventTime = Number(info.relationshipTimestamp);
    const entry = friendEntryFromInfo(info);
    const lists = this.subject.value;
    const stored = allFriendEntries(lists).find((e) => e.accountId === accountId) ?? null;
    const storedIsNewer = stored !== null && stored.since.getTime() > eventTime;
    this.subject.next(storedIsNewer ? lists : withEntry(lists, accountId, entry));
    const isNewRequest =
      entry?.relationship === "requestReceived" &&
      (stored === null || (!storedIsNewer && stored.relationship !== "requestReceived"));
    if (isNewRequest) this.onFriendRequestReceived(entry);
  }

  private async reload(): Promise<void> {
    const before = this.subject.value;
    try {
      const { lists } = await reloadFriendLists(
        this.connection,
        before,
        friendEntryFromInfo,
        (e) => e.accountId,
      );
      this.hasLoadedLists = true;
      this.subject.next(lists);
      // players of the old lists that the new ones lack are no longer related
      const now = new Set(allFriendEntries(lists).map((e) => e.appAccountId));
      const gone = new Set(
        allFriendEntries(before)
          .map((e) => e.appAccountId)
          .filter((id) => !now.has(id)),
      );
      if (gone.size > 0) this.removed.next(gone);
    } catch (error) {
      this.log.warning(`Failed to reload friends, error: ${String(error)}`);
    }
  }
}
