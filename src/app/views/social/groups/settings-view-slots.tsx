import type { GroupSettingsViewSlots } from "../../../../social/groups/settings";
import { FeedChannelSettingsScreen, TeamSettingsScreen } from "../../../../social/groups/teams";

/**
 * The settings views of the channel kinds that the group settings loader does not draw
 * itself: a team's settings and a feed's. The team view reads the team screens' services,
 * which the settings page provides.
 */
export const settingsViewSlots: GroupSettingsViewSlots = {
  team: (channelId) => <TeamSettingsScreen channelId={channelId} />,
  feedChannel: (channelId) => <FeedChannelSettingsScreen channelId={channelId} />,
};
