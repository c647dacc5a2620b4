import type { TimestampedString } from "../../gen/common/types/types_pb";
import type { PresenceCacheRecord } from "../../gen/presence/cache/cache_pb";
import type { PresenceHash, PresenceMarker } from "../../gen/sdk/sdk_pb";

// The type names as the generated types spell them (the compiler checks each), not read from the
// schemas: reading a schema builds its file's descriptors, which start-up leaves for later.
const RECORD_TYPE: PresenceCacheRecord["$typeName"] = "presence.cache.PresenceCacheRecord";
const ROW_TYPE: TimestampedString["$typeName"] = "common.types.TimestampedString";
const MARKER_TYPE: PresenceMarker["$typeName"] = "sdk.PresenceMarker";
const HASH_TYPE: PresenceHash["$typeName"] = "sdk.PresenceHash";
const utf8 = new TextEncoder();

/**
 * The standard encoding of a record, byte for byte what the generated encoder writes, with
 * `accessedAtMs` in place of the record's own; null for a record the generated encoder must
 * write itself (unknown fields, values of another type or out of range). Written out because
 * every live update of a retained target encodes its record, and the generic encoder spends
 * most of that time looking its schema up.
 */
export function encodePlainRecord(record: PresenceCacheRecord, accessedAtMs: bigint): Uint8Array | null {
  if (record.$typeName !== RECORD_TYPE || record.$unknown !== undefined) return null;
  const out = RECORD_SCRATCH.reset();
  if (!out.string(0x0a, record.target)) return null;
  if (!(record.revision instanceof Uint8Array)) return null;
  out.bytes(0x12, record.revision);
  if (!out.uint32(0x18, record.projectionEpoch)) return null;
  if (!out.string(0x22, record.snapshotScope)) return null;
  for (const key of Object.keys(record.rows)) {
    const row = record.rows[key]!;
    const value = encodeRow(row);
    if (value === null) return null;
    const entry = ENTRY_SCRATCH.reset();
    entry.text(0x0a, key);
    entry.nested(0x12, value.written());
    out.nested(0x2a, entry.written());
  }
  if (record.marker !== undefined && Object.hasOwn(record, "marker")) {
    const marker = encodeMarker(record.marker);
    if (marker === null) return null;
    out.nested(0x32, marker);
  }
  if (!out.int64(0x38, accessedAtMs)) return null;
  return out.finish();
}

/** The row's encoding in the row scratch writer (read it before the next row); null as above. */
function encodeRow(row: TimestampedString): PlainWriter | null {
  if (row === undefined || row.$typeName !== ROW_TYPE || row.$unknown !== undefined) return null;
  const out = ROW_SCRATCH.reset();
  if (!out.int64(0x08, row.timestampMs)) return null;
  if (!out.string(0x12, row.value)) return null;
  if (!out.int64(0x18, row.ttl)) return null;
  return out;
}

function encodeMarker(marker: PresenceMarker): Uint8Array | null {
  if (marker.$typeName !== MARKER_TYPE || marker.$unknown !== undefined) return null;
  const out = new PlainWriter();
  const member = marker.marker;
  if (member.case === "hash") {
    const hash = member.value;
    if (hash.$typeName !== HASH_TYPE || hash.$unknown !== undefined) return null;
    const inner = new PlainWriter();
    if (!inner.uint32(0x08, hash.version)) return null;
    if (!(hash.value instanceof Uint8Array)) return null;
    inner.bytes(0x12, hash.value);
    out.nested(0x0a, inner.finish());
  } else if (member.case === "seq") {
    // a oneof member is written even when zero
    if (typeof member.value !== "bigint" || BigInt.asUintN(64, member.value) !== member.value) return null;
    out.varint64(0x10, member.value);
  } else if (member.case !== undefined) {
    return null;
  }
  return out.finish();
}

/** Fields in order into one growing buffer; proto3 defaults are left out, as the standard encoder does. */
class PlainWriter {
  private buf = new Uint8Array(64);
  private pos = 0;

