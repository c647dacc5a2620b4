import { VersionedMap } from "../../../foundation";
import { ChannelMemberStatus } from "../../transport";
import type { ChannelState } from "./channel-state";
import { ChatChannelState } from "./chat-channel-state";
import type { ChatEvent } from "./chat-event";
import { ChatMessage } from "./chat-message";
import { PlayerSender, senderPlayerId, type ChatSender } from "./chat-sender";
import type { ChatState } from "./chat-state";
import { trimEvents } from "./event-trimming";
import type { FeedChannel } from "./feed-channel";
import { FeedMessage } from "./feed-message";
import type { Group } from "./group";
import { GroupChannelState } from "./group-channel-state";
import {
  ContinuousHistory,
  HistoryPageState,
  StaleAfter,
  type HistoryContinuity,
} from "./history-page-state";
import { GameObjectContent } from "./message-content";
import { matchPending, NO_POST_ANSWERS, type OwnPostAnswers } from "./own-post-pairing";
import { mergeTimestampedValues, TimestampedValue } from "./timestamped-value";

type GroupBacked = GroupChannelState | ChatChannelState;

/**
 * The map with the entry replaced; the same map when the entry is the same object. A versioned
 * map, so that one channel's change costs the same however many channels there are.
 */
function withEntry<V>(map: ReadonlyMap<string, V>, id: string, value: V): ReadonlyMap<string, V> {
  if (map.has(id) && map.get(id) === value) return map;
  return VersionedMap.of(map).with(id, value);
}

/** Every channel of the map passed through `change`; the same map when none changed. */
function mapChannels<V>(map: ReadonlyMap<string, V>, change: (channel: V) => V): ReadonlyMap<string, V> {
  let copy: Map<string, V> | null = null;
  for (const [id, channel] of map) {
    const changed = change(channel);
    if (changed === channel) continue;
    copy ??= new Map(map);
    copy.set(id, changed);
  }
  return copy ?? map;
}

/** The group channel and the temporary channel of the id, each passed through `change`. @internal */
export function changeGroupBacked(
  state: ChatState,
  channelId: string,
  change: <C extends GroupBacked>(channel: C) => C,
): ChatState {
  const group = state.groupChannels.get(channelId);
  const temporary = state.channels.get(channelId);
  const groupChannels =
    group === undefined ? state.groupChannels : withEntry(state.groupChannels, channelId, change(group));
  const channels =
    temporary === undefined ? state.channels : withEntry(state.channels, channelId, change(temporary));
  if (groupChannels === state.groupChannels && channels === state.channels) return state;
  return state.copyWith({ groupChannels, channels });
}

/** The key of the game object an item shows, none when it shows none. */
export function gameObjectOf(event: ChatEvent): string | null {
  if (event instanceof ChatMessage) return event.gameObject?.key ?? null;
  if (event instanceof FeedMessage && event.content instanceof GameObjectContent)
    return event.content.gameObject.key;
  return null;
}

function isHeldBack(channel: ChannelState, event: ChatEvent, fromHistory: boolean): boolean {
  return !fromHistory && channel.continuity instanceof StaleAfter && event.time > channel.continuity.time;
}

/** The stored message merged with the incoming one: the later one's content, the stored ids. */
function mergeMessages(stored: ChatMessage, incoming: ChatMessage): ChatMessage {
  const sender =
    stored.sender instanceof PlayerSender && stored.sender.playerId === "" ? incoming.sender : stored.sender;
  const newer = stored.time > incoming.time ? stored : incoming;
  return new ChatMessage(
    newer.time,
    newer.content,
    sender,
    stored.id,
    stored.localId,
    newer.link,
    newer.gameObject,
    newer.detectedLanguage,
  );
}

