export { groupActivityEntryOf, type GroupActivityEntry } from "./group-activity-entry";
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
