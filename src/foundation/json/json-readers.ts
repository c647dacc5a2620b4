import { takeIf } from "../scope";
import { JsonKeyError, JsonKeyNotFoundException, JsonKeyTypeError } from "./json-errors";
import {
  isJsonInteger,
  isJsonObject,
  JsonType,
  type JsonObject,
  type JsonRecord,
  type JsonTypeName,
  type JsonValue,
} from "./json-value";

/** object[key] when it passes `isType`, else fallback(key, value) (the value is undefined when absent). */
export function readAs<T>(
  object: JsonRecord,
  key: string,
  isType: (value: unknown) => value is T,
  fallback: (key: string, value: unknown) => T,
): T {
  const value = Object.prototype.hasOwnProperty.call(object, key) ? object[key] : undefined;
  return isType(value) ? value : fallback(key, value);
}

const isBoolean = (v: unknown): v is boolean => typeof v === "boolean";
const isString = (v: unknown): v is string => typeof v === "string";
const isNumber = (v: unknown): v is number | bigint => typeof v === "number" || typeof v === "bigint";
const isList = (v: unknown): v is JsonValue[] => Array.isArray(v);

function optional<T>(object: JsonRecord, key: string, isType: (v: unknown) => v is T): T | null {
  return readAs<T | null>(
    object,
    key,
    (v): v is T | null => isType(v),
    () => null,
  );
}

/** Only real booleans: the text "true" gives null. */
export function readJsonBool(object: JsonRecord, key: string): boolean | null {
  return optional(object, key, isBoolean);
}

/**
 * An integer within the safe range of a double, else null. A whole-number double (3.0)
 * counts as an integer: decoded JSON cannot tell it from 3. Larger integers: `readJsonInt64`.
 */
export function readJsonInt(object: JsonRecord, key: string): number | null {
  const value = optional(object, key, isJsonInteger);
  if (typeof value === "bigint") {
    const safe = value >= BigInt(Number.MIN_SAFE_INTEGER) && value <= BigInt(Number.MAX_SAFE_INTEGER);
    return safe ? Number(value) : null;
  }
  return value;
}

export const readIntOrNull = readJsonInt;

/** Any JSON integer as a 64-bit value, also those beyond the safe range of a double. */
export function readJsonInt64(object: JsonRecord, key: string): bigint | null {
  const value = optional(object, key, isJsonInteger);
  return value === null ? null : BigInt(value);
}

/** As `readJsonInt`, and null unless at least 1. */
export function readPositiveInt(object: JsonRecord, key: string): number | null {
  const value = readJsonInt(object, key);
  return value === null ? null : takeIf(value, (v) => v >= 1);
}

/** Any number, as a double. */
export function readJsonNum(object: JsonRecord, key: string): number | null {
  const value = optional(object, key, isNumber);
  return value === null ? null : Number(value);
}

export function readJsonString(object: JsonRecord, key: string): string | null {
  return optional(object, key, isString);
}

/** The stored object itself, not a copy. */
export function readJsonObject(object: JsonRecord, key: string): JsonObject | null {
  return optional(object, key, isJsonObject);
}

/** The stored list itself, not a copy. */
export function readJsonList(object: JsonRecord, key: string): JsonValue[] | null {
  return optional(object, key, isList);
}

function required<T>(
  object: JsonRecord,
  key: string,
  isType: (v: unknown) => v is T,
  typeName: JsonTypeName,
  defaultValue: T | undefined,
): T {
  try {
    return readAs(object, key, isType, (k, value) => {
      throw value === null || value === undefined
        ? new JsonKeyNotFoundException(k)
        : new JsonKeyTypeError(k, typeName);
    });
  } catch (e) {
    if (e instanceof JsonKeyError && defaultValue !== undefined) return defaultValue;
    throw e;
  }
}

/**
 * Required readers: the value of the wanted type; otherwise the default when one is given
 * (for a missing, null or mistyped value alike); otherwise `JsonKeyNotFoundException` for a
 * missing or null value and `JsonKeyTypeError` for one of another type.
 */
export function readJsonStringWith(object: JsonRecord, key: string, defaultValue?: string): string {
  return required(object, key, isString, JsonType.string, defaultValue);
}

export function readJsonBoolWith(object: JsonRecord, key: string, defaultValue?: boolean): boolean {
  return required(object, key, isBoolean, JsonType.boolean, defaultValue);
}

export function readJsonListWithDefault(
  object: JsonRecord,
  key: string,
  defaultValue?: JsonValue[],
): JsonValue[] {
  return required(object, key, isList, JsonType.list, defaultValue);
}

export function readJsonMap(object: JsonRecord, key: string, defaultValue?: JsonObject): JsonObject {
  return required(object, key, isJsonObject, JsonType.object, defaultValue);
}
