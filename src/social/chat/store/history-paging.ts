/*
 * Adapts the chat store to the group pager, which walks history pages and member lists without
 * knowing the store's own types. Reads turn a channel's state into plain views, and writes go back
 * through the store's `apply` as state changes. Paging statuses are translated both ways at this
 * border. When the server reports the end of a history, the page is checked against what the
 * channel kept before the history is called exhausted.
 */
import type { GetGroupHistoryResponse, SocialEvent } from "../../../gen/sdk/sdk_pb";
import {
  GroupPager,
  type GroupHistoryStore,
  type GroupMembersStore,
  type HistoryChannelView,
  type MemberGroupView,
  type PagingStatus,
} from "../../transport";
import {
  ChatChannelAccess,
  ChatChannelLoadMoreStatus,
  ContinuousHistory,
  StaleAfter,
  TimestampedValue,
  changeChannel,
  summarizeHistoryPage,
  ChannelState,
  ChatMessage,
  FeedMessage,
  gameObjectOf,
  type ChatEvent,
  type HistoryPageSummary,
} from "../model";
import type { ChatStorage } from "./chat-storage";

const statusOf: Record<PagingStatus, ChatChannelLoadMoreStatus> = {
  hasMore: ChatChannelLoadMoreStatus.hasMore,
  exhausted: ChatChannelLoadMoreStatus.exhausted,
  permissionDenied: ChatChannelLoadMoreStatus.permissionDenied,
};

/**
 * The reverse of `statusOf`. A status that is neither exhausted nor denied reads as "hasMore", so
 * a value added to the enum later would leave paging open.
 */
function pagingStatusOf(status: ChatChannelLoadMoreStatus): PagingStatus {
  if (status === ChatChannelLoadMoreStatus.exhausted) return "exhausted";
  if (status === ChatChannelLoadMoreStatus.permissionDenied) return "permissionDenied";
  return "hasMore";
}

/**
 * Whether the channel keeps the event, hides its game object, or removed it (a removed
 * message never comes back, so it must not hold the history open).
 */
export function isAccountedFor(channel: ChannelState, event: ChatEvent): boolean {
  // The key is null for an event that carries no game object; such an event goes on to the checks
  // below.
  const key = gameObjectOf(event);
  if (key !== null && channel.hiddenGameObjects.has(key)) return true;
  if (
    (event instanceof ChatMessage || event instanceof FeedMessage) &&
    channel.removedMessageIds.has(event.id)
  )
    return true;
  // A channel whose events were never loaded (null) counts as keeping nothing. `isSame` decides
  // the match, since a page holds freshly built events and not the kept objects.
  return (channel.events ?? []).some((kept) => kept.isSame(event));
}

/** The store's history marks as the pager reads and sets them; each set is one update. */
class StoreHistory implements GroupHistoryStore<HistoryPageSummary> {
  constructor(private readonly store: ChatStorage) {}

  channel(channelId: string): HistoryChannelView | null {
    const channel = this.store.findChannel(channelId);
    if (channel === null) return null;
    // The first event is reported as the oldest, so this relies on `events` being kept in
    // ascending time order. An empty or unloaded list gives null.
    const first = channel.events?.[0];
    return {
      historyLoading: channel.historyPage.loading,
      historyStatus: pagingStatusOf(channel.historyPage.status),
      latestSinceMs: channel.continuity instanceof StaleAfter ? BigInt(channel.continuity.time) : null,
      oldestMessageMs: first === undefined ? null : BigInt(first.time),
    };
  }

  setHistoryLoading(channelId: string, loading: boolean): void {
    this.change(channelId, (c) => ({ historyPage: c.historyPage.copyWith({ loading }) }));
  }

  setHistoryStatus(channelId: string, status: PagingStatus): void {
    this.change(channelId, (c) => ({ historyPage: c.historyPage.copyWith({ status: statusOf[status] }) }));
  }

  markMessagesPresent(channelId: string): void {
    // Only null, meaning never loaded, becomes an empty list; messages already loaded stay as they
    // are.
    this.change(channelId, (c) => (c.events === null ? { events: [] } : null));
  }

