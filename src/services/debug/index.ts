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
export {
  failureSummary,
  stagingLabelText,
  endpointRows,
  stepAutoExpire,
  addPatternFromField,
  storePromotionText,
  verboseLoggingRow,
  failRequestsInitiallyExpanded,
} from "./developer-menu-model";
export {
  resetSessionTokenCache,
  TOKEN_RESET_DONE_MS,
  type SessionTokenCacheClient,
  type SessionTokenClientSource,
  type SessionTokenResetOptions,
} from "./session-token-reset";
export { DeveloperMenu, type DeveloperMenuProps } from "./DeveloperMenu";
export { DraggableSheet, draggedSheetFraction, SHEET_INITIAL, SHEET_MAX, SHEET_MIN } from "./DraggableSheet";
export { StagingLabel } from "./StagingLabel";
