/*
 * Turns each incoming social event into changes of the chat store. A switch on the event's case
 * picks a handler, which reads the wire fields and hands the store a function from the old state
 * to the new one. The source travels along to the message and membership handlers: null marks a
 * live event, and only live chat and feed messages are passed on to the host. Game notifications
 * are also tracked per channel, so that older ones can be acknowledged, and then go through the
 * same membership handler as the stream's own membership events.
 */
import { GameEnvironment } from "../../../foundation";
import {
  type ChatMessage as WireChatMessage,
  type GameNotification,
  type GeneratedChatMessage,
  type GroupData,
  type GroupMembershipChange,
  type PlayerMuted,
  type RealTimeEvent,
  type SocialEvent,
  type UserGroupsChange,
} from "../../../gen/sdk/sdk_pb";
import { ChannelMemberStatus, gameNotificationAck } from "../../transport";
import {
  ChatChannelType,
  ChatMessage,
  ChatUserGroupsChangeType,
  FeedMessage,
  FeedMessageNotice,
  Group,
  MuteNotice,
  PlayerSender,
  ReceivedGameNotification,
  TimestampedValue,
  applyOnlineCount,
  applyUserReactions,
  applyUserReactionsAggregate,
  memberEventFromChange,
  resultingStatusOf,
  teamChannelOf,
  upsertGroupChannel,
  withoutDeletedGroup,
  withoutGroupChannel,
} from "../model";
import type { ChatEventSource } from "./chat-event-source";
import type { ChatStorage } from "./chat-storage";
import { CustomGameNotice, TeamJoinRequestNotice, groupNoticeFor, membershipNoticeFor } from "./game-notices";
import { TYPING_EVENT_TYPE } from "./host-notice-messages";

/** How long a "!typing" event shows its sender. */
export const TYPING_SHOWN_MS = 5_000;

/** Applies one event of the Listen stream (no source) or of a history page to the store. */
export function applySocialEvent(
  store: ChatStorage,
  event: SocialEvent,
  source: ChatEventSource | null,
): void {
  const value = event.value;
  switch (value.case) {
    // The two message handlers are async, so an exception in them becomes a rejected promise for
    // runDetached, while the other cases throw straight to the caller. Neither handler awaits
    // anything, so its work is done by the time this function returns.
    case "chatMessage":
      store.runDetached(onChatMessage(store, value.value, source));
      return;
    case "generatedChatMessage":
      store.runDetached(onGeneratedChatMessage(store, value.value, source));
      return;
    case "userReactions":
      store.apply((s) => applyUserReactions(s, value.value));
      return;
    case "userReactionsAggregate":
      store.apply((s) => applyUserReactionsAggregate(s, value.value));
      return;
    case "groupMembershipChange":
      onGroupMembershipChange(store, value.value, source);
      return;
    case "groupMetadataChange":
      return;
    case "userGroupsChange":
      onUserGroupsChange(store, value.value);
      return;
    case "groupData":
      onGroupData(store, value.value);
      return;
    case "gameNotification":
      onGameNotification(store, value.value);
      return;
    case "playerMuted":
      onPlayerMuted(store, value.value);
      return;
    case "groupOnlinePlayersCount": {
      const count = value.value;
      store.apply((s) => applyOnlineCount(s, count.group?.id ?? "", count.onlinePlayersCount));
      return;
    }
    case "realTimeEvent":
      // A real-time event is about the present moment, so one replayed from a history page is
      // dropped; any other source, or none, lets it through.
      if (source !== "history") onRealTimeEvent(store, value.value);
      return;
    default:
      return;
  }
}

async function onChatMessage(
  store: ChatStorage,
  event: WireChatMessage,
  source: ChatEventSource | null,
): Promise<void> {
  const message = ChatMessage.fromEvent(event);
  const channelId = event.group?.id ?? "";
  const sender = new PlayerSender(event.sender?.appAccountId ?? "");
  const own = store.myPlayerId;
  // Must come before the apply below: the catch-up judges whether the channel is stale or still
  // loading from the state as it was before this message.
  if (source === null) store.staleCatchUp.noteLiveMessage(store.value, channelId, message.time);
  store.apply((s) => {
    const inserted = s.insertEvent(channelId, message, own, source !== null, store.ownPosts);
    // a message ends its sender's typing; an older page says nothing about typing now
    return source === "history"
      ? inserted
      : inserted.setTyping(channelId, sender, own, null, store.clock.now());
  });
  // The store's value is read again here, after the apply, so settling works with the state that
  // has already been through the insert.
  store.ownPosts.settle(store.value, channelId, message.id);
  if (source === null) store.hostNotices.sendChatMessage(event, channelId);
}

