import { Code, ConnectError } from "@connectrpc/connect";
import { Logger, type GameEnvironment } from "../../foundation";
import {
  ProtoMemberStatus,
  type GetGroupHistoryResponse,
  type GroupMember,
  type ListGroupMembersResponse,
  type SocialEvent,
} from "../../gen/sdk/sdk_pb";
import { ChannelMemberStatus } from "./social-enums";

export const MEMBER_PAGE_SIZE = 100;
export const SINGLE_MEMBER_LOOKUP_SIZE = 1;

export type PagingStatus = "hasMore" | "exhausted" | "permissionDenied";
export type HistoryPageKind = "history" | "latest";

/** What the pager needs of the connection. */
export interface GroupPagingConnection {
  getGroupHistory(
    environment: GameEnvironment,
    group: string,
    beforeMs?: bigint | null,
  ): Promise<GetGroupHistoryResponse>;
  listGroupMembers(
    environment: GameEnvironment,
    group: string,
    limit: number,
    startFrom?: string | null,
  ): Promise<ListGroupMembersResponse>;
}

/** A channel's history paging as the chat state keeps it. */
export interface HistoryChannelView {
  readonly historyLoading: boolean;
  readonly historyStatus: PagingStatus;
  /** While the latest page is shown: the time from which it counts; null while showing history. */
  readonly latestSinceMs: bigint | null;
  /** Time of the oldest loaded message, null when the list is empty or absent. */
  readonly oldestMessageMs: bigint | null;
}

/** The chat store's side of history paging; every change is one store update. */
export interface GroupHistoryStore<Page> {
  channel(channelId: string): HistoryChannelView | null;
  setHistoryLoading(channelId: string, loading: boolean): void;
  setHistoryStatus(channelId: string, status: PagingStatus): void;
  /** The message list becomes present (empty when there was none). */
  markMessagesPresent(channelId: string): void;
  /** Clears the message list, its reset counter grows and its paging status becomes `status`: one update. */
  resetMessages(channelId: string, status: PagingStatus): void;
  leaveLatestMode(channelId: string): void;
  applyHistoryEvent(channelId: string, event: SocialEvent, kind: HistoryPageKind): void;
  pageOf(reply: GetGroupHistoryResponse): Page;
  /** The status after a page that said end of history. */
  statusAfterEnd(channelId: string, page: Page): PagingStatus;
}

/** A group's member paging as the chat state keeps it. */
export interface MemberGroupView {
  readonly membersLoading: boolean;
  readonly membersStatus: PagingStatus;
  readonly lastMemberId: string | null;
  /** Communities (and creator communities) list no members. */
  readonly isCommunity: boolean;
}

export interface GroupMembersStore {
  group(groupId: string): MemberGroupView | null;
  setMembersLoading(groupId: string, loading: boolean): void;
  setMembersStatus(groupId: string, status: PagingStatus): void;
  /**
   * The statuses, all seen at `atMs`, and the page's last member as the next page's cursor
   * (none keeps the cursor), in one change.
   */
  recordMembers(
    groupId: string,
    members: readonly (readonly [memberId: string, status: ChannelMemberStatus])[],
    atMs: number,
    lastMemberId?: string | null,
  ): void;
  /** Whether the channel summaries hold a group entry, and the member's known status. */
  summaryOf(
    groupId: string,
  ): { readonly memberStatus: (memberId: string) => ChannelMemberStatus | null } | null;
}

const log = new Logger("GroupPager");

/**
 * The statuses of a member page. A status the table does not know is skipped with a warning:
 * one odd entry must not cost the rest of the page.
 */
function knownStatuses(groupId: string, page: readonly GroupMember[]): [string, ChannelMemberStatus][] {
  const entries: [string, ChannelMemberStatus][] = [];
  for (const member of page) {
    const id = member.id?.appAccountId ?? "";
    const proto = member.metadata?.status ?? ProtoMemberStatus.STATUS_UNDEFINED;
    if (!ChannelMemberStatus.values.some((s) => s.proto === proto)) {
      log.warning(`Skipped member ${id} of ${groupId} with unknown status ${proto}`);
      continue;
    }
    entries.push([id, ChannelMemberStatus.fromProto(proto)]);
  }
  return entries;
}

function isPermissionDenied(error: unknown): boolean {
  return error instanceof ConnectError && error.code === Code.PermissionDenied;
}

function eventTimeMs(event: SocialEvent): bigint | null {
  switch (event.value.case) {
    case "chatMessage":
    case "generatedChatMessage":
      return event.value.value.timestampMs;
    case "groupMembershipChange":
      return event.value.value.timestamp;
    default:
      return null;
  }
}

/** Walks a group's history and members page by page and keeps the paging marks. */
export class GroupPager<Page> {
  constructor(
    private readonly deps: {
      connection: GroupPagingConnection;
      environment: GameEnvironment;
      history: GroupHistoryStore<Page>;
      members: GroupMembersStore;
      now: () => number;
    },
  ) {}

