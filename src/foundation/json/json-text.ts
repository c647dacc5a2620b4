import { parse as parseLossless } from "lossless-json";
import { JsonEncodeError } from "./json-errors";
import { isJsonObject, type JsonObject, type JsonValue } from "./json-value";

function hasUnsafeInteger(value: unknown): boolean {
  if (typeof value === "number") return Number.isInteger(value) && !Number.isSafeInteger(value);
  if (Array.isArray(value)) return value.some(hasUnsafeInteger);
  if (isJsonObject(value)) return Object.values(value).some(hasUnsafeInteger);
  return false;
}

function parseExactNumber(text: string): number | bigint {
  return /^-?\d+$/.test(text) && !Number.isSafeInteger(Number(text)) ? BigInt(text) : Number(text);
}

/**
 * Decodes JSON text. Integers beyond the safe range of a double (64-bit ids and times) come
 * out as exact `bigint`s. Malformed JSON raises a `SyntaxError`; a top level that is not an
 * object raises a `TypeError`.
 */
export function jsonDecodeMap(text: string): JsonObject {
  let decoded = JSON.parse(text) as unknown;
  if (hasUnsafeInteger(decoded)) {
    try {
      decoded = parseLossless(text, null, parseExactNumber);
    } catch {
      // The exact parser refuses repeated keys that JSON.parse accepts (the last one wins);
      // such a text keeps its rounded values rather than failing.
    }
  }
  if (!isJsonObject(decoded)) throw new TypeError("JSON text is not an object");
  return decoded;
}

interface HasJsonForm {
  toJson(): unknown;
}

function hasJsonForm(value: object): value is HasJsonForm {
  return typeof (value as Partial<HasJsonForm>).toJson === "function";
}

function encode(value: unknown, seen: Set<object>): string {
  if (value === null || value === undefined) return "null";
  switch (typeof value) {
    case "string":
      return JSON.stringify(value);
    case "boolean":
      return value ? "true" : "false";
    case "bigint":
      return value.toString();
    case "number":
      if (!Number.isFinite(value)) throw new JsonEncodeError(`Converting ${value} to JSON failed`);
      return JSON.stringify(value);
    case "object":
      break;
    default:
      throw new JsonEncodeError(`Converting object of type ${typeof value} to JSON failed`);
  }
  if (seen.has(value)) throw new JsonEncodeError("Cyclic value cannot be converted to JSON");
  seen.add(value);
  try {
    if (Array.isArray(value)) return `[${value.map((v) => encode(v, seen)).join(",")}]`;
    if (value instanceof Map) {
      const entries = [...value].map(([k, v]) => {
        if (typeof k !== "string") throw new JsonEncodeError("JSON object keys must be texts");
        return `${JSON.stringify(k)}:${encode(v, seen)}`;
      });
      return `{${entries.join(",")}}`;
    }
    if (hasJsonForm(value)) return encode(value.toJson(), seen);
    if (isJsonObject(value)) {
      const record = value as Record<string, unknown>;
      return `{${Object.keys(record)
        .filter((k) => record[k] !== undefined)
        .map((k) => `${JSON.stringify(k)}:${encode(record[k], seen)}`)
        .join(",")}}`;
    }
    throw new JsonEncodeError(
      `Converting object of type ${value.constructor?.name ?? "object"} to JSON failed`,
    );
  } finally {
    seen.delete(value);
  }
}

/**
 * Standard JSON text. Objects, maps, lists, texts, numbers, bigints, booleans and null are
 * written directly; any other object through its `toJson()`, and one without it raises
 * `JsonEncodeError`.
 */
export function jsonEncodeValue(value: unknown): string {
  return encode(value, new Set());
}

/** An object that wraps a decoded JSON object. */
export interface JsonObjectHolder {
  readonly json: Readonly<JsonObject>;
}

/** An unmodifiable copy of the wrapped object, for writing it back into JSON. */
export function copyJsonMap(holder: JsonObjectHolder): Readonly<Record<string, JsonValue>> {
  return Object.freeze({ ...holder.json });
}

/** Restores the "=" padding that base64url token parts leave out. */
export function padBase64(text: string): string {
  switch (text.length % 4) {
    case 2:
      return `${text}==`;
    case 3:
      return `${text}=`;
    default:
      return text;
  }
}
