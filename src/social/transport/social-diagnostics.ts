import { isLoggingEnabled, Logger } from "../../foundation/logging";

/**
 * The verbose diagnostics of the social layer. Lines are built only while `enabled`, so a
 * product build (logging off) pays nothing for them.
 */
export interface SocialDiagnostics {
  readonly enabled: boolean;
  write(line: string): void;
}

/** Trace lines of a named logger, on while the logging gate is open. */
export function loggerDiagnostics(name: string): SocialDiagnostics {
  const logger = new Logger(name);
  return {
    get enabled() {
      return isLoggingEnabled();
    },
    write: (line) => logger.trace(line),
  };
}
