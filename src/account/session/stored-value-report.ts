import { reportErrorIfAllowed } from "../../foundation";
import { Logger } from "../../foundation/logging";

const log = new Logger("ProfileStorage");

/** The type name of a stored value, as the parse reports give it. */
export function storedValueType(value: unknown): string {
  if (value === null || value === undefined) return "null";
  if (Array.isArray(value)) return "List";
  switch (typeof value) {
    case "string":
      return "String";
    case "number":
      return Number.isInteger(value) ? "int" : "double";
    case "boolean":
      return "bool";
    case "object":
      return "Map";
    default:
      return typeof value;
  }
}

/** The length of a stored value's text form; profiles hold e-mail addresses, so only its length is reported. */
export function storedValueLength(value: unknown): number {
  if (value === null || value === undefined) return 0;
  if (typeof value === "string") return value.length;
  try {
    return JSON.stringify(value)?.length ?? 0;
  } catch {
    return 0;
  }
}

/**
 * Logs and reports a stored profile that does not parse, with the context "profile_parsing":
 * the account id, the value's type and the length of its text, never the text itself.
 */
export function reportProfileParseError(accountId: string, value: unknown, error: unknown): void {
  log.error(`Error parsing profile for ${accountId}: ${String(error)}`);
  log.error(error instanceof Error ? (error.stack ?? String(error)) : String(error));
  const stack = error instanceof Error ? error.stack : undefined;
  void reportErrorIfAllowed(error, {
    ...(stack !== undefined ? { stackTrace: stack } : {}),
    scope: (scope) =>
      scope.setContext("profile_parsing", {
        accountId,
        dataType: storedValueType(value),
        dataLength: storedValueLength(value),
      }),
  });
}
