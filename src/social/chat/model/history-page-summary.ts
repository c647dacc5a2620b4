import type { GetGroupHistoryResponse, SocialEvent } from "../../../gen/sdk/sdk_pb";
import type { ChatEvent } from "./chat-event";
import { ChatMessage } from "./chat-message";
import { FeedMessage, type FeedTexts } from "./feed-message";
import { memberEventFromChange } from "./group-event-updates";

/** What one history page brought: its usable channel events, its end flag, its oldest time. */
export interface HistoryPageSummary {
  readonly events: readonly ChatEvent[];
  readonly endOfHistory: boolean;
  /** The earliest time among all the page's events (milliseconds), none without any. */
  readonly oldest: number | null;
}

/** The time of an event of any kind that carries one; none for 0 and for kinds without a time. */
export function socialEventTime(event: SocialEvent): number | null {
  const value = event.value;
  let time: bigint;
  switch (value.case) {
    case "chatMessage":
    case "qmidPresence":
    case "userReactionHistory":
    case "gamePresenceStatus":
    case "userReactions":
    case "userReactionsAggregate":
    case "gameNotification":
    case "generatedChatMessage":
      time = value.value.timestampMs;
      break;
    case "groupMembershipChange":
    case "userGroupsChange":
    case "playerMuted":
      time = value.value.timestamp;
      break;
    case "groupMetadataChange":
    case "groupData":
      time = value.value.timestampMillis;
      break;
    default:
      return null;
  }
  return time === 0n ? null : Number(time);
}

/** Whether the event shows as a message of the timeline. */
export function isTimelineEvent(event: SocialEvent): boolean {
  return event.value.case === "chatMessage" || event.value.case === "generatedChatMessage";
}

/**
 * The channel items of one history event: a chat message, a generated message that can be
 * shown, one member event per change that makes one; nothing for other kinds.
 */
export function historyEventItems(event: SocialEvent, texts: FeedTexts): ChatEvent[] {
  const value = event.value;
  switch (value.case) {
    case "chatMessage":
      return [ChatMessage.fromEvent(value.value)];
    case "generatedChatMessage": {
      if (value.value.deleted) return [];
      const message = FeedMessage.fromGeneratedEvent(value.value, texts);
      return message === null ? [] : [message];
    }
    case "groupMembershipChange": {
      const time = Number(value.value.timestamp);
      return value.value.changes.flatMap((change) => memberEventFromChange(change, time) ?? []);
    }
    default:
      return [];
  }
}

export function summarizeHistoryPage(page: GetGroupHistoryResponse, texts: FeedTexts): HistoryPageSummary {
  let oldest: number | null = null;
  for (const event of page.events) {
    const time = socialEventTime(event);
    if (time !== null && (oldest === null || time < oldest)) oldest = time;
  }
  return {
    events: page.events.flatMap((event) => historyEventItems(event, texts)),
    endOfHistory: page.endOfHistory,
    oldest,
  };
}
