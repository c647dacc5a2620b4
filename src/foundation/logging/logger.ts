import { LogLevel } from "./log-level";
import { writeLogLine } from "./log-backend";

/** A named logger; the name is the tag of every line it writes. One per component. */
export class Logger {
  constructor(readonly name: string) {}

  log(message: unknown, options: { level?: LogLevel } = {}): void {
    writeLogLine(options.level ?? LogLevel.info, this.name, message);
  }

  trace(message: unknown): void {
    this.log(message, { level: LogLevel.trace });
  }

  info(message: unknown): void {
    this.log(message, { level: LogLevel.info });
  }

  warning(message: unknown): void {
    this.log(message, { level: LogLevel.warning });
  }

  error(message: unknown): void {
    this.log(message, { level: LogLevel.error });
  }

  equals(other: unknown): boolean {
    return other instanceof Logger && other.name === this.name;
  }

  toString(): string {
    return `Logger(${this.name})`;
  }
}

/** A line with the empty tag. */
export function log(message: unknown, options: { level?: LogLevel } = {}): void {
  writeLogLine(options.level ?? LogLevel.info, "", message);
}

export const logInfo = (message: unknown): void => log(message, { level: LogLevel.info });
export const logWarning = (message: unknown): void => log(message, { level: LogLevel.warning });
export const logError = (message: unknown): void => log(message, { level: LogLevel.error });
