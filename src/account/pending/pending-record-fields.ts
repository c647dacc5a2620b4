import {
  decodeJsonObjectOrNull,
  JsonKeyNotFoundException,
  JsonKeyTypeError,
  JsonType,
  type JsonObject,
  type JsonTypeName,
  type JsonValue,
} from "../../foundation";

/**
 * The one decoding of a stored record's text: its JSON object, or none for a text that is
 * not JSON or whose top level is no object (a list, a number …).
 */
export function parsePendingRecordText(text: string): JsonObject | null {
  return decodeJsonObjectOrNull(text);
}

function valueOf(json: JsonObject, key: string): JsonValue | undefined {
  return Object.prototype.hasOwnProperty.call(json, key) ? json[key] : undefined;
}

function checked<T>(
  json: JsonObject,
  key: string,
  isType: (value: unknown) => value is T,
  type: JsonTypeName,
  required: boolean,
): T | null {
  const value = valueOf(json, key);
  if (value === undefined || value === null) {
    if (required) throw new JsonKeyNotFoundException(key);
    return null;
  }
  if (!isType(value)) throw new JsonKeyTypeError(key, type);
  return value;
}

const isText = (v: unknown): v is string => typeof v === "string";
const isBool = (v: unknown): v is boolean => typeof v === "boolean";
const isInteger = (v: unknown): v is number => typeof v === "number" && Number.isSafeInteger(v);

/** Readers of a record's keys: a required key missing, or any key of the wrong type, throws. */
export const recordField = {
  text: (json: JsonObject, key: string): string => checked(json, key, isText, JsonType.string, true)!,
  optionalText: (json: JsonObject, key: string): string | null =>
    checked(json, key, isText, JsonType.string, false),
  bool: (json: JsonObject, key: string): boolean => checked(json, key, isBool, JsonType.boolean, true)!,
  optionalInt: (json: JsonObject, key: string): number | null =>
    checked(json, key, isInteger, JsonType.integer, false),
  optionalTextList: (json: JsonObject, key: string): readonly string[] | null => {
    const list = checked(json, key, Array.isArray, JsonType.list, false) as JsonValue[] | null;
    if (list === null) return null;
    if (!list.every(isText)) throw new JsonKeyTypeError(key, JsonType.list);
    return list as string[];
  },
};
