export { MODULE_VERSION, releaseVersionOf, buildPartOf } from "../../foundation/module-version";
export {
  TRANSIENT_ERROR_NAMES,
  FAIL_REQUESTS_EXCEPTION_NAME,
  isException,
  isProgrammingError,
  isTransientNetworkError,
} from "../../foundation/error-kinds";
export { GlobPattern, GlobText } from "./glob-pattern";
export { ExceptionSamplingRule } from "./exception-sampling-rule";
export {
  ErrorGate,
  isCrashReportingEnabled,
  newSampledHint,
  SAMPLING_CHECKED_HINT_KEY,
  DEFAULT_MAX_EVENTS_PER_SESSION,
  type NotificationLoggingGate,
} from "./error-gate";
export { tagIsSocial, IS_SOCIAL_TAG } from "./tag-is-social";
export {
  configureCrashReporter,
  addReleaseBuildSuffix,
  CRASH_REPORT_ENVIRONMENT,
  MAX_BREADCRUMBS,
} from "./crash-report-options";
export { DEFAULT_CRASH_REPORT_SETTINGS, type CrashReportSettings } from "./crash-report-settings";
export { startCrashReporting } from "./start-crash-reporting";
export { resolveRemoteConfiguration, type ConfigSectionContext } from "./resolve-config-entry";
export { MeasurementFanOut, ConcurrentModificationError, type MetricSink } from "./measurement-fan-out";