function insertMessage<C extends GroupBacked>(
  channel: C,
  message: ChatMessage,
  ownId: string | null,
  fromHistory: boolean,
  answers: OwnPostAnswers,
): C {
  if (channel.removedMessageIds.has(message.id)) return channel;
  if (message.gameObject !== null && channel.hiddenGameObjects.has(message.gameObject.key)) return channel;
  const events = channel.events;
  // a pending copy leaves only when its server copy takes its place: not while the channel
  // is unloaded or holds live events back for its refresh page
  if (events === null) return channel;
  const own = ownId !== null && message.sender instanceof PlayerSender && message.sender.playerId === ownId;
  const found = events.some((e) => e.isSame(message));
  if (!found && isHeldBack(channel, message, fromHistory)) return channel;
  const match = own && !found ? matchPending(channel.pendingMessages, message, fromHistory, answers) : null;
  const incoming = match?.matched ?? message;
  const pendingChange = match === null ? {} : { pendingMessages: match.rest };
  if (!found) return channel.copyWith({ ...pendingChange, events: [...events, incoming] }) as C;
  let changed = false;
  const merged = events.map((e) => {
    if (!(e instanceof ChatMessage) || !e.isSame(incoming)) return e;
    const next = mergeMessages(e, incoming);
    if (next.equals(e) && next.time === e.time && next.gameObject === e.gameObject) return e;
    changed = true;
    return next;
  });
  if (!changed) return channel;
  return channel.copyWith({ events: merged }) as C;
}

function insertOther<C extends GroupBacked>(channel: C, event: ChatEvent, fromHistory: boolean): C {
  const events = channel.events;
  if (events === null) return channel;
  if (event instanceof FeedMessage) {
    if (channel.removedMessageIds.has(event.id)) return channel;
    const key = gameObjectOf(event);
    if (key !== null && channel.hiddenGameObjects.has(key)) return channel;
    const index = events.findIndex((e) => e.isSame(event));
    if (index < 0) {
      if (isHeldBack(channel, event, fromHistory)) return channel;
      return channel.copyWith({ events: [...events, event] }) as C;
    }
    if (events[index]!.equals(event)) return channel;
    return channel.copyWith({ events: [...events.filter((e) => !e.isSame(event)), event] }) as C;
  }
  if (isHeldBack(channel, event, fromHistory)) return channel;
  if (events.some((e) => e.isSame(event))) return channel;
  return channel.copyWith({ events: [...events, event] }) as C;
}

function insertIntoChannel<C extends GroupBacked>(
  channel: C,
  event: ChatEvent,
  ownId: string | null,
  fromHistory: boolean,
  answers: OwnPostAnswers,
): C {
  return event instanceof ChatMessage
    ? insertMessage(channel, event, ownId, fromHistory, answers)
    : insertOther(channel, event, fromHistory);
}

function insertIntoFeed(feed: FeedChannel, event: ChatEvent): FeedChannel {
  if (!(event instanceof FeedMessage) || feed.events === null) return feed;
  return feed.copyWith({ events: [...feed.events, event] });
}

/**
 * The event added to the group channel, temporary channel and feed channel of the id; an own
 * message takes the pending copy of its post (see `matchPending`).
 */
export function insertEvent(
  state: ChatState,
  channelId: string,
  event: ChatEvent,
  ownId: string | null,
  fromHistory: boolean,
  answers: OwnPostAnswers = NO_POST_ANSWERS,
): ChatState {
  const gameObject = gameObjectOf(event);
  if (gameObject !== null && state.hiddenGameObjects.has(gameObject)) return state;
  const changed = changeGroupBacked(state, channelId, (channel) =>
    insertIntoChannel(channel, event, ownId, fromHistory, answers),
  );
  const feed = changed.feedChannels.get(channelId);
  if (feed === undefined) return changed;
  const feedChannels = withEntry(changed.feedChannels, channelId, insertIntoFeed(feed, event));
  return feedChannels === changed.feedChannels ? changed : changed.copyWith({ feedChannels });
}

/**
 * One typist set (until a time) or cleared (none) in the first channel of the id: group
 * channel, feed channel, temporary channel. The player's own typing is never shown.
 */
export function setTyping(
  state: ChatState,
  channelId: string,
  sender: ChatSender,
  ownId: string | null,
  until: number | null,
  now: number,
): ChatState {
  if (senderPlayerId(sender) === ownId) return state;
  const group = state.groupChannels.get(channelId);
  if (group !== undefined) {
    const groupChannels = withEntry(
      state.groupChannels,
      channelId,
      group.copyWith({ typing: group.typing.withTypist(sender, until, now) }),
    );
    return state.copyWith({ groupChannels });
  }
  const feed = state.feedChannels.get(channelId);
  if (feed !== undefined) {
    const feedChannels = withEntry(
      state.feedChannels,
      channelId,
      feed.copyWith({ typing: feed.typing.withTypist(sender, until, now) }),
    );
    return state.copyWith({ feedChannels });
  }
  const temporary = state.channels.get(channelId);
  if (temporary === undefined) return state;
  const channels = withEntry(
    state.channels,
    channelId,
    temporary.copyWith({ typing: temporary.typing.withTypist(sender, until, now) }),
  );
  return state.copyWith({ channels });
}

