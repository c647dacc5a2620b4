import {
  ChatChannelAccess,
  ChatChannelLoadMoreStatus,
  ChatGroupTagGeneric,
  type ChannelState,
} from "../../chat/model";
import { ChannelMemberStatus } from "../../transport";

/** One player of a member section with their status in the group. */
export interface GroupMemberEntry {
  readonly playerId: string;
  readonly status: ChannelMemberStatus;
}

/** The access values a group can be switched between while it holds one of them. */
const SWITCHABLE_ACCESS: readonly ChatChannelAccess[] = [
  ChatChannelAccess.open,
  ChatChannelAccess.askToJoin,
  ChatChannelAccess.invite,
];

/** What a settings screen shows and allows, derived from one summary on every build. */
export interface GroupSettingsFacts {
  readonly ownStatus: ChannelMemberStatus;
  readonly myId: string | null;
  readonly isLastOwner: boolean;
  readonly canInvite: boolean;
  readonly canShareLink: boolean;
  readonly accessOptions: readonly ChatChannelAccess[];
  readonly canChangeAccess: boolean;
  readonly canEditTags: boolean;
}

function canInviteTo(access: ChatChannelAccess, status: ChannelMemberStatus, muted: boolean): boolean {
  if (!status.isMember || muted) return false;
  switch (access) {
    case ChatChannelAccess.invite:
    case ChatChannelAccess.askToJoin:
    case ChatChannelAccess.creatorCommunity:
      return status.isAdmin;
    case ChatChannelAccess.open:
    case ChatChannelAccess.community:
      return true;
    default:
      return false;
  }
}

export function groupSettingsFacts(
  summary: ChannelState,
  muted: boolean,
  myId: string | null,
): GroupSettingsFacts {
  const { group } = summary;
  const ownStatus = summary.memberStatus;
  const { access } = group;
  const accessOptions = SWITCHABLE_ACCESS.includes(access)
    ? [
        ...SWITCHABLE_ACCESS,
        ...(group.tags.includes(ChatGroupTagGeneric.eligibleForCommunity)
          ? [ChatChannelAccess.community]
          : []),
      ]
    : [access];
  const editor = ownStatus.isAdmin && !muted;
  return {
    ownStatus,
    myId,
    isLastOwner: myId !== null && group.owners.size === 1 && group.owners.has(myId),
    canInvite: canInviteTo(access, ownStatus, muted),
    canShareLink:
      (access === ChatChannelAccess.askToJoin ||
        access === ChatChannelAccess.open ||
        access === ChatChannelAccess.community) &&
      group.deepLink !== "",
    accessOptions,
    canChangeAccess: editor && accessOptions.length >= 2,
    canEditTags: editor,
  };
}

/** The member sections' entries of one summary, the viewer left out of the pending ones. */
export interface GroupMemberEntries {
  readonly askers: readonly GroupMemberEntry[];
  readonly invited: readonly GroupMemberEntry[];
  readonly members: readonly GroupMemberEntry[];
  readonly viewer: GroupMemberEntry | null;
}

const entriesOf = (ids: Iterable<string>, status: ChannelMemberStatus, without: string | null) =>
  [...ids].filter((id) => id !== without).map((playerId) => ({ playerId, status }));

/**
 * Owners, then admins, then (once the last member page is in or the server refused more) the
 * plain members; a player listed twice keeps the first entry.
 */
export function groupMemberEntries(summary: ChannelState, myId: string | null): GroupMemberEntries {
  const { group } = summary;
  const seen = new Set<string>();
  const members: GroupMemberEntry[] = [];
  const add = (playerId: string, status: ChannelMemberStatus) => {
    if (seen.has(playerId)) return;
    seen.add(playerId);
    members.push({ playerId, status });
  };
  for (const id of group.owners) add(id, ChannelMemberStatus.owner);
  for (const id of group.admins) add(id, ChannelMemberStatus.admin);
  if (summary.memberPage.status !== ChatChannelLoadMoreStatus.hasMore)
    for (const [id, status] of summary.memberStatuses)
      if (status.value === ChannelMemberStatus.member) add(id, ChannelMemberStatus.member);
  return {
    askers: entriesOf(group.asksToJoin, ChannelMemberStatus.askedToJoin, myId),
    invited: entriesOf(group.invites, ChannelMemberStatus.invited, myId),
    members,
    viewer: myId === null ? null : { playerId: myId, status: summary.memberStatus },
  };
}
