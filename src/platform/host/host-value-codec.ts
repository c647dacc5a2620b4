import { base64ToBytes, bytesToBase64 } from "./base64";
import type { HostValue, HostValueInput } from "./host-value";

/**
 * JSON form of a {@link HostValue}. JSON null, booleans, finite numbers, strings and arrays
 * stand for themselves; every JSON object is a tagged value `{ "$": tag, "v": payload }`:
 * "bigint" (decimal text), "bytes" (padded Base64), "map" (list of [key, value] entries, in
 * order) and "num" (the numbers JSON cannot hold: "NaN", "Infinity", "-Infinity", "-0").
 */
export type EncodedHostValue =
  | null
  | boolean
  | number
  | string
  | EncodedHostValue[]
  | { $: "bigint" | "bytes" | "num"; v: string }
  | { $: "map"; v: [string, EncodedHostValue][] };

/** Deeper values are refused: they are either a cycle or nothing a host would send. */
export const MAX_HOST_VALUE_DEPTH = 200;

/** A value from the other side that is not in the codec's form. */
export class HostValueDecodeError extends Error {
  override name = "HostValueDecodeError";
}

const DECIMAL = /^-?(?:0|[1-9][0-9]*)$/;
const SPECIAL_NUMBERS: Record<string, number> = {
  NaN: Number.NaN,
  Infinity: Number.POSITIVE_INFINITY,
  "-Infinity": Number.NEGATIVE_INFINITY,
  "-0": -0,
};

/**
 * Turns a value into its JSON form; plain objects become maps, `undefined` becomes null.
 * Throws `TypeError` for anything the transport cannot carry.
 */
export function encodeHostValue(value: HostValueInput, depth = 0): EncodedHostValue {
  if (depth > MAX_HOST_VALUE_DEPTH) throw new TypeError("Host value nested too deeply (or cyclic)");
  if (value === null || value === undefined) return null;
  switch (typeof value) {
    case "boolean":
    case "string":
      return value;
    case "number":
      if (Number.isFinite(value) && !Object.is(value, -0)) return value;
      return { $: "num", v: Object.is(value, -0) ? "-0" : String(value) };
    case "bigint":
      return { $: "bigint", v: value.toString() };
    case "object":
      break;
    default:
      throw new TypeError(`Host transport cannot carry a ${typeof value}`);
  }
  if (value instanceof Uint8Array) return { $: "bytes", v: bytesToBase64(value) };
  if (Array.isArray(value)) return value.map((item: HostValueInput) => encodeHostValue(item, depth + 1));
  if (value instanceof Map) {
    const entries: [string, EncodedHostValue][] = [];
    for (const [key, item] of value as ReadonlyMap<unknown, HostValueInput>) {
      if (typeof key !== "string") throw new TypeError("Host transport map keys must be text");
      entries.push([key, encodeHostValue(item, depth + 1)]);
    }
    return { $: "map", v: entries };
  }
  const proto: unknown = Object.getPrototypeOf(value);
  if (proto === Object.prototype || proto === null) {
    return {
      $: "map",
      v: Object.entries(value as Record<string, HostValueInput>).map(([key, item]) => [
        key,
        encodeHostValue(item, depth + 1),
      ]),
    };
  }
  throw new TypeError(`Host transport cannot carry a ${describe(value)}`);
}

/** Normalizes an input value to the form the other side will see (plain objects become maps). */
export function toHostValue(value: HostValueInput): HostValue {
  return decodeHostValue(encodeHostValue(value));
}

/** Reads the JSON form back; throws {@link HostValueDecodeError} for anything else. */
export function decodeHostValue(json: unknown, depth = 0): HostValue {
  if (depth > MAX_HOST_VALUE_DEPTH) throw new HostValueDecodeError("value nested too deeply");
  if (json === null || typeof json === "boolean" || typeof json === "string") return json;
  if (typeof json === "number") {
    if (!Number.isFinite(json)) throw new HostValueDecodeError("number out of range");
    return json;
  }
  if (Array.isArray(json)) return json.map((item: unknown) => decodeHostValue(item, depth + 1));
  if (typeof json !== "object") throw new HostValueDecodeError(`unexpected ${typeof json}`);
  const record = json as Record<string, unknown>;
  const keys = Object.keys(record);
  if (keys.length !== 2 || !("$" in record) || !("v" in record)) {
    throw new HostValueDecodeError("object without a value tag");
  }
  const tag = record["$"];
  const payload = record["v"];
  switch (tag) {
    case "bigint":
      if (typeof payload !== "string" || !DECIMAL.test(payload)) {
        throw new HostValueDecodeError("bigint is not decimal text");
      }
      return BigInt(payload);
    case "bytes": {
      const bytes = typeof payload === "string" ? base64ToBytes(payload) : null;
      if (bytes === null) throw new HostValueDecodeError("bytes are not Base64 text");
      return bytes;
    }
    case "num": {
      const number = typeof payload === "string" ? SPECIAL_NUMBERS[payload] : undefined;
      if (number === undefined) throw new HostValueDecodeError("unknown special number");
      return number;
    }
    case "map":
      return decodeMap(payload, depth);
    default:
      throw new HostValueDecodeError("unknown value tag");
  }
}

function decodeMap(payload: unknown, depth: number): HostValue {
  if (!Array.isArray(payload)) throw new HostValueDecodeError("map entries are not a list");
  const map = new Map<string, HostValue>();
  for (const entry of payload as unknown[]) {
    if (!Array.isArray(entry) || entry.length !== 2 || typeof entry[0] !== "string") {
      throw new HostValueDecodeError("map entry is not a [text, value] pair");
    }
    const key = entry[0];
    if (map.has(key)) throw new HostValueDecodeError("map has a duplicate key");
    map.set(key, decodeHostValue(entry[1], depth + 1));
  }
  return map;
}

function describe(value: object): string {
  const name = (value as { constructor?: { name?: unknown } }).constructor?.name;
  return typeof name === "string" && name !== "" ? name : "object";
}
