import {
  AskedToJoinEvent,
  BannedByEvent,
  ChatMessage,
  FeedMessage,
  JoinAcceptedEvent,
  JoinedEvent,
  LeftEvent,
  MemberEvent,
  RemovedByEvent,
  RoleChangedEvent,
  TypingState,
  type ChatEvent,
} from "../model";

const TYPING_KEY = "typing-event";

// Spelled out rather than read from the class, so that minified builds keep the keys.
const MEMBER_EVENT_KINDS: readonly [abstract new (...args: never[]) => MemberEvent, string][] = [
  [AskedToJoinEvent, "AskedToJoinEvent"],
  [JoinedEvent, "JoinedEvent"],
  [LeftEvent, "LeftEvent"],
  [RemovedByEvent, "RemovedByEvent"],
  [BannedByEvent, "BannedByEvent"],
  [JoinAcceptedEvent, "JoinAcceptedEvent"],
  [RoleChangedEvent, "RoleChangedEvent"],
];

/**
 * The stable key of a list item: a message's id, a membership event's time and kind, one key
 * for the typing row; none for anything else.
 */
export function channelItemKey(event: ChatEvent): string | null {
  if (event instanceof ChatMessage || event instanceof FeedMessage) return event.id;
  if (event instanceof TypingState) return TYPING_KEY;
  if (event instanceof MemberEvent) {
    const kind = MEMBER_EVENT_KINDS.find(([type]) => event instanceof type)?.[1];
    return kind === undefined ? null : `${new Date(event.time).toISOString()}-${kind}`;
  }
  return null;
}
