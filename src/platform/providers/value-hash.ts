import type { ValueEquatable } from "../equality";

interface Hashable extends ValueEquatable {
  hashCode(): number;
}

function hasHashCode(value: object): value is Hashable {
  return typeof (value as Partial<Hashable>).hashCode === "function";
}

function mix(hash: number, next: number): number {
  return (Math.imul(hash, 31) + next) | 0;
}

function hashString(text: string): number {
  let hash = 7;
  for (let i = 0; i < text.length; i++) hash = mix(hash, text.charCodeAt(i));
  return hash;
}

/**
 * A hash consistent with `valueEquals`: equal values hash alike. Values with their own
 * `hashCode()` use it; lists, maps and plain objects hash by content. Sets and other objects
 * hash coarsely (by kind), which is still consistent, only slower to look up.
 * @internal used for family keys
 */
export function valueHash(value: unknown): number {
  switch (typeof value) {
    case "string":
      return hashString(value);
    case "number":
      return Number.isNaN(value) ? 1 : hashString(String(value === 0 ? 0 : value));
    case "bigint":
      return hashString(`${value}n`);
    case "boolean":
      return value ? 3 : 5;
    case "undefined":
      return 11;
    case "symbol":
    case "function":
      return 13;
    case "object":
      break;
  }
  if (value === null) return 17;
  if (hasHashCode(value)) return value.hashCode() | 0;
  if (Array.isArray(value)) return value.reduce<number>((h, item) => mix(h, valueHash(item)), 19);
  if (ArrayBuffer.isView(value)) {
    const bytes = new Uint8Array(value.buffer, value.byteOffset, value.byteLength);
    return bytes.reduce<number>((h, byte) => mix(h, byte), 23);
  }
  if (value instanceof Date) return hashString(`d${value.getTime()}`);
  if (value instanceof Map) {
    // order-independent, as map equality is
    let hash = 29;
    for (const [k, v] of value) hash = (hash + mix(valueHash(k), valueHash(v))) | 0;
    return hash;
  }
  if (value instanceof Set) return 31;
  const proto = Object.getPrototypeOf(value) as unknown;
  if (proto === Object.prototype || proto === null) {
    let hash = 37;
    for (const key of Object.keys(value)) {
      hash = (hash + mix(hashString(key), valueHash((value as Record<string, unknown>)[key]))) | 0;
    }
    return hash;
  }
  return 41;
}
