export { CancelToken, CancelledException, throwIfCancelled } from "./cancel-token";
export { withCancelToken, type DisposeRegistry } from "./with-cancel-token";
export { catchAndLog } from "./catch-and-log";
export { ValueStore } from "./value-store";
export { SubscribedValueStore } from "./subscribed-value-store";
export { AsyncMemo } from "./async-memo";
export {
  addCrashBreadcrumb,
  installCrashReporter,
  reportErrorIfAllowed,
  reportMessageIfAllowed,
  reportError,
  reportWarningOnce,
  isStagingCrashReporting,
  setCrashReportTag,
  setCrashReportContext,
  setCrashReportUser,
  type CrashReporter,
  type CrashScopeCallback,
} from "./crash-reporter";
export { replaceMarkupSegments, formatMarkupText } from "./markup-text";
export {
  watchSelectAsync,
  withProviderFuture,
  type AsyncProviderLike,
  type ProviderListenTarget,
} from "./provider-futures";
export { awaitShowingError, type MountedView } from "./await-showing-error";
