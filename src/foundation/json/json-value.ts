/**
 * A decoded JSON value. Integers beyond the safe range of a double are `bigint` (see
 * `jsonDecodeMap`); every other number is a `number`.
 */
export type JsonValue = null | boolean | number | bigint | string | JsonValue[] | JsonObject;

/** A decoded JSON object: a plain string-keyed record. */
export interface JsonObject {
  [key: string]: JsonValue;
}

/** What the readers take: any string-keyed record of decoded values. */
export type JsonRecord = Readonly<Record<string, unknown>>;

/** The expected types named in the readers' errors. */
export const JsonType = {
  string: "string",
  integer: "integer",
  boolean: "boolean",
  number: "number",
  list: "list",
  object: "object",
} as const;
export type JsonTypeName = (typeof JsonType)[keyof typeof JsonType];

export function isJsonObject(value: unknown): value is JsonObject {
  if (typeof value !== "object" || value === null || Array.isArray(value)) return false;
  const proto = Object.getPrototypeOf(value) as unknown;
  return proto === Object.prototype || proto === null;
}

/**
 * A JSON integer. `JSON.parse` cannot tell 3.0 from 3 (both arrive as the same double), so a
 * whole-number double is read as an integer; a fractional one is not.
 */
export function isJsonInteger(value: unknown): value is number | bigint {
  return typeof value === "bigint" || (typeof value === "number" && Number.isInteger(value));
}
