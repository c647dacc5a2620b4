export {
  ACTIVITY_SCALE_FLOOR,
  GroupActivityData,
  HOURS_IN_WEEK,
  deviceUtcOffsetMinutes,
  modulo,
  shownActivityDay,
  type ActivityHour,
} from "./group-activity-data";
export { activityDayLabels } from "./activity-day-labels";
export { canPostLinkInGroup, linkFeatureOf } from "./link-post-rules";
export { groupShareEntries, type GroupShareEntry } from "./group-share-targets";
export { GroupReports, REPORT_MEMO_CAPACITY, ReportMemo, type GroupReportCalls } from "./report-memo";
export { GroupSettingsLoader } from "./GroupSettingsLoader";
export { GroupSettingsScreen } from "./GroupSettingsScreen";
export { ClosedGroupSettingsScreen } from "./ClosedGroupSettingsScreen";
export { GlobalChatSettingsScreen } from "./GlobalChatSettingsScreen";
export {
  GroupSettingsScope,
  useGroupSettings,
  type GroupSettingsServices,
  type GroupSettingsViewSlots,
} from "./group-settings-services";
export { settingsViewKindOf, type SettingsViewKind } from "./settings-view-choice";
export { groupMemberEntries, groupSettingsFacts, type GroupMemberEntry } from "./group-settings-facts";
export {
  groupMemberActionSet,
  groupMemberOptions,
  runMemberAction,
  type PlayerPopupOption,
} from "./group-member-actions";
export {
  showSkinnedConfirmation,
  twoButtonConfirmationFrame,
  ChatConfirmDialog,
  type ConfirmationFrame,
} from "./skinned-confirmation";
export { GroupActivitySection, ACTIVITY_SECTION_HEIGHT } from "./GroupActivitySection";
export {
  ActivityDayChip,
  GroupActivityChart,
  HourlyActivityChart,
  activityDayHours,
  activityHourLabel,
  activitySeriesColors,
} from "./activity-chart";
export { ErrorRetryPanel, CompactSkinnedButton } from "./ErrorRetryPanel";
export { GROUP_SHARE_HEADER_KEY, groupShareTargets } from "./group-share-target-list";
export { ShareActionButton, ShareToGroupRow } from "./share-to-group-views";
export {
  ShareToGroupsSheetFrame,
  shareToGroupsSheetBounds,
  shareToGroupsSheetFrame,
} from "./ShareToGroupsSheet";
export { useMemberKeys } from "./member-rows";
