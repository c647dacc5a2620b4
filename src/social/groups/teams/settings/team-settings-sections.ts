import type { Group } from "../../../chat/model";
import { ChannelMemberStatus } from "../../../transport";
import { ChannelTeamMemberAction, isPublicTeam } from "./team-settings-actions";

/** A (player id, status) pair of a member section. */
export interface TeamMemberEntry {
  readonly playerId: string;
  readonly status: ChannelMemberStatus;
}

/** What the team settings screen shows, section by section, top to bottom. */
export interface TeamSettingsSections {
  readonly joinRequests: readonly TeamMemberEntry[];
  /** The make-public row: while the team is not public, for every viewer. */
  readonly showMakePublic: boolean;
  /** Only for a member, an admin or the owner. */
  readonly showLeave: boolean;
  /** The invite section always has invite friends; share link only with a deep link. */
  readonly canShareLink: boolean;
  readonly invitations: readonly TeamMemberEntry[];
  /** Owners, then admins, then, once the member list is fully loaded, plain members; each player once. */
  readonly members: readonly TeamMemberEntry[];
  readonly viewer: TeamMemberEntry | null;
}

/**
 * The team screen's sections from the team, the viewer and the member records loaded so far.
 * Join requests and invitations leave out the viewer; plain members wait for the last page.
 */
export function teamSettingsSections(
  group: Group,
  viewerId: string | null,
  viewerStatus: ChannelMemberStatus,
  memberRecords: readonly TeamMemberEntry[],
  moreMembersToLoad: boolean,
): TeamSettingsSections {
  const others = (ids: ReadonlySet<string>, status: ChannelMemberStatus) =>
    [...ids].filter((id) => id !== viewerId).map((playerId) => ({ playerId, status }));
  const seen = new Set<string>();
  const members: TeamMemberEntry[] = [];
  const add = (entry: TeamMemberEntry) => {
    if (seen.has(entry.playerId)) return;
    seen.add(entry.playerId);
    members.push(entry);
  };
  for (const playerId of group.owners) add({ playerId, status: ChannelMemberStatus.owner });
  for (const playerId of group.admins) add({ playerId, status: ChannelMemberStatus.admin });
  if (!moreMembersToLoad)
    for (const record of memberRecords) if (record.status === ChannelMemberStatus.member) add(record);
  return {
    joinRequests: others(group.asksToJoin, ChannelMemberStatus.askedToJoin),
    showMakePublic: !isPublicTeam(group.metadata),
    showLeave: viewerStatus.isMember,
    canShareLink: group.deepLink !== "",
    invitations: others(group.invites, ChannelMemberStatus.invited),
    members,
    viewer: viewerId === null ? null : { playerId: viewerId, status: viewerStatus },
  };
}

/**
 * The actions a viewer may take on an entry: admins and owners answer join requests, cancel
 * invitations and remove members below their own rank; nobody acts on themselves.
 */
export function teamMemberActionsFor(
  viewer: TeamMemberEntry | null,
  entry: TeamMemberEntry,
): ChannelTeamMemberAction[] {
  if (viewer === null || !viewer.status.isAdmin || viewer.playerId === entry.playerId) return [];
  if (entry.status === ChannelMemberStatus.askedToJoin)
    return [ChannelTeamMemberAction.acceptRequest, ChannelTeamMemberAction.declineRequest];
  if (entry.status === ChannelMemberStatus.invited) return [ChannelTeamMemberAction.cancelInvite];
  if (entry.status.isMember && entry.status.index < viewer.status.index)
    return [ChannelTeamMemberAction.removeFromChannel];
  return [];
}
