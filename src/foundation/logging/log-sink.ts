import type { LogLevel } from "./log-level";

/** Where log lines go. The promise completes once the line has been handed on. */
export interface LogSink {
  log(level: LogLevel, tag: string, message: unknown): Promise<void>;
}

/**
 * The host side of native logging: sends one line to the host ("qmLog" with the encoded log
 * message of the channel's plug-in). Rejects when the host has no handler for it.
 */
export interface HostLogSink {
  send(level: LogLevel, tag: string, message: string): Promise<void>;
}
