import { mapNotNull } from "../collections";
import { JsonValueTypeError } from "./json-errors";
import { isJsonInteger, isJsonObject, JsonType, type JsonObject } from "./json-value";

export function asJsonObjectOrThrow(value: unknown): JsonObject {
  if (isJsonObject(value)) return value;
  throw new JsonValueTypeError(value, JsonType.object);
}

export function asJsonObjectOrNull(value: unknown): JsonObject | null {
  return isJsonObject(value) ? value : null;
}

export function asStringOrThrow(value: unknown): string {
  if (typeof value === "string") return value;
  throw new JsonValueTypeError(value, JsonType.string);
}

/** An integer within the safe range of a double; a whole-number double counts (see `isJsonInteger`). */
export function asIntOrThrow(value: unknown): number {
  if (isJsonInteger(value) && Number.isSafeInteger(Number(value))) return Number(value);
  throw new JsonValueTypeError(value, JsonType.integer);
}

export function stringOrNull(value: unknown): string | null {
  return typeof value === "string" ? value : null;
}

export const asStringOrNull = stringOrNull;

function checkList(list: unknown): readonly unknown[] {
  if (!Array.isArray(list)) throw new TypeError(`not a JSON list: ${typeof list}`);
  return list;
}

/** A new list holding the same elements. */
export function toDynamicList(list: readonly unknown[]): unknown[] {
  return [...checkList(list)];
}

/** Every element must be a text; the first that is not throws `JsonValueTypeError`. */
export function jsonStringList(list: readonly unknown[]): string[] {
  return checkList(list).map(asStringOrThrow);
}

export function jsonIntList(list: readonly unknown[]): number[] {
  return checkList(list).map(asIntOrThrow);
}

/** Lazy: converter(element) over a copy of the list. */
export function* jsonObjectList<R>(
  list: readonly unknown[],
  converter: (element: unknown) => R,
): Generator<R> {
  for (const element of toDynamicList(list)) yield converter(element);
}

/** Lazy: the converter's results that are not null. */
export function mapJsonListNotNull<R>(
  list: readonly unknown[],
  converter: (element: unknown) => R | null | undefined,
): Iterable<R> {
  return mapNotNull(checkList(list), converter);
}