  /** One history page before `beforeMs` (the newest page when none). */
  async loadHistoryPage(channelId: string, beforeMs?: bigint | null): Promise<Page> {
    const { connection, environment, history } = this.deps;
    try {
      const reply = await connection.getGroupHistory(environment, channelId, beforeMs);
      history.markMessagesPresent(channelId);
      for (const event of reply.events) history.applyHistoryEvent(channelId, event, "history");
      return history.pageOf(reply);
    } catch (error) {
      if (isPermissionDenied(error)) history.resetMessages(channelId, "permissionDenied");
      throw error;
    }
  }

  /** The next page: the latest one while the channel shows it, else older history. */
  async loadMoreHistory(channelId: string): Promise<Page | null> {
    const { connection, environment, history } = this.deps;
    const channel = history.channel(channelId);
    if (channel === null || channel.historyLoading || channel.historyStatus === "permissionDenied")
      return null;
    let kind: HistoryPageKind;
    let beforeMs: bigint | null = null;
    if (channel.latestSinceMs !== null) kind = "latest";
    else if (channel.historyStatus === "hasMore") {
      kind = "history";
      beforeMs = channel.oldestMessageMs;
    } else return null;

    history.setHistoryLoading(channelId, true);
    try {
      const reply = await connection.getGroupHistory(environment, channelId, beforeMs);
      const page = history.pageOf(reply);
      const now = history.channel(channelId);
      if (kind === "history") {
        if (now === null || !now.historyLoading) return null;
        history.markMessagesPresent(channelId);
      } else {
        if (now === null || now.latestSinceMs === null) return null;
        const since = now.latestSinceMs;
        const allNewer = reply.events.every((e) => {
          const t = eventTimeMs(e);
          return t === null || t > since;
        });
        // a channel that shows nothing has no window to join the page to: the page starts it
        // afresh, and older pages are open again until one says the history ends
        if (allNewer || now.oldestMessageMs === null) history.resetMessages(channelId, "hasMore");
        history.leaveLatestMode(channelId);
      }
      for (const event of reply.events) history.applyHistoryEvent(channelId, event, kind);
      if (reply.endOfHistory) history.setHistoryStatus(channelId, history.statusAfterEnd(channelId, page));
      return page;
    } catch (error) {
      if (isPermissionDenied(error)) history.resetMessages(channelId, "permissionDenied");
      throw error;
    } finally {
      if (history.channel(channelId) !== null) history.setHistoryLoading(channelId, false);
    }
  }

  /**
   * Every member, 100 at a time from the last one loaded. Also stops when the server answers
   * the same cursor again, which would otherwise ask for the same page for ever.
   */
  async loadAllMembers(groupId: string): Promise<void> {
    const { connection, environment, members, now } = this.deps;
    const group = members.group(groupId);
    if (group === null || group.membersLoading || group.membersStatus !== "hasMore") return;
    if (group.isCommunity) {
      members.setMembersStatus(groupId, "exhausted");
      return;
    }
    members.setMembersLoading(groupId, true);
    let start = group.lastMemberId;
    try {
      for (;;) {
        const reply = await connection.listGroupMembers(environment, groupId, MEMBER_PAGE_SIZE, start);
        const current = members.group(groupId);
        if (current === null || !current.membersLoading) return;
        const last = reply.members.at(-1)?.id?.appAccountId ?? null;
        members.recordMembers(groupId, knownStatuses(groupId, reply.members), now(), last);
        const repeated = last !== null && last === start;
        if (reply.endOfHistory || reply.members.length === 0 || repeated) break;
        start = last;
      }
      members.setMembersStatus(groupId, "exhausted");
    } catch (error) {
      if (isPermissionDenied(error)) members.setMembersStatus(groupId, "permissionDenied");
      throw error;
    } finally {
      if (members.group(groupId) !== null) members.setMembersLoading(groupId, false);
    }
  }

  /** One member's status: known ones from the summaries, else one lookup, recorded. */
  async memberStatus(groupId: string, memberId: string): Promise<ChannelMemberStatus> {
    const { connection, environment, members, now } = this.deps;
    const summary = members.summaryOf(groupId);
    if (summary === null) return ChannelMemberStatus.undefined;
    const known = summary.memberStatus(memberId);
    if (known !== null) return known;
    const reply = await connection.listGroupMembers(
      environment,
      groupId,
      SINGLE_MEMBER_LOOKUP_SIZE,
      memberId,
    );
    const first = reply.members[0];
    const status =
      first !== undefined && first.id?.appAccountId === memberId
        ? ChannelMemberStatus.fromProto(first.metadata?.status ?? 0)
        : ChannelMemberStatus.undefined;
    members.recordMembers(groupId, [[memberId, status]], now());
    return status;
  }
}
