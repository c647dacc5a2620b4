import { displayText } from "../../foundation";
import type { LogLevel } from "../../foundation/logging";
import type { HostLogSink, LogSink } from "../../foundation/logging";

/** Hands every line to the host, which merges it into its own log. */
export class NativeLogSink implements LogSink {
  constructor(private readonly host: HostLogSink) {}

  log(level: LogLevel, tag: string, message: unknown): Promise<void> {
    return this.host.send(level, tag, message === null || message === undefined ? "" : displayText(message));
  }
}
