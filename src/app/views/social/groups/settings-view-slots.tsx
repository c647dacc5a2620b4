import type { GroupSettingsViewSlots } from "../../../../social/groups/settings";

/**
 * The settings views of the channel kinds that the group settings loader does not draw
 * itself: `team` (a team's settings) and `feedChannel` (a feed's). An empty slot shows
 * nothing for that kind.
 */
export const settingsViewSlots: GroupSettingsViewSlots = {};
