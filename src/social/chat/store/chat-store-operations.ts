import { distinctUntilChanged, map, type Observable as Stream } from "rxjs";
import type { ChannelMemberStatus } from "../../transport";
import type { HistoryPageSummary } from "../model";
import type { ChatStorage } from "./chat-storage";
import { refreshFeeds } from "./feed-refresh";
import { sendTyping } from "./message-posting";

/**
 * The operations of the chat that other parts of the store bring: posting signals, feeds,
 * history pages, member statuses and read marks. Each receives the store.
 */
export interface ChatStoreOperations {
  sendTypingSignal(store: ChatStorage, channelId: string): Promise<void>;
  refreshFeeds(store: ChatStorage, feedIds: readonly string[]): Promise<void>;
  loadChannelPage(store: ChatStorage, channelId: string): Promise<HistoryPageSummary | null>;
  loadMemberStatus(store: ChatStorage, groupId: string, playerId: string): Promise<ChannelMemberStatus>;
  /** The player's read mark of the channel (milliseconds), none when absent. */
  lastReadTime(store: ChatStorage, channelId: string): number | null;
  /** The player's read marks by channel id, starting with the current map. */
  readMarkTimes(store: ChatStorage): Stream<ReadonlyMap<string, number>>;
}

const NO_READ_MARKS: ReadonlyMap<string, number> = new Map();

/** The store's own operations, which its options may replace one by one. */
export const STORE_OPERATIONS: ChatStoreOperations = {
  sendTypingSignal: sendTyping,
  refreshFeeds,
  loadChannelPage: (store, channelId) => store.pager.loadMoreHistory(channelId),
  loadMemberStatus: (store, groupId, playerId) => store.pager.memberStatus(groupId, playerId),
  lastReadTime: (store, channelId) => store.records.lastReadTime(channelId),
  readMarkTimes: (store) => {
    const account = store.accountId;
    return store.records.readMarks.pipe(
      map((m) => (account === null ? NO_READ_MARKS : (m.marks.get(account) ?? NO_READ_MARKS))),
      distinctUntilChanged(),
    );
  },
};
