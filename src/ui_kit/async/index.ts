export { currentOrFirstValue, type ValueHolder } from "./current-or-first-value";
export {
  ValueStreamBuilder,
  useStreamSnapshot,
  type StreamSnapshot,
  type ValueStreamBuilderProps,
} from "./value-stream-builder";
export { FutureValueBuilder } from "./FutureValueBuilder";
export { AnimatedStreamBuilder, type AnimatedStreamBuilderProps } from "./AnimatedStreamBuilder";
export { STREAM_SWITCH_MS, streamViewKey } from "./animated-stream-view-key";
export { valuesOrThrow } from "./values-or-throw";
export {
  SETTINGS_REBUILD_PERIOD_MS,
  useSettingsFirstShow,
  type SettingsFirstShowState,
  type SettingsFirstShowSteps,
} from "./use-settings-first-show";
export { DELAYED_REBUILD_MS, useDelayedRebuild } from "./use-delayed-rebuild";
export {
  readPushPermission,
  usePushPermissionStatus,
  type PushPermissionRead,
} from "./use-push-permission-status";
