import { EMPTY, catchError, defer, map, type Observable as Stream } from "rxjs";
import { AsyncMemo, Logger, retryWithBackoff, subscriptionRetryOptions } from "../../../foundation";
import { ChannelMemberStatus, type GroupPager } from "../../transport";
import { ClosedChannelState, StaleAfter, type HistoryPageSummary } from "../model";
import type { ChatStorage } from "./chat-storage";
import type { ChatStoreOperations } from "./chat-store-operations";
import { storePager } from "./history-paging";

const log = new Logger("ChatStorage");

/**
 * The chat store's loads of history pages, member lists and member statuses. Equal asks while
 * one runs share its call; the next ask after it settles loads again. The store's own methods
 * stay the entry points, so each load here goes back through them.
 */
export class ChannelLoads {
  // keyed by JSON of (channel id, time)
  private readonly historyPageLoads: AsyncMemo<string, HistoryPageSummary>;
  private readonly firstPageLoads: AsyncMemo<string, HistoryPageSummary | null>;
  private readonly groupMemberLoads: AsyncMemo<string, void>;
  // keyed by JSON of (group id, player id)
  private readonly memberStatusLoads: AsyncMemo<string, ChannelMemberStatus>;
  private pagerValue: GroupPager<HistoryPageSummary> | null = null;

  constructor(
    private readonly store: ChatStorage,
    operations: ChatStoreOperations,
    private readonly random: () => number,
  ) {
    this.historyPageLoads = new AsyncMemo((key: string) => {
      const [id, time] = JSON.parse(key) as [string, number | null];
      return this.pager.loadHistoryPage(id, time === null ? null : BigInt(time));
    });
    this.firstPageLoads = new AsyncMemo(async (id: string) => {
      const page = await operations.loadChannelPage(store, id);
      // what the stale channel dropped while its refresh page was on the way is on the newest page now
      if (store.staleCatchUp.takeMissed(id))
        await store.loadHistoryPage(id, null).catch((error: unknown) => {
          log.info(`Failed to catch up channel ${id}: ${String(error)}`);
        });
      return page;
    });
    this.groupMemberLoads = new AsyncMemo((id: string) => this.pager.loadAllMembers(id));
    this.memberStatusLoads = new AsyncMemo((key: string) => {
      const [group, player] = JSON.parse(key) as [string, string];
      return operations.loadMemberStatus(store, group, player);
    });
  }

  /** History pages and member lists walked over the store's state. */
  get pager(): GroupPager<HistoryPageSummary> {
    this.pagerValue ??= storePager(this.store);
    return this.pagerValue;
  }

  loadHistoryPage(channelId: string, before: number | null): Promise<HistoryPageSummary> {
    return this.historyPageLoads.get(JSON.stringify([channelId, before]));
  }

  loadChannelPage(channelId: string): Promise<HistoryPageSummary | null> {
    return this.firstPageLoads.get(channelId);
  }

  loadGroupMembers(groupId: string): Promise<void> {
    return this.groupMemberLoads.get(groupId);
  }

  lookUpMemberStatus(groupId: string, accountId: string): Promise<ChannelMemberStatus> {
    return this.memberStatusLoads.get(JSON.stringify([groupId, accountId]));
  }

  /** The player's status in a group: from the state when it knows, else one shared load. */
  memberStatus(groupId: string, playerId: string): Promise<ChannelMemberStatus> {
    const channel = this.store.findChannel(groupId);
    if (channel instanceof ClosedChannelState) return Promise.resolve(ChannelMemberStatus.member);
    const known = channel?.memberStatuses.get(playerId);
    if (known !== undefined) return Promise.resolve(known.value);
    return this.store.lookUpMemberStatus(groupId, playerId);
  }

  /** Loads a channel's newest page when it has none or is stale, retried with back-off. */
  preload(channelId: string): Stream<void> {
    return defer(() => {
      const channel = this.store.findChannel(channelId);
      if (channel === null) return EMPTY;
      if (channel.events !== null && channel.events.length > 0 && !(channel.continuity instanceof StaleAfter))
        return EMPTY;
      return retryWithBackoff(() => this.store.loadChannelPage(channel.group.id), subscriptionRetryOptions, {
        clock: this.store.clock,
        random: this.random,
      }).pipe(
        map(() => undefined),
        catchError(() => EMPTY),
      );
    });
  }
}
