export { LogLevel } from "./log-level";
export type { LogSink, HostLogSink } from "./log-sink";
export {
  installLogBackend,
  installedLogBackend,
  writeLogLine,
  isLoggingEnabled,
  setHostVerboseLogging,
  setDeveloperVerboseLogging,
  startNativeLogging,
  probeSocialLogging,
  resetLogBackendForTests,
  type LogBackend,
} from "./log-backend";
export { Logger, log, logInfo, logWarning, logError } from "./logger";