async function onGeneratedChatMessage(
  store: ChatStorage,
  event: GeneratedChatMessage,
  source: ChatEventSource | null,
): Promise<void> {
  const channelId = event.group?.id ?? "";
  const id = event.messageId?.timeUuid ?? "";
  // A deletion is handled before a message is built, so it needs no feed text, and it tells the
  // host nothing.
  if (event.deleted) {
    store.apply((s) => s.removeMessage(channelId, id));
    return;
  }
  // Null means that no message could be made from the event; then nothing is inserted and the host
  // hears nothing.
  const message = FeedMessage.fromGeneratedEvent(event, store.feedTexts());
  if (message === null) return;
  store.apply((s) => s.insertEvent(channelId, message, store.myPlayerId, source !== null));
  if (source === null)
    store.hostNotices.sendFeedMessage(
      new FeedMessageNotice(channelId, message.time, new Map(), message.sender, message.id, message.content),
    );
}

/** A mute shows until its end; the notice is cleared then. */
function onPlayerMuted(store: ChatStorage, event: PlayerMuted): void {
  const clock = store.clock;
  const ends = Number(event.muteEndsTimestamp);
  // A mute without an end, or with one already reached, is ignored altogether: it neither shows a
  // notice nor clears the one on show.
  if (event.muteEndsTimestamp === 0n || ends <= clock.now()) return;
  const notice = new MuteNotice(event.moderatorMessage, ends);
  store.apply((s) => s.withMuteNotice(notice));
  // The timer aims one millisecond past the end: with a mute ending at 61000 and the clock at
  // 1000, the delay is 60001. The identity check matters when a second mute arrives meanwhile: its
  // notice is another object, so the first mute's timer leaves it in place.
  store.afterDelay(ends - clock.now() + 1, () =>
    store.apply((s) => (s.muteNotice === notice ? s.withMuteNotice(null) : s)),
  );
}

function onGroupMembershipChange(
  store: ChatStorage,
  event: GroupMembershipChange,
  source: ChatEventSource | null,
): void {
  const channelId = event.group?.id ?? "";
  const time = Number(event.timestamp);
  for (const change of event.changes) {
    const player = change.appAccount?.appAccountId ?? "";
    const status = resultingStatusOf(
      ChatUserGroupsChangeType.fromWire(change.change),
      change.changeDetails?.resultingStatus,
    );
    // The status is recorded for every change, also for one that yields no member event below. It
    // keeps the event's bigint timestamp, while the member event gets the same time as a number.
    store.apply((s) =>
      s.withMemberStatuses(channelId, [[player, new TimestampedValue(status, event.timestamp)]]),
    );
    const memberEvent = memberEventFromChange(change, time);
    if (memberEvent !== null)
      store.apply((s) => s.insertEvent(channelId, memberEvent, store.myPlayerId, source !== null));
  }
}

function onUserGroupsChange(store: ChatStorage, event: UserGroupsChange): void {
  const channelId = event.group?.id ?? "";
  const account = event.appAccount?.appAccountId ?? "";
  const kind = ChatUserGroupsChangeType.fromWire(event.change);
  const status = resultingStatusOf(kind, event.changeDetails?.resultingStatus);
  // The status is written first and the channel taken out afterwards, so a change that ends the
  // membership still leaves a timestamped status behind. A change of unknown kind records a status
  // but never removes the channel.
  store.apply((s) =>
    s.withMemberStatuses(channelId, [[account, new TimestampedValue(status, event.timestamp)]]),
  );
  if (kind?.endsMembership) store.apply((s) => withoutGroupChannel(s, channelId));
}

