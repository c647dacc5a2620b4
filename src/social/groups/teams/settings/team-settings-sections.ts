import { ChannelGroupMemberAction } from "../../../chat/actions/channel-group-member-action";
import type { Group } from "../../../chat/model";
import { ChannelMemberStatus } from "../../../transport";
import type { PlayerPopupOption } from "../../settings/group-member-actions";
import type { GroupMemberEntry } from "../../settings/group-settings-facts";
import { ChannelTeamMemberAction, isPublicTeam } from "./team-settings-actions";

/** A (player id, status) pair of a team's member section: the same two fields as a group's. */
export type TeamMemberEntry = GroupMemberEntry;

/** Which of the team screen's own sections show, for the team and the viewer's status. */
export interface TeamSettingsFacts {
  /** The make-public row: while the team is not public, for every viewer. */
  readonly showMakePublic: boolean;
  /** Only for a member, an admin or the owner. */
  readonly showLeave: boolean;
  /** The invite section always has invite friends; share link only with a deep link. */
  readonly canShareLink: boolean;
}

export function teamSettingsFacts(group: Group, viewerStatus: ChannelMemberStatus): TeamSettingsFacts {
  return {
    showMakePublic: !isPublicTeam(group.metadata),
    showLeave: viewerStatus.isMember,
    canShareLink: group.deepLink !== "",
  };
}

const A = ChannelTeamMemberAction;

/**
 * The actions a viewer may take on a team entry, in menu order; none when the viewer is not
 * in the team. Any member answers join requests and cancels invitations; only admins and
 * owners remove plain members, never themselves.
 */
export function teamMemberActionSet(
  viewer: TeamMemberEntry,
  target: TeamMemberEntry,
): readonly ChannelTeamMemberAction[] | null {
  if (!viewer.status.isMember) return null;
  switch (target.status) {
    case ChannelMemberStatus.invited:
      return [A.cancelInvite];
    case ChannelMemberStatus.askedToJoin:
      return [A.acceptRequest, A.declineRequest];
    case ChannelMemberStatus.member:
      return viewer.status.isAdmin && viewer.playerId !== target.playerId ? [A.removeFromChannel] : [];
    default:
      return [];
  }
}

/** The sound of cancelling a team invitation. */
export const TEAM_CANCEL_INVITE_SOUND = "ChannelRequestDecline";

/**
 * The options of a team member's row: the action set's labels (the group actions' keys),
 * removal the only destructive one, none disabled; cancelling an invitation plays its sound.
 */
export function teamMemberOptions(
  viewer: TeamMemberEntry | null,
  target: TeamMemberEntry,
  texts: (key: string) => string,
  onAction: (playerId: string, action: ChannelTeamMemberAction) => void,
  playSound: (sound: string) => void,
): PlayerPopupOption[] {
  const actions = viewer === null ? [] : (teamMemberActionSet(viewer, target) ?? []);
  return actions.map((action) => ({
    label: texts(ChannelGroupMemberAction[action].labelKey),
    destructive: action === A.removeFromChannel,
    disabled: false,
    onSelected: () => {
      if (action === A.cancelInvite) playSound(TEAM_CANCEL_INVITE_SOUND);
      onAction(target.playerId, action);
    },
  }));
}
