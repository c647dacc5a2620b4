import {
  ProtoMembershipChangeKind,
  type GroupData,
  type GroupMember,
  type UserGroupsChange,
} from "../../../gen/sdk/sdk_pb";
import { ChannelMemberStatus } from "../../transport";
import { Group } from "../../chat/model";
import type { GroupSnapshot } from "../../chat/store";

function statusOf(member: GroupMember | undefined): ChannelMemberStatus | null {
  if (member === undefined || member.removed) return null;
  return ChannelMemberStatus.fromWire(member.metadata?.status ?? 0);
}

function snapshotOf(
  group: Group,
  ownStatus: ChannelMemberStatus | null,
  memberStatuses: ReadonlyMap<string, ChannelMemberStatus>,
): GroupSnapshot {
  return { group, ownStatus, memberStatuses };
}

/**
 * The snapshot of a `SubscribeGroup` answer. It is stamped with the server's time when the
 * answer carries one, so that later updates (stamped by the server) compare against the same
 * clock; only without one does it take the local time. Unknown wire values fail it.
 */
export function snapshotFromBootstrap(data: GroupData, now: number): GroupSnapshot {
  const time = data.timestampMillis !== 0n ? Number(data.timestampMillis) : now;
  const group = Group.fromGroupInfo(data.groupInfo!, time);
  const members = new Map<string, ChannelMemberStatus>();
  for (const member of data.groupMembers) {
    const status = statusOf(member);
    if (status !== null) members.set(member.id?.appAccountId ?? "", status);
  }
  return snapshotOf(group, statusOf(data.yourMembership), members);
}

/**
 * The snapshot after a `groupData` update of the same group: none when it is older than the
 * current one (an equal time applies). Removed members leave, the others are put in.
 */
export function snapshotAfterUpdate(current: GroupSnapshot, data: GroupData): GroupSnapshot | null {
  const time = Number(data.timestampMillis);
  if (current.group.snapshotTime > time) return null;
  const group = Group.fromGroupInfo(data.groupInfo!, time);
  const own = data.yourMembership === undefined ? current.ownStatus : statusOf(data.yourMembership);
  const members = new Map(current.memberStatuses);
  for (const member of data.groupMembers) if (member.removed) members.delete(member.id?.appAccountId ?? "");
  for (const member of data.groupMembers) {
    const status = statusOf(member);
    if (status !== null) members.set(member.id?.appAccountId ?? "", status);
  }
  return snapshotOf(group, own, members);
}

/** The snapshot after a change of the player's own membership; none for a change that says nothing. */
export function snapshotAfterOwnChange(
  current: GroupSnapshot,
  change: UserGroupsChange,
): GroupSnapshot | null {
  switch (change.change) {
    case ProtoMembershipChangeKind.REMOVED:
    case ProtoMembershipChangeKind.BANNED:
      return snapshotOf(current.group, null, current.memberStatuses);
    case ProtoMembershipChangeKind.STATUS_CHANGE:
      return snapshotOf(
        current.group,
        ChannelMemberStatus.fromWire(change.changeDetails?.resultingStatus ?? 0),
        current.memberStatuses,
      );
    default:
      return null;
  }
}

/** Whether the player or some member is a member, admin or owner of the group. */
export function hasMembers(snapshot: GroupSnapshot): boolean {
  if (snapshot.ownStatus?.isMember) return true;
  for (const status of snapshot.memberStatuses.values()) if (status.isMember) return true;
  return false;
}