  resetMessages(channelId: string, status: PagingStatus): void {
    // The emptied list, the raised reset count and the new status go in together, so no reader
    // sees one without the others.
    this.change(channelId, (c) => ({
      events: [],
      resetCount: c.resetCount + 1,
      historyPage: c.historyPage.copyWith({ status: statusOf[status] }),
    }));
  }

  leaveLatestMode(channelId: string): void {
    // Once the continuity is no longer a `StaleAfter`, `channel` reports `latestSinceMs` as null.
    this.store.apply((s) => s.setContinuity(channelId, ContinuousHistory.instance));
  }

  applyHistoryEvent(_channelId: string, event: SocialEvent, kind: "history" | "latest"): void {
    this.store.applySocialEvent(event, kind);
  }

  pageOf(reply: GetGroupHistoryResponse): HistoryPageSummary {
    return summarizeHistoryPage(reply, this.store.feedTexts());
  }

  statusAfterEnd(channelId: string, page: HistoryPageSummary): PagingStatus {
    const channel = this.store.findChannel(channelId);
    // One event that is not accounted for is enough to keep paging open: of three events with two
    // kept and one trimmed, the answer is "hasMore". An empty page on a known channel gives
    // "exhausted", and an unknown channel gives "hasMore".
    const kept = channel !== null && page.events.every((event) => isAccountedFor(channel, event));
    // events trimmed away by the window mean more history lies beyond
    return kept ? "exhausted" : "hasMore";
  }

  private change(
    channelId: string,
    changes: (c: ChannelState) => Parameters<ChannelState["copyWith"]>[0] | null,
  ) {
    this.store.apply((s) => changeChannel(s, channelId, changes));
  }
}

/** The store's member paging marks and statuses. */
class StoreMembers implements GroupMembersStore {
  constructor(private readonly store: ChatStorage) {}

  group(groupId: string): MemberGroupView | null {
    const channel = this.store.findChannel(groupId);
    if (channel === null) return null;
    const access = channel.group.access;
    return {
      membersLoading: channel.memberPage.loading,
      membersStatus: pagingStatusOf(channel.memberPage.status),
      lastMemberId: channel.memberCursor,
      isCommunity: access === ChatChannelAccess.community || access === ChatChannelAccess.creatorCommunity,
    };
  }

  setMembersLoading(groupId: string, loading: boolean): void {
    this.store.apply((s) =>
      changeChannel(s, groupId, (c) => ({ memberPage: c.memberPage.copyWith({ loading }) })),
    );
  }

  setMembersStatus(groupId: string, status: PagingStatus): void {
    this.store.apply((s) =>
      changeChannel(s, groupId, (c) => ({ memberPage: c.memberPage.copyWith({ status: statusOf[status] }) })),
    );
  }

  recordMembers(
    groupId: string,
    members: Parameters<GroupMembersStore["recordMembers"]>[1],
    atMs: number,
    lastMemberId: string | null = null,
  ): void {
    // The members of one call share a single timestamp, that of the reply and not of each member.
    const at = BigInt(atMs);
    this.store.apply((s) =>
      s.withMemberStatuses(
        groupId,
        members.map(([id, status]) => [id, new TimestampedValue(status, at)] as const),
        lastMemberId,
      ),
    );
  }

  summaryOf(groupId: string) {
    // Null before the store has a state, and for an entry that is not a `ChannelState`. The
    // returned lookup reads the channel found here, so ask again after a store update.
    const channel = this.store.value?.allChannels.get(groupId);
    if (channel === undefined || !(channel instanceof ChannelState)) return null;
    return { memberStatus: (memberId: string) => channel.memberStatuses.get(memberId)?.value ?? null };
  }
}

/** The pager of a store: history pages and member lists walked over the store's state. */
export function storePager(store: ChatStorage): GroupPager<HistoryPageSummary> {
  return new GroupPager({
    connection: store.connection,
    environment: store.app,
    history: new StoreHistory(store),
    members: new StoreMembers(store),
    // The clock is looked up at each call and not once when the pager is built.
    now: () => store.clock.now(),
  });
}
