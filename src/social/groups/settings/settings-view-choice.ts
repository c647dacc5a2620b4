import { ChannelState, ChatChannelType, FeedChannel, type ChannelSummary } from "../../chat/model";
import { ChannelMemberStatus } from "../../transport";

/** Which settings view a channel gets. */
export type SettingsViewKind = "globalChat" | "team" | "closedGroup" | "group" | "feed";

/** Statuses that make a global chat the player's own, shown with the full settings. */
function joined(status: ChannelMemberStatus): boolean {
  return status === ChannelMemberStatus.invited || status.isMember;
}

/**
 * The settings view of a channel, by the kind of its summary: a global chat the player has
 * not joined, a team, a closed group, any other group, a feed; none for anything else.
 */
export function settingsViewKindOf(summary: ChannelSummary): SettingsViewKind | null {
  if (summary instanceof ChannelState) {
    const { group } = summary;
    if (group.isGlobalChat && !joined(summary.memberStatus)) return "globalChat";
    if (group.type === ChatChannelType.team) return "team";
    if (group.isClosed) return "closedGroup";
    return "group";
  }
  if (summary instanceof FeedChannel) return "feed";
  return null;
}
