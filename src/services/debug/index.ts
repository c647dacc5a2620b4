export {
  DebugSettings,
  DEBUG_KEYS,
  BUILT_IN_FAIL_ENDPOINTS,
  MAX_AUTO_EXPIRE_RESTARTS,
  SPEED_UP_RETRY_POLICY,
  type DebugRetryPolicy,
  type DebugSettingsOptions,
  type DebugSettingsStore,
  type InterceptorRegistry,
} from "./debug-settings";
