import { JsonKeyTypeError, JsonType, type JsonRecord, type JsonValue } from "../../foundation";

function present(object: JsonRecord, key: string): JsonValue | undefined {
  const value: JsonValue | undefined = Object.prototype.hasOwnProperty.call(object, key)
    ? (object[key] as JsonValue)
    : undefined;
  return value === null ? undefined : value;
}

/** The text under key; none when absent or null; `JsonKeyTypeError` for a value of another type. */
export function strictString(object: JsonRecord, key: string): string | null {
  const value = present(object, key);
  if (value === undefined) return null;
  if (typeof value !== "string") throw new JsonKeyTypeError(key, JsonType.string);
  return value;
}

/** The bool under key; none when absent or null; `JsonKeyTypeError` for a value of another type. */
export function strictBool(object: JsonRecord, key: string): boolean | null {
  const value = present(object, key);
  if (value === undefined) return null;
  if (typeof value !== "boolean") throw new JsonKeyTypeError(key, JsonType.boolean);
  return value;
}

/** The list under key; none when absent or null; `JsonKeyTypeError` for a value of another type. */
export function strictList(object: JsonRecord, key: string): JsonValue[] | null {
  const value = present(object, key);
  if (value === undefined) return null;
  if (!Array.isArray(value)) throw new JsonKeyTypeError(key, JsonType.list);
  return value;
}