function withoutMessages(events: readonly ChatEvent[] | null, ids: ReadonlySet<string>, feedOnly: boolean) {
  if (events === null) return null;
  const kept = events.filter(
    (e) => !((e instanceof FeedMessage || (!feedOnly && e instanceof ChatMessage)) && ids.has(e.id)),
  );
  return kept.length === events.length ? events : kept;
}

/** The message dropped from the channels of the id, its id remembered so no copy comes back. */
export function removeMessage(state: ChatState, channelId: string, messageId: string): ChatState {
  const ids = new Set([messageId]);
  const changed = changeGroupBacked(state, channelId, (channel) => {
    const events = withoutMessages(channel.events, ids, false);
    if (events === channel.events && channel.removedMessageIds.has(messageId)) return channel;
    const removedMessageIds = new Set(channel.removedMessageIds).add(messageId);
    return channel.copyWith({ events, removedMessageIds }) as typeof channel;
  });
  const feed = changed.feedChannels.get(channelId);
  if (feed === undefined) return changed;
  const events = withoutMessages(feed.events, ids, true);
  if (events === feed.events) return changed;
  return changed.copyWith({
    feedChannels: withEntry(changed.feedChannels, channelId, feed.copyWith({ events })),
  });
}

function purgeLinksOf<C extends GroupBacked>(channel: C, groupId: string): C {
  if (channel.events === null) return channel;
  const purged = channel.events.filter((e) => e instanceof ChatMessage && e.link?.channelId === groupId);
  if (purged.length === 0) return channel;
  const removedMessageIds = new Set(channel.removedMessageIds);
  for (const message of purged) removedMessageIds.add((message as ChatMessage).id);
  return channel.copyWith({
    events: channel.events.filter((e) => !purged.includes(e)),
    removedMessageIds,
  }) as C;
}

/** Messages that link to the group removed from every group channel and temporary channel. */
export function purgeGroupLinks(state: ChatState, groupId: string): ChatState {
  const groupChannels = mapChannels(state.groupChannels, (c) => purgeLinksOf(c, groupId));
  const channels = mapChannels(state.channels, (c) => purgeLinksOf(c, groupId));
  if (groupChannels === state.groupChannels && channels === state.channels) return state;
  return state.copyWith({ groupChannels, channels });
}

/** The statuses a group's id sets give, stamped with its update time (later sets win). */
export function memberStatusesFromGroup(
  group: Group,
): ReadonlyMap<string, TimestampedValue<ChannelMemberStatus>> {
  const stamp = BigInt(Math.floor(group.updateTime));
  const statuses = new Map<string, TimestampedValue<ChannelMemberStatus>>();
  const put = (ids: ReadonlySet<string>, status: ChannelMemberStatus) => {
    for (const id of ids) statuses.set(id, new TimestampedValue(status, stamp));
  };
  put(group.invites, ChannelMemberStatus.invited);
  put(group.asksToJoin, ChannelMemberStatus.askedToJoin);
  put(group.admins, ChannelMemberStatus.admin);
  put(group.owners, ChannelMemberStatus.owner);
  return statuses;
}

const STATUSES_FROM_GROUP_DATA: ReadonlySet<ChannelMemberStatus> = new Set([
  ChannelMemberStatus.invited,
  ChannelMemberStatus.askedToJoin,
  ChannelMemberStatus.admin,
  ChannelMemberStatus.owner,
]);

/** Stored statuses merged with a group's: the group data supersedes what it no longer lists. */
function mergeMemberStatuses(
  stored: ReadonlyMap<string, TimestampedValue<ChannelMemberStatus>>,
  group: Group,
): ReadonlyMap<string, TimestampedValue<ChannelMemberStatus>> {
  const fresh = memberStatusesFromGroup(group);
  const t = BigInt(Math.floor(group.updateTime));
  let remaining: Map<string, TimestampedValue<ChannelMemberStatus>> | null = null;
  for (const [id, value] of stored) {
    if (STATUSES_FROM_GROUP_DATA.has(value.value) && !fresh.has(id) && value.timestampMs <= t) {
      remaining ??= new Map(stored);
      remaining.delete(id);
    }
  }
  return mergeTimestampedValues(remaining ?? stored, fresh);
}

