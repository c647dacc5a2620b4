import { sha256 } from "@noble/hashes/sha2.js";
import type { TimestampedString } from "../../gen/common/types/types_pb";
import { LIVE_ONLY_PRESENCE_KEYS } from "../transport/live-only-presence-keys";

const encoder = new TextEncoder();

/** The UTF-8 bytes of `text` after their count as a 4-byte big-endian unsigned integer. */
export function lengthPrefixed(text: string): Uint8Array {
  const body = encoder.encode(text);
  const out = new Uint8Array(4 + body.length);
  new DataView(out.buffer).setUint32(0, body.length);
  out.set(body, 4);
  return out;
}

/** Byte strings back to back. */
export function concatBytes(parts: readonly Uint8Array[]): Uint8Array {
  let length = 0;
  for (const part of parts) length += part.length;
  const out = new Uint8Array(length);
  let offset = 0;
  for (const part of parts) {
    out.set(part, offset);
    offset += part.length;
  }
  return out;
}

/** The 8 bytes of a signed 64-bit value, big-endian two's complement. */
export function int64Bytes(value: bigint): Uint8Array {
  const out = new Uint8Array(8);
  new DataView(out.buffer).setBigInt64(0, BigInt.asIntN(64, value));
  return out;
}

/** SHA-256 over the pieces, cut to `length` bytes. Synchronous by design (IndexedDB transactions). */
export function labelledDigest(pieces: readonly Uint8Array[], length = 32): Uint8Array {
  return sha256(concatBytes(pieces)).slice(0, length);
}

const KEY_LABEL = lengthPrefixed("social.presence.key.v1");
const ROW_LABEL = lengthPrefixed("social.presence.row.v1");

/**
 * Where presenceKey writes the length-prefixed text after the label: it runs synchronously,
 * so one buffer, one hasher and one digest serve every call. The label is absorbed once, and
 * each text's hashing starts from a copy of that state (a cold start digests every target).
 */
const keyInput = new Uint8Array(256);
const keyLabelled = sha256.create().update(KEY_LABEL);
const keyHasher = sha256.create();
const keyDigest = new Uint8Array(32);
/** Views of keyInput by length, made once each: a view per call would be an allocation per target. */
const keyInputViews: Uint8Array[] = [];

/**
 * 8 bytes naming a target (for its shard) or a row key (for its bucket): the labelled digest
 * of the length-prefixed text, built in one buffer with ASCII written directly (it runs for
 * every target of a cold cache).
 */
export function presenceKey(text: string): Uint8Array {
  return presenceKeyDigest(text).slice(0, 8);
}

/**
 * The whole digest that presenceKey cuts to its first 8 bytes, in a buffer that the next call
 * overwrites: callers take what they need at once.
 */
function presenceKeyDigest(text: string): Uint8Array {
  const start = 4;
  let input = keyInput;
  if (start + text.length * 3 > input.length) {
    input = new Uint8Array(start + text.length * 3); // UTF-8 takes at most 3 bytes a code unit
  }
  let written = text.length;
  for (let i = 0; i < text.length; i++) {
    const code = text.charCodeAt(i);
    if (code > 0x7f) {
      written = encoder.encodeInto(text, input.subarray(start)).written;
      break;
    }
    input[start + i] = code;
  }
  input[0] = written >>> 24;
  input[1] = (written >>> 16) & 0xff;
  input[2] = (written >>> 8) & 0xff;
  input[3] = written & 0xff;
  const length = start + written;
  const view =
    input === keyInput ? (keyInputViews[length] ??= keyInput.subarray(0, length)) : input.subarray(0, length);
  keyLabelled._cloneInto(keyHasher).update(view).digestInto(keyDigest);
  return keyDigest;
}

/** The cache shard (0..63) of a target: the low six bits of its key's first byte. */
export function presenceShardOf(target: string): number {
  return presenceKeyDigest(target)[0]! & 63;
}

/** 16 bytes naming one exact row (key, time, expiry and value). */
export function presenceRowHash(key: string, row: TimestampedString): Uint8Array {
  return labelledDigest(
    [
      ROW_LABEL,
      lengthPrefixed(key),
      int64Bytes(row.timestampMs),
      int64Bytes(row.ttl),
      lengthPrefixed(row.value),
    ],
    16,
  );
}

export { LIVE_ONLY_PRESENCE_KEYS };

export function isCacheablePresenceKey(key: string): boolean {
  return !LIVE_ONLY_PRESENCE_KEYS.has(key);
}

/** Byte strings equal byte for byte. */
export function bytesEqual(a: Uint8Array, b: Uint8Array): boolean {
  if (a.length !== b.length) return false;
  let i = 0;
  // shard files are compared whole on every write: four bytes at a time where both line up
  if (a.length >= 64 && a.byteOffset % 4 === 0 && b.byteOffset % 4 === 0) {
    const words = a.length >>> 2;
    const wa = new Int32Array(a.buffer, a.byteOffset, words);
    const wb = new Int32Array(b.buffer, b.byteOffset, words);
    for (let w = 0; w < words; w++) if (wa[w] !== wb[w]) return false;
    i = words << 2;
  }
  for (; i < a.length; i++) if (a[i] !== b[i]) return false;
  return true;
}

/** A map key for byte strings (hex). */
export function bytesKey(bytes: Uint8Array): string {
  let out = "";
  for (const b of bytes) out += b.toString(16).padStart(2, "0");
  return out;
}
