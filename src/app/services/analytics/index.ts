export { UiAnalyticsEvents, type UiTrackOptions } from "./ui-analytics-events";
export { AuthFlowAnalytics, type LoginIntent } from "./auth-flow-analytics";