function onGroupData(store: ChatStorage, event: GroupData): void {
  // Data without group details or with a zero timestamp is dropped before it can touch the state
  // or the set of deleted groups.
  if (event.groupInfo === undefined || event.timestampMillis === 0n) return;
  const group = Group.fromGroupInfo(event.groupInfo, Number(event.timestampMillis));
  // only a group that is the team can bring the team's join requests: the search of every
  // channel for the team waits until the group is one
  const state = store.value;
  const own = state?.groupChannels.get(group.id);
  // The assertion on the state holds because an own channel can only have been found in a state
  // that exists.
  const team = own === undefined || own.group.type !== ChatChannelType.team ? null : teamChannelOf(state!);
  if (!event.removed && team !== null && team.id === group.id) {
    // This comparison has to run before the new data is stored, since the old list of askers is
    // what shows who is new. If the team has "a" and the event lists "a" and "b", one notice goes
    // out, for "b"; the same data again brings none.
    for (const account of group.asksToJoin)
      if (!team.group.asksToJoin.has(account))
        store.gameNotificationEvents.next(new TeamJoinRequestNotice(group.id, account));
  }
  // The id is remembered as deleted before the state changes. Later data for the same group that
  // is not a removal takes the id out of the set again.
  if (event.removed) {
    store.deletedGroupIds.add(group.id);
    store.apply((s) => withoutDeletedGroup(s, group.id));
    return;
  }
  store.deletedGroupIds.delete(group.id);
  const membership = event.yourMembership;
  // Three cases follow. A removed membership drops the channel; a present one creates or updates
  // it, with status 0 when the metadata is missing; and an absent one merges only into a group the
  // state already holds, so data about an unknown group opens no channel.
  if (membership?.removed) store.apply((s) => withoutGroupChannel(s, group.id));
  else if (membership !== undefined) {
    const status = ChannelMemberStatus.fromProto(membership.metadata?.status ?? 0);
    store.apply((s) => upsertGroupChannel(s, group, status, store.clock.now()));
  } else
    store.apply((s) =>
      s.groupChannels.has(group.id) || s.channels.has(group.id) ? s.mergeGroupData(group) : s,
    );
}

function onGameNotification(store: ChatStorage, event: GameNotification): void {
  const received = receivedNotificationOf(store, event);
  const notification = event.notification;
  if (received === null || notification.case === undefined) return;
  // Custom notifications skip the per-channel bookkeeping below: each one is emitted, and none
  // replaces or acknowledges another.
  if (notification.case === "customNotification") {
    store.gameNotificationEvents.next(new CustomGameNotice(notification.value.type, received));
    return;
  }
  const change = notification.value.userGroupsChange;
  const channelId = change?.group?.id ?? "";
  const kept = store.gameNotificationsById.get(channelId);
  if (kept !== undefined) {
    // The newest notification of a channel wins. With one of time 200 kept, an arrival of 150 or
    // 200 is acknowledged and goes no further, not even to the membership change at the end. An
    // arrival of 300 has the kept one acknowledged, its membership notice cleared, and then takes
    // its place.
    if (kept.timestampMs >= received.timestampMs) {
      store.acknowledge(received);
      return;
    }
    store.acknowledge(kept);
    store.apply((s) => {
      if (!s.membershipNotices.has(channelId)) return s;
      // The map is copied because states are replaced rather than edited; without an entry the
      // same state is returned unchanged.
      const membershipNotices = new Map(s.membershipNotices);
      membershipNotices.delete(channelId);
      return s.copyWith({ membershipNotices });
    });
  }
  store.gameNotificationsById.set(channelId, received);
  // A notification ends up in one of three ways: as an emitted group notice, as a membership
  // notice kept in the state, or acknowledged at once because there is nothing to show or the
  // player was the actor. In the last case it still stays in the map, so older arrivals are
  // recognised.
  const notice = groupNoticeFor(notification.value, received);
  if (notice !== null) store.gameNotificationEvents.next(notice);
  else {
    const membership = membershipNoticeFor(notification.value, received);
    if (membership !== null && membership.actorId !== store.myPlayerId)
      store.apply((s) =>
        s.copyWith({ membershipNotices: new Map(s.membershipNotices).set(channelId, membership) }),
      );
    else store.acknowledge(received);
  }
  if (change !== undefined) onUserGroupsChange(store, change);
}

function receivedNotificationOf(
  store: ChatStorage,
  event: GameNotification,
): ReceivedGameNotification | null {
  // Without acknowledgement data there is no received notification, and the caller then ignores
  // the event.
  const ack = gameNotificationAck(event, store.connection.settings, GameEnvironment.tryParse);
  if (ack === null) return null;
  return new ReceivedGameNotification(
    ack.applicationAccountToken,
    ack.accountToken,
    ack.timestampMs,
    ack.notificationId,
    ack.environment,
  );
}

function onRealTimeEvent(store: ChatStorage, event: RealTimeEvent): void {
  const groupId = event.targetGroup?.id;
  if (groupId !== undefined && event.type === TYPING_EVENT_TYPE) {
    const clock = store.clock;
    const sender = new PlayerSender(event.appAccount?.appAccountId ?? "");
    // One deadline serves both the state and the scheduled expiry. At clock time 10000 it is
    // 15000, and a further typing event computes a later one.
    const until = clock.now() + TYPING_SHOWN_MS;
    store.apply((s) => s.setTyping(groupId, sender, store.myPlayerId, until, clock.now()));
    store.hostNotices.scheduleTypingExpiry(groupId, sender, until);
  }
  // Typing or not, with a group or without, every real-time event that gets here is passed to the
  // host.
  store.hostNotices.sendRealTimeEvent(event);
}
