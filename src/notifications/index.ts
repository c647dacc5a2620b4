// The account side's notification queue, its purchase grouping, acknowledgement routing and
// delivery telemetry.
export {
  NotificationQueue,
  gateUntil,
  ASSET_PRELOAD_LIMIT_MS,
  type NotificationQueueOptions,
  type UnmuteStorage,
} from "./notification-queue";
export type { AcknowledgedEvent } from "./acknowledged-event";
export {
  groupPurchases,
  groupingDelayLimits,
  PurchaseGroup,
  DEFAULT_GROUPING_DELAY_LIMITS,
  GROUPING_DELAY_LIMITS_KEY,
  type GroupCloseReason,
  type GroupingDelayLimits,
  type PurchaseGroupingOptions,
} from "./purchase-grouping";
export { mergePurchaseGroup } from "./merge-purchase-group";
export { RecentlySealedGroups, SEALED_GROUP_LIMIT, SEALED_GROUP_TTL_MS } from "./recently-sealed-groups";
export {
  DeliveryTrace,
  DeliveryTraceFactory,
  DELIVERY_WATCHDOG_MS,
  type DeliveryTerminal,
  type DeliveryTraceFactoryOptions,
} from "./delivery-trace";
export {
  DeliveryMetricsRecorder,
  DeliveryTimeline,
  dispatchIdOf,
  HANDOFF_SOURCE_WIRE,
  SEAL_REASON_WIRE,
  type DeliveryHandoffSource,
  type DeliverySealReason,
  type DialogShownRecord,
  type HandedOffRecord,
  type DeliveryMetricsRecorderOptions,
} from "./delivery-metrics-recorder";
export {
  DeliveryContextTracker,
  type DeliveryContext,
  type DeliveryContextTrackerOptions,
} from "./delivery-context-tracker";
export { DeliveryAnalytics, type DeliveryAnalyticsOptions } from "./delivery-analytics";
export {
  NotificationLogger,
  notificationLoggingHash,
  type NotificationLoggingSource,
} from "./notification-logger";
export * from "./overlay";
export * from "./cards";
export * from "./dialogs";
export * from "./social";
