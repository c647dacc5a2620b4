export { UiAnalyticsEvents, type UiTrackOptions } from "./ui-analytics-events";
export { AuthFlowAnalytics, type LoginIntent } from "./auth-flow-analytics";
export {
  AccessNotice,
  AccessNoticeFlowController,
  accessNoticeCloseLabel,
  type AccessNoticeCloseReason,
  type AccessNoticeOutcome,
  type AccessNoticeResult,
} from "./access-notice-close";