function mergeInto<C extends GroupBacked>(channel: C, group: Group, status: ChannelMemberStatus | null): C {
  const memberStatuses = mergeMemberStatuses(channel.memberStatuses, group);
  const older = group.updateTime < channel.group.updateTime;
  const newGroup = older || group.equals(channel.group) ? channel.group : group;
  const newStatus = older || !(channel instanceof GroupChannelState) ? null : status;
  const changesStatus = newStatus !== null && newStatus !== channel.memberStatus;
  if (newGroup === channel.group && memberStatuses === channel.memberStatuses && !changesStatus)
    return channel;
  if (changesStatus && channel instanceof GroupChannelState)
    return channel.copyWith({ group: newGroup, memberStatuses, memberStatus: newStatus }) as C;
  return channel.copyWith({ group: newGroup, memberStatuses }) as C;
}

/** Fresh group data into the channels of its id; older data only merges the statuses. */
export function mergeGroupData(
  state: ChatState,
  group: Group,
  status: ChannelMemberStatus | null,
): ChatState {
  const existing = state.groupChannels.get(group.id);
  const temporary = state.channels.get(group.id);
  const groupChannels =
    existing === undefined
      ? state.groupChannels
      : withEntry(state.groupChannels, group.id, mergeInto(existing, group, status));
  const channels =
    temporary === undefined
      ? state.channels
      : withEntry(state.channels, group.id, mergeInto(temporary, group, null));
  if (groupChannels === state.groupChannels && channels === state.channels) return state;
  return state.copyWith({ groupChannels, channels });
}

/** A temporary channel for a group the state does not hold; else its group data merged. */
export function openTemporaryChannel(state: ChatState, group: Group, now: number): ChatState {
  if (state.groupChannels.has(group.id) || state.channels.has(group.id))
    return mergeGroupData(state, group, null);
  const channel = ChatChannelState.opened(
    group,
    state.hiddenGameObjects,
    memberStatusesFromGroup(group),
    now,
  );
  return state.copyWith({ channels: withEntry(state.channels, group.id, channel) });
}

/** The continuity marker of the group channel and temporary channel of the id. */
export function setContinuity(state: ChatState, channelId: string, continuity: HistoryContinuity): ChatState {
  return changeGroupBacked(state, channelId, (channel) =>
    channel.continuity.equals(continuity) ? channel : (channel.copyWith({ continuity }) as typeof channel),
  );
}

/** Statuses merged by time into the channels of the id; a given cursor becomes the member cursor. */
export function withMemberStatuses(
  state: ChatState,
  channelId: string,
  entries: Iterable<readonly [string, TimestampedValue<ChannelMemberStatus>]>,
  memberCursor: string | null,
): ChatState {
  const list = [...entries];
  return changeGroupBacked(state, channelId, (channel) => {
    const memberStatuses = mergeTimestampedValues(channel.memberStatuses, list);
    const cursorChanges = memberCursor !== null && memberCursor !== channel.memberCursor;
    if (memberStatuses === channel.memberStatuses && !cursorChanges) return channel;
    return channel.copyWith({
      memberStatuses,
      ...(cursorChanges ? { memberCursor } : {}),
    }) as typeof channel;
  });
}

function staleChannel<C extends GroupBacked>(channel: C, now: number): C {
  let continuity = channel.continuity;
  if (continuity instanceof ContinuousHistory && channel.events !== null) {
    const { events } = trimEvents(channel.events);
    // An empty channel is stale too: what was posted while the stream was down reaches it
    // only through its newest page, as it does a channel with messages.
    continuity = new StaleAfter(events.length > 0 ? events[events.length - 1]!.time : now);
  }
  return channel.copyWith({
    events: channel.events,
    continuity,
    memberStatuses: memberStatusesFromGroup(channel.group),
    memberPage: HistoryPageState.initial,
  }) as C;
}

/**
 * After the connection stops being up to date: every group-backed channel whose events are
 * loaded is stale after its newest event, an empty one after `now` (milliseconds; live events
 * after it wait for the refresh page), member statuses go back to what the group data says,
 * member paging restarts, and the membership notices are dropped.
 */
export function markChannelsStale(state: ChatState, now: number): ChatState {
  const stale = <C extends GroupBacked>(channel: C) => staleChannel(channel, now);
  return state.copyWith({
    groupChannels: mapChannels(state.groupChannels, stale),
    channels: mapChannels(state.channels, stale),
    membershipNotices: new Map(),
  });
}
