/*
 * Builds chat model objects for tests, with defaults for whatever a test does not care about. The
 * builders nest: a group goes into a group channel or a temporary channel, and `stateWith` gathers
 * channels into a whole `ChatState`. Sets and maps are created anew on each call, so tests do not
 * share them.
 */
import { ChannelMemberStatus } from "../../../transport";
import { ChatChannelAccess, ChatChannelType } from "../channel-enums";
import { ChatChannelState } from "../chat-channel-state";
import { TypingState } from "../chat-event";
import { ChatMessage } from "../chat-message";
import { PlayerSender } from "../chat-sender";
import { ChatState } from "../chat-state";
import { Group, type GroupFields } from "../group";
import { GroupChannelState } from "../group-channel-state";
import { ContinuousHistory, HistoryPageState } from "../history-page-state";
import { TextContent } from "../message-content";
import type { ChatEvent } from "../chat-event";
import { GameEnvironment } from "../../../../foundation";
import { FeedChannel } from "../feed-channel";

export const ME = "me";

/**
 * The given fields are spread last and so replace the defaults; one passed explicitly as undefined
 * replaces its default too.
 */
export function aGroup(fields: Partial<GroupFields> = {}): Group {
  return new Group({
    id: "g1",
    name: "Group",
    access: ChatChannelAccess.open,
    type: ChatChannelType.userCreated,
    ...fields,
  });
}

/**
 * The id comes first here, while `ChatMessage` takes the time first. Without a text the id
 * supplies one: `aMessage("m1", 5)` says "text m1".
 */
export function aMessage(id: string, time: number, text = `text ${id}`, sender = "other"): ChatMessage {
  return new ChatMessage(time, new TextContent(text), new PlayerSender(sender), id);
}

export function aGroupChannel(
  fields: {
    group?: Group;
    memberStatus?: ChannelMemberStatus;
    /**
     * Null and a left-out value differ: null is passed through, while leaving it out gives an
     * empty list. This is why the code below tests for undefined and does not use `??`, which
     * would turn null into a list.
     */
    events?: readonly ChatEvent[] | null;
    pendingMessages?: readonly ChatMessage[];
    historyPage?: HistoryPageState;
  } = {},
): GroupChannelState {
  return new GroupChannelState(
    {
      memberStatus: fields.memberStatus ?? ChannelMemberStatus.member,
      events: fields.events === undefined ? [] : fields.events,
      group: fields.group ?? aGroup(),
      removedMessageIds: new Set(),
      hiddenGameObjects: new Set(),
      pendingMessages: fields.pendingMessages ?? [],
      ownReactions: new Map(),
      reactionCounts: new Map(),
      historyPage: fields.historyPage ?? HistoryPageState.initial,
      resetCount: 0,
      memberStatuses: new Map(),
      memberCursor: null,
      memberPage: HistoryPageState.initial,
      continuity: ContinuousHistory.instance,
    },
    new TypingState(0),
  );
}

export function aTemporaryChannel(
  group = aGroup(),
  events: readonly ChatEvent[] | null = [],
): ChatChannelState {
  // The channel is opened first and its events are then replaced, so null can be set here as well;
  // leaving the argument out gives an empty list.
  return ChatChannelState.opened(group, new Set(), new Map(), 0).copyWith({ events });
}

/**
 * Channels are keyed by their id, and of two with the same id the later one stays. Since `aGroup`
 * defaults to "g1", a test with several groups must give them distinct ids.
 */
export function stateWith(
  groupChannels: readonly GroupChannelState[] = [],
  channels: readonly ChatChannelState[] = [],
): ChatState {
  return new ChatState(
    new Map(groupChannels.map((c) => [c.id, c])),
    new Map(),
    new Map(),
    new Map(channels.map((c) => [c.id, c])),
  );
}

/** A feed of generated messages with nothing in it, of the given game. */
export function aFeedChannel(game = "wicta"): FeedChannel {
  // The game is the one part a caller can choose, so two feeds built for the same game share all
  // their values.
  return new FeedChannel({
    id: "VIRTUAL_f",
    name: "Feed",
    description: "",
    senderCount: 0,
    typing: new TypingState(0),
    feedKey: "f",
    icon: "",
    app: new GameEnvironment(game, "prod"),
  });
}
