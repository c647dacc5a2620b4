import { ChatChannelAccess, ChatChannelType } from "./channel-enums";
import { ChannelState } from "./channel-state";
import type { ChannelSummary } from "./channel-summary";
import type { ChatEvent } from "./chat-event";
import { ChatMessage } from "./chat-message";
import { PlayerSender, type ChatSender } from "./chat-sender";
import type { ContentEvent } from "./content-event";
import { FeedChannel } from "./feed-channel";
import { FeedMessage } from "./feed-message";

/** A summary's events that count as messages: player messages, and others that name a sender. */
export function isMessageEvent(event: ChatEvent): event is ContentEvent {
  if (event instanceof ChatMessage) return true;
  return event instanceof FeedMessage && namesSender(event.sender);
}

function namesSender(sender: ChatSender): boolean {
  return !(sender instanceof PlayerSender) || sender.playerId !== "";
}

/** Whether a message came from someone other than the player (a virtual sender always does). */
export function isFromOthers(message: ContentEvent, myPlayerId: string | null): boolean {
  return !(message.sender instanceof PlayerSender) || message.sender.playerId !== myPlayerId;
}

/** The newest message event; of equal times the later in the list. */
export function latestMessage(summary: ChannelSummary): ContentEvent | null {
  let latest: ContentEvent | null = null;
  for (const event of summary.events ?? [])
    if (isMessageEvent(event) && (latest === null || event.time >= latest.time)) latest = event;
  return latest;
}

export function isFeed(summary: ChannelSummary): summary is FeedChannel {
  return summary instanceof FeedChannel;
}

/** The access of a group-backed summary's group, or a feed's own. */
function accessOf(summary: ChannelSummary): ChatChannelAccess | null {
  if (summary instanceof ChannelState) return summary.group.access;
  if (summary instanceof FeedChannel) return summary.access;
  return null;
}

export function isGlobalChat(summary: ChannelSummary): boolean {
  return accessOf(summary) === ChatChannelAccess.globalChat;
}

/** A closed group (or a feed, always closed). */
export function isClosedSummary(summary: ChannelSummary): boolean {
  if (summary instanceof ChannelState) return summary.group.isClosed;
  if (summary instanceof FeedChannel) return summary.closed;
  return false;
}

/** Closed or global: such channels offer no join and take localized titles. */
export function isClosedOrGlobal(summary: ChannelSummary): boolean {
  return isClosedSummary(summary) || isGlobalChat(summary);
}

/** The name the lists sort by: the group's name, or the feed's title. */
export function summaryName(summary: ChannelSummary): string | null {
  if (summary instanceof ChannelState) return summary.group.name;
  if (summary instanceof FeedChannel) return summary.name;
  return null;
}

/** What the attention question needs to know of the store. */
export interface AttentionFacts {
  readonly myPlayerId: string | null;
  lastReadTime(channelId: string): number | null;
  hasMembershipNotice(channelId: string): boolean;
}

/**
 * A channel needs attention for an unread message from someone else, for asks to join that
 * the player may answer (admins; any member of a team), or for a membership notice.
 */
export function needsAttention(summary: ChannelSummary, facts: AttentionFacts): boolean {
  const latest = latestMessage(summary);
  if (latest !== null && isFromOthers(latest, facts.myPlayerId)) {
    const read = facts.lastReadTime(summary.id);
    if (read === null || latest.time > read) return true;
  }
  if (summary instanceof ChannelState) {
    const asks = summary.group.asksToJoin.size > 0;
    if (asks && summary.memberStatus.isAdmin) return true;
    if (asks && summary.group.type === ChatChannelType.team && summary.memberStatus.isMember) return true;
  }
  return facts.hasMembershipNotice(summary.id);
}

type Comparison = (a: ChannelSummary, b: ChannelSummary) => number;

/** Summaries for which the key holds come first. */
function trueFirst(key: (summary: ChannelSummary) => boolean): Comparison {
  return (a, b) => Number(key(b)) - Number(key(a));
}

export const feedFirst: Comparison = trueFirst(isFeed);
export const globalChatFirst: Comparison = trueFirst(isGlobalChat);
export const closedFirst: Comparison = trueFirst(isClosedSummary);

/** By lower-cased name; a missing or empty name first. */
export const byName: Comparison = (a, b) => {
  const x = summaryName(a) ?? "";
  const y = summaryName(b) ?? "";
  if (x === "" || y === "") return Number(x !== "") - Number(y !== "");
  const lx = x.toLowerCase();
  const ly = y.toLowerCase();
  return lx < ly ? -1 : lx > ly ? 1 : 0;
};

/**
 * The order of the channel lists: feeds, global chats, closed groups, channels that need
 * attention, then by name.
 */
export function channelSummaryComparator(facts: AttentionFacts): Comparison {
  const attention = trueFirst((s) => needsAttention(s, facts));
  const keys = [feedFirst, globalChatFirst, closedFirst, attention, byName];
  return (a, b) => {
    for (const key of keys) {
      const order = key(a, b);
      if (order !== 0) return order;
    }
    return 0;
  };
}
