/*
 * Turns group changes reported by the server into history items and into new chat states. The two
 * removal functions hand back the very state they were given when the id is in neither map they
 * look at, and a copy otherwise. Adding a group either merges into its existing group channel or
 * promotes the temporary channel of the same id, and only then looks at whether a refused history
 * should be reopened. The lookup of the team channel reads the resulting map in its iteration
 * order.
 */
import { VersionedMap } from "../../../foundation";
import type { GroupMemberChange } from "../../../gen/sdk/sdk_pb";
import { ChannelMemberStatus } from "../../transport";
import { ChatChannelLoadMoreStatus, ChatChannelType, isMemberStatus } from "./channel-enums";
import { TypingState } from "./chat-event";
import type { ChatState } from "./chat-state";
import { ChatUserGroupsChangeType } from "./chat-user-groups-change-type";
import { memberStatusesFromGroup } from "./chat-state-updates";
import type { Group } from "./group";
import { GroupChannelState } from "./group-channel-state";
import { ContinuousHistory, HistoryPageState } from "./history-page-state";
import {
  AskedToJoinEvent,
  BannedByEvent,
  JoinAcceptedEvent,
  JoinedEvent,
  LeftEvent,
  MemberRole,
  RemovedByEvent,
  RoleChangedEvent,
  type MemberEvent,
} from "./member-events";

const S = ChannelMemberStatus;
const K = ChatUserGroupsChangeType;

/**
 * Statuses that carry no role, such as invited or asked to join, give null, which callers must
 * handle.
 */
function roleOf(status: ChannelMemberStatus): MemberRole | null {
  if (status === S.owner) return MemberRole.owner;
  if (status === S.admin) return MemberRole.admin;
  if (status === S.member) return MemberRole.member;
  return null;
}

/** The history item of one member change at `time`; none for changes the history does not show. */
export function memberEventFromChange(change: GroupMemberChange, time: number): MemberEvent | null {
  // An absent account becomes "", so an empty actor below means that the change names no acting
  // admin.
  const player = change.appAccount?.appAccountId ?? "";
  const actor = change.changeDetails?.actingAdmin?.appAccountId ?? "";
  const resulting = S.fromProto(change.changeDetails?.resultingStatus ?? 0);
  const previous = S.fromProto(change.changeDetails?.previousStatus ?? 0);
  switch (K.fromWire(change.change)) {
    case K.added:
      if (resulting === S.askedToJoin) return new AskedToJoinEvent(time, player);
      if (resulting === S.invited) return null;
      return new JoinedEvent(time, player);
    case K.removed:
      // The player was never in the group here: an invitation or a request ended, so there is no
      // departure to show.
      if (previous === S.askedToJoin || previous === S.invited) return null;
      // With player "p1", actor "p2" gives a removal by "p2", while actor "p1" or "" gives a plain
      // departure.
      if (actor !== "" && actor !== player) return new RemovedByEvent(time, player, actor);
      return new LeftEvent(time, player);
    case K.banned:
      return new BannedByEvent(time, player, actor);
    case K.statusChange: {
      const role = roleOf(resulting);
      if (role === null) return null;
      // Becoming admin or owner is a role change whatever came before. Becoming a plain member is
      // one only for somebody already in the group, such as a demoted admin; from invited or asked
      // to join it falls through to the joins below.
      if (resulting !== S.member || isMemberStatus(previous))
        return new RoleChangedEvent(time, player, actor, role);
      if (previous === S.askedToJoin && actor !== player) return new JoinAcceptedEvent(time, player, actor);
      return new JoinedEvent(time, player);
    }
    default:
      return null;
  }
}

/** The resulting status of a change; an addition without one counts as member. */
export function resultingStatusOf(
  kind: ChatUserGroupsChangeType | null,
  resulting: number | undefined,
): ChannelMemberStatus {
  const status = S.fromProto(resulting ?? 0);
  // The default is for additions only: any other kind without a status keeps S.undefined.
  return kind === K.added && status === S.undefined ? S.member : status;
}

