export {
  SocialAnalyticsQueue,
  isAnalyticsAuthError,
  type SocialAnalyticsQueueOptions,
} from "./social-analytics-queue";
export {
  FLUSH_MARKER,
  type SocialAnalyticsEvent,
  type SocialAnalyticsInput,
  type UiOpenEvent,
  type UiCloseEvent,
  type TranslationCountEvent,
  type TranslationSettingsChangeEvent,
  type LanguageSettingsMap,
} from "./social-analytics-event";
export {
  analyticsBatchReducer,
  analyticsBatchRequest,
  tryMergeTranslationCount,
  toAnalyticsEvent,
  newBatchId,
} from "./analytics-batches";
export {
  QmidAnalyticsClient,
  QMID_ANALYTICS_PATH,
  type JsonPoster,
  type QmidAnalyticsSettings,
} from "./qmid-analytics-client";
export { QmidAnalyticsEvent, QmidPerformanceMetrics, type QmidLoadOutcome } from "./qmid-analytics-event";
export {
  AccountAnalytics,
  LINK_CLICK_SCHEMA,
  BOT_DETECTION_STATS_SCHEMA,
  type AccountAnalyticsSettings,
} from "./account-analytics";
export { InventoryAnalytics, DELIVERY_DIALOG_ACTION_SCHEMA, type TrackerTarget } from "./inventory-analytics";
export { DeviceAnalytics } from "./device-analytics";
export { isSampledDevice } from "./device-sampling";
export { screenViewId } from "./screen-view-id";
export {
  AnalyticsConfig,
  QmidAnalyticsConfig,
  DEFAULT_COLLECTOR_ENDPOINTS,
  type CollectorEndpoints,
} from "./analytics-config";
