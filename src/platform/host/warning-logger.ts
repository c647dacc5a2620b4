/** The little the platform layer needs of a logger: warnings about bad input it dropped. */
export interface WarningLogger {
  warn(message: string, fields?: Record<string, unknown>): void;
}

export const consoleWarningLogger: WarningLogger = {
  warn(message, fields) {
    if (fields === undefined) console.warn(message);
    else console.warn(message, fields);
  },
};