  finish(): Uint8Array {
    return this.buf.slice(0, this.pos);
  }

  /** What was written so far, as a view of the buffer (valid until the writer writes again). */
  written(): Uint8Array {
    return this.buf.subarray(0, this.pos);
  }

  /** Empties the writer for its next use; a buffer grown past the kept size is let go. */
  reset(): this {
    this.pos = 0;
    if (this.buf.length > SCRATCH_KEPT_BYTES) this.buf = new Uint8Array(64);
    return this;
  }

  /** A text field, left out when empty; false for a value that is not a text. */
  string(tag: number, value: string): boolean {
    if (typeof value !== "string") return false;
    if (value !== "") this.text(tag, value);
    return true;
  }

  /** A text field, written even when empty (map keys). */
  text(tag: number, value: string): void {
    this.ensure(value.length * 3 + 6);
    this.buf[this.pos++] = tag;
    let ascii = true;
    for (let i = 0; i < value.length; i++) {
      if (value.charCodeAt(i) > 0x7f) {
        ascii = false;
        break;
      }
    }
    if (ascii && value.length < 0x80) {
      this.buf[this.pos++] = value.length;
      for (let i = 0; i < value.length; i++) this.buf[this.pos++] = value.charCodeAt(i);
      return;
    }
    const encoded = utf8.encode(value); // lone surrogates become U+FFFD, as in the standard encoder
    this.length(encoded.length);
    this.buf.set(encoded, this.pos);
    this.pos += encoded.length;
  }

  bytes(tag: number, value: Uint8Array): void {
    if (value.length > 0) this.nested(tag, value);
  }

  nested(tag: number, value: Uint8Array): void {
    this.ensure(value.length + 6);
    this.buf[this.pos++] = tag;
    this.length(value.length);
    this.buf.set(value, this.pos);
    this.pos += value.length;
  }

  uint32(tag: number, value: number): boolean {
    if (typeof value !== "number" || !Number.isInteger(value) || value < 0 || value > 0xffffffff)
      return false;
    if (value !== 0) {
      this.ensure(6);
      this.buf[this.pos++] = tag;
      this.length(value);
    }
    return true;
  }

  /** An int64 field, left out when zero; false for a value that is not a 64-bit integer. */
  int64(tag: number, value: bigint): boolean {
    if (typeof value !== "bigint" || BigInt.asIntN(64, value) !== value) return false;
    if (value !== 0n) this.varint64(tag, BigInt.asUintN(64, value));
    return true;
  }

  /** A varint of an unsigned 64-bit value. */
  varint64(tag: number, value: bigint): void {
    this.ensure(11);
    this.buf[this.pos++] = tag;
    let v = value;
    if (v < 0x100000000n) {
      this.length(Number(v));
      return;
    }
    while (v >= 0x80n) {
      this.buf[this.pos++] = Number(v & 0x7fn) | 0x80;
      v >>= 7n;
    }
    this.buf[this.pos++] = Number(v);
  }

  /** A varint of a value below 2^32. */
  private length(n: number): void {
    let v = n;
    while (v >= 0x80) {
      this.buf[this.pos++] = (v & 0x7f) | 0x80;
      v >>>= 7;
    }
    this.buf[this.pos++] = v;
  }

  private ensure(extra: number): void {
    if (this.pos + extra <= this.buf.length) return;
    const grown = new Uint8Array(Math.max(this.buf.length * 2, this.pos + extra));
    grown.set(this.buf.subarray(0, this.pos));
    this.buf = grown;
  }
}

/** A scratch writer grown past this is replaced: one long value must not stay held. */
const SCRATCH_KEPT_BYTES = 4096;
// Scratch writers of a record, its map entries and their rows, shared by every record: the
// encoding runs synchronously, one record at a time, and copies out what it returns.
const RECORD_SCRATCH = new PlainWriter();
const ENTRY_SCRATCH = new PlainWriter();
const ROW_SCRATCH = new PlainWriter();
