import { decodeJsonObjectOrNull, type JsonObject } from "../../../foundation";
import type { Logger } from "../../../foundation/logging";

/** The first argument of a page's call when it is a text; any other first argument counts as missing. */
export function textArgument(args: readonly unknown[], index = 0): string | null {
  const value = args[index];
  return typeof value === "string" ? value : null;
}

/**
 * A text argument decoded into an object; text that is not a JSON object gives none and the
 * page's logger gets the method's warning.
 */
export function decodeObjectArgument(text: string, method: string, logger: Logger): JsonObject | null {
  const decoded = decodeJsonObjectOrNull(text);
  if (decoded === null) logger.warning(`${method}: invalid or non-object JSON`);
  return decoded;
}

/** The member when it is a text; a member of another type counts as absent. */
export function textMember(object: JsonObject, name: string): string | null {
  const value = object[name];
  return typeof value === "string" ? value : null;
}

/** The member when it is a boolean; a member of another type counts as absent. */
export function boolMember(object: JsonObject, name: string): boolean | null {
  const value = object[name];
  return typeof value === "boolean" ? value : null;
}

/** The member when it is a JSON object. */
export function objectMember(object: JsonObject, name: string): JsonObject | null {
  const value = object[name];
  return typeof value === "object" && value !== null && !Array.isArray(value) ? (value as JsonObject) : null;
}

/** An error and its stack trace on the next line, as the handlers log unexpected failures. */
export function withStack(error: unknown): string {
  const stack = error instanceof Error ? (error.stack ?? "") : "";
  return `${String(error)}\n${stack}`;
}
