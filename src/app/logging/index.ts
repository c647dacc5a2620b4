export {
  LogLevel,
  Logger,
  log,
  logInfo,
  logWarning,
  logError,
  writeLogLine,
  isLoggingEnabled,
  setHostVerboseLogging,
  setDeveloperVerboseLogging,
  startNativeLogging,
  probeSocialLogging,
  type LogSink,
  type HostLogSink,
} from "../../foundation/logging";
export { ConsoleLogSink, formatLogLine, formatLogTime } from "./console-log-sink";
export { NativeLogSink } from "./native-log-sink";
export { installAppLogging, resetLoggingForTests } from "./logging";
