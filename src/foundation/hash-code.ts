import type { ValueEquatable } from "../platform/equality";

/** A value that hashes consistently with its own `equals`. */
export interface ValueHashable extends ValueEquatable {
  hashCode(): number;
}

const identityHashes = new WeakMap<object, number>();
const identityCounter = { next: 1 };

function hasHashCode(value: object): value is ValueHashable {
  return typeof (value as Partial<ValueHashable>).hashCode === "function";
}

/** Hash code of a text: the usual 31-based polynomial over its UTF-16 code units, as a 32-bit integer. */
export function javaStringHash(text: string): number {
  let h = 0;
  for (let i = 0; i < text.length; i++) h = (Math.imul(h, 31) + text.charCodeAt(i)) | 0;
  return h;
}

function numberHash(n: number): number {
  if (Number.isInteger(n) && Math.abs(n) <= 0x7fffffff) return n | 0;
  if (Number.isNaN(n)) return 0x7ff80000;
  const view = new DataView(new ArrayBuffer(8));
  view.setFloat64(0, n);
  return view.getInt32(0) ^ view.getInt32(4);
}

/**
 * Hash code that agrees with `valueEquals`: equal values hash alike. Lists hash in order;
 * sets, maps and plain objects independently of order; values with `hashCode()` by that;
 * other objects by identity.
 */
export function hashOf(value: unknown): number {
  if (value === null || value === undefined) return 0;
  switch (typeof value) {
    case "boolean":
      return value ? 1231 : 1237;
    case "number":
      return numberHash(value);
    case "bigint":
      return Number(BigInt.asIntN(32, value)) ^ Number(BigInt.asIntN(32, value >> 32n));
    case "string":
      return javaStringHash(value);
    case "object":
      return objectHash(value);
    default:
      return identityHash(value as object);
  }
}

function objectHash(value: object): number {
  if (hasHashCode(value)) return value.hashCode() | 0;
  if (Array.isArray(value)) return hashAll(value);
  if (ArrayBuffer.isView(value)) {
    return hashAll(Array.from(new Uint8Array(value.buffer, value.byteOffset, value.byteLength)));
  }
  if (value instanceof Date) return numberHash(value.getTime());
  if (value instanceof Map) {
    let h = 0;
    for (const [k, v] of value) h = (h + (hashOf(k) ^ hashOf(v))) | 0;
    return h;
  }
  if (value instanceof Set) {
    let h = 0;
    for (const item of value) h = (h + hashOf(item)) | 0;
    return h;
  }
  const proto = Object.getPrototypeOf(value) as unknown;
  if (proto === Object.prototype || proto === null) {
    let h = 0;
    for (const [k, v] of Object.entries(value)) h = (h + (javaStringHash(k) ^ hashOf(v))) | 0;
    return h;
  }
  return identityHash(value);
}

function identityHash(value: object): number {
  let h = identityHashes.get(value);
  if (h === undefined) {
    h = identityCounter.next++;
    identityHashes.set(value, h);
  }
  return h;
}

/** Ordered combination of the hash codes of the values. */
export function hashAll(values: Iterable<unknown>): number {
  let h = 17;
  for (const v of values) h = (Math.imul(h, 31) + hashOf(v)) | 0;
  return h;
}