/** The group channel (and its online count) gone; a temporary channel of the id stays. */
export function withoutGroupChannel(state: ChatState, groupId: string): ChatState {
  // Either map may hold the id alone, so both are checked before the state is returned as it is.
  if (!state.groupChannels.has(groupId) && !state.onlineCounts.has(groupId)) return state;
  return state.copyWith({
    groupChannels: VersionedMap.of(state.groupChannels).without(groupId),
    onlineCounts: VersionedMap.of(state.onlineCounts).without(groupId),
  });
}

/** A deleted group: both its group channel and its temporary channel gone. */
export function withoutDeletedGroup(state: ChatState, groupId: string): ChatState {
  if (!state.groupChannels.has(groupId) && !state.channels.has(groupId)) return state;
  return state.copyWith({
    groupChannels: VersionedMap.of(state.groupChannels).without(groupId),
    channels: VersionedMap.of(state.channels).without(groupId),
  });
}

/**
 * Group data with the player's status: merged into the group channel, or a new group
 * channel that takes over what the temporary channel of the id had loaded. A changed status
 * makes a refused history loadable again.
 */
export function upsertGroupChannel(
  state: ChatState,
  group: Group,
  status: ChannelMemberStatus,
  now: number,
): ChatState {
  // Taken before the update, because the check at the end compares this status with the new one.
  // It may be the temporary channel's.
  const before = state.findChannel(group.id);
  let next: ChatState;
  if (state.groupChannels.has(group.id)) {
    next = state.mergeGroupData(group, status);
  } else {
    const temporary = state.channels.get(group.id);
    // A fresh set, so that adding the temporary channel's keys leaves the state's own set
    // untouched.
    const hidden = new Set(state.hiddenGameObjects);
    for (const key of temporary?.hiddenGameObjects ?? []) hidden.add(key);
    // Messages, reactions, history position and typing carry over, so nothing loaded has to be
    // fetched again. Members start afresh: their statuses come from the group data, with no cursor
    // and an initial page.
    const channel = new GroupChannelState(
      {
        memberStatus: status,
        events: temporary?.events ?? null,
        group,
        removedMessageIds: temporary?.removedMessageIds ?? new Set(),
        hiddenGameObjects: hidden,
        pendingMessages: [],
        ownReactions: temporary?.ownReactions ?? new Map(),
        reactionCounts: temporary?.reactionCounts ?? new Map(),
        historyPage: temporary?.historyPage ?? HistoryPageState.initial,
        resetCount: temporary?.resetCount ?? 0,
        memberStatuses: memberStatusesFromGroup(group),
        memberCursor: null,
        memberPage: HistoryPageState.initial,
        continuity: temporary?.continuity ?? ContinuousHistory.instance,
      },
      temporary?.typing ?? new TypingState(now),
    );
    // Both maps change in one copy, so no state in between holds the id as group channel and
    // temporary channel at once.
    next = state.copyWith({
      groupChannels: VersionedMap.of(state.groupChannels).with(group.id, channel),
      channels: state.channels.has(group.id)
        ? VersionedMap.of(state.channels).without(group.id)
        : state.channels,
    });
  }
  const after = next.groupChannels.get(group.id);
  if (
    before !== null &&
    after !== undefined &&
    before.memberStatus !== after.memberStatus &&
    after.historyPage.status === ChatChannelLoadMoreStatus.permissionDenied
  ) {
    // This has to follow the carry-over above, since a refused history page may have come from the
    // temporary channel.
    const reopened = after.copyWith({
      historyPage: after.historyPage.copyWith({ status: ChatChannelLoadMoreStatus.hasMore }),
    });
    // Setting an existing key in a copied Map keeps its place, so the iteration order that
    // teamChannelOf depends on does not shift.
    next = next.copyWith({ groupChannels: new Map(next.groupChannels).set(group.id, reopened) });
  }
  return next;
}

/** The player's team channel: the first member channel of a team with a deep link. */
export function teamChannelOf(state: ChatState): GroupChannelState | null {
  // With two matching teams the one earlier in the map wins.
  for (const channel of state.groupChannels.values()) {
    if (
      channel.group.type === ChatChannelType.team &&
      channel.group.deepLink !== "" &&
      isMemberStatus(channel.memberStatus)
    )
      return channel;
  }
  return null;
}
