export { LogLevel } from "./log-level";
export type { LogSink, HostLogSink } from "./log-sink";
export { ConsoleLogSink, formatLogLine, formatLogTime } from "./console-log-sink";
export { NativeLogSink } from "./native-log-sink";
export {
  writeLogLine,
  isLoggingEnabled,
  setHostVerboseLogging,
  setDeveloperVerboseLogging,
  startNativeLogging,
  probeSocialLogging,
  resetLoggingForTests,
} from "./logging";
export { Logger, log, logInfo, logWarning, logError } from "./logger";
