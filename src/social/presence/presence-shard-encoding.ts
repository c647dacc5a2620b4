import { create, toBinary } from "@bufbuild/protobuf";
import {
  PresenceCacheRecordSchema,
  PresenceCacheShardSchema,
  type PresenceCacheRecord,
  type PresenceCacheShard,
} from "../../gen/presence/cache/cache_pb";

/** Tag of field 3 (`records`, length-delimited) of a shard. */
const RECORDS_TAG = 0x1a;
/** Tags of the envelope's fields 1 (`payload`) and 2 (`checksum`), both length-delimited. */
const PAYLOAD_TAG = 0x0a;
const CHECKSUM_TAG = 0x12;

function varintLength(n: number): number {
  let length = 1;
  for (let v = n; v >= 0x80; v = Math.floor(v / 128)) length += 1;
  return length;
}

function writeVarint(out: Uint8Array, at: number, n: number): number {
  let offset = at;
  let v = n;
  while (v >= 0x80) {
    out[offset++] = (v % 128) | 0x80;
    v = Math.floor(v / 128);
  }
  out[offset++] = v;
  return offset;
}

function hasUnknownFields(message: PresenceCacheShard | PresenceCacheRecord): boolean {
  return message.$unknown !== undefined && message.$unknown.length > 0;
}

/** Tag of a record's field 7 (`accessedAtMs`, varint), its last field. */
const ACCESSED_AT_TAG = 0x38;

/** Bytes of `value` as an int64 varint (negative values take ten bytes). */
function int64Varint(value: bigint): number[] {
  const out: number[] = [];
  let v = BigInt.asUintN(64, value);
  while (v >= 0x80n) {
    out.push(Number(v & 0x7fn) | 0x80);
    v >>= 7n;
  }
  out.push(Number(v));
  return out;
}

/**
 * A record's encoding for any access time: the access time is the last field, so everything
 * before it is encoded once. Records with unknown fields (written after the last field) are
 * encoded whole each time.
 */
export class RecordEncodingDraft {
  private readonly rest: Uint8Array | null;

  constructor(private readonly record: PresenceCacheRecord) {
    this.rest = hasUnknownFields(record)
      ? null
      : toBinary(PresenceCacheRecordSchema, { ...record, accessedAtMs: 0n });
  }

  /** The length of the record's encoding with `accessedAtMs`. */
  lengthWith(accessedAtMs: bigint): number {
    if (this.rest === null) return this.bytesWith(accessedAtMs).length;
    return this.rest.length + (accessedAtMs === 0n ? 0 : 1 + int64Varint(accessedAtMs).length);
  }

  /** The record's encoding with `accessedAtMs`, byte for byte the standard one. */
  bytesWith(accessedAtMs: bigint): Uint8Array {
    if (this.rest === null) return toBinary(PresenceCacheRecordSchema, { ...this.record, accessedAtMs });
    if (accessedAtMs === 0n) return this.rest;
    const tail = int64Varint(accessedAtMs);
    const out = new Uint8Array(this.rest.length + 1 + tail.length);
    out.set(this.rest, 0);
    out[this.rest.length] = ACCESSED_AT_TAG;
    out.set(tail, this.rest.length + 1);
    return out;
  }
}

/** Appends field `tag` holding `bytes` (length-delimited); an empty one is left out, as proto3 does. */
function writeBytesField(out: Uint8Array, at: number, tag: number, bytes: Uint8Array): number {
  if (bytes.length === 0) return at;
  out[at] = tag;
  const offset = writeVarint(out, at + 1, bytes.length);
  out.set(bytes, offset);
  return offset + bytes.length;
}

function bytesFieldLength(bytes: Uint8Array): number {
  return bytes.length === 0 ? 0 : 1 + varintLength(bytes.length) + bytes.length;
}

/**
 * The standard encoding of a `PresenceCacheEnvelope` {payload, checksum}, written in one
 * allocation: the generic writer copies a large payload several times.
 */
export function encodePresenceEnvelope(payload: Uint8Array, checksum: Uint8Array): Uint8Array {
  const out = new Uint8Array(bytesFieldLength(payload) + bytesFieldLength(checksum));
  writeBytesField(out, writeBytesField(out, 0, PAYLOAD_TAG, payload), CHECKSUM_TAG, checksum);
  return out;
}

/**
 * Encodes shards from the encodings of their records. A shard's encoding is its version and
 * namespace followed by each record as field 3, so a record that did not change need not be
 * encoded again: each record's bytes are kept for as long as the record object lives. Records
 * handed in must not be changed afterwards (the store only ever replaces them).
 */
export class PresenceShardEncoder {
  private readonly recordBytes = new WeakMap<PresenceCacheRecord, Uint8Array>();
  private readonly headers = new Map<string, Uint8Array>();

  /** The encoding of the record on its own. */
  record(record: PresenceCacheRecord): Uint8Array {
    let bytes = this.recordBytes.get(record);
    if (bytes === undefined) {
      bytes = toBinary(PresenceCacheRecordSchema, record);
      this.recordBytes.set(record, bytes);
    }
    return bytes;
  }

  /** Takes `bytes` as the encoding of `record`. */
  remember(record: PresenceCacheRecord, bytes: Uint8Array): void {
    this.recordBytes.set(record, bytes);
  }

  /** Length of the record as field 3 of a shard: tag, length prefix and body. */
  recordFieldLength(record: PresenceCacheRecord): number {
    const body = this.record(record).length;
    return 1 + varintLength(body) + body;
  }

  /** The encoding of a shard of `version` and `namespace` without records. */
  header(version: number, namespace: string): Uint8Array {
    const key = `${version}/${namespace}`;
    let bytes = this.headers.get(key);
    if (bytes === undefined) {
      bytes = toBinary(PresenceCacheShardSchema, create(PresenceCacheShardSchema, { version, namespace }));
      if (this.headers.size >= 64) this.headers.clear();
      this.headers.set(key, bytes);
    }
    return bytes;
  }

  /** The shard's encoding, byte for byte the standard one. */
  shard(shard: PresenceCacheShard): Uint8Array {
    if (hasUnknownFields(shard)) return toBinary(PresenceCacheShardSchema, shard);
    const header = this.header(shard.version, shard.namespace);
    const bodies = shard.records.map((record) => this.record(record));
    let length = header.length;
    for (const body of bodies) length += 1 + varintLength(body.length) + body.length;
    const out = new Uint8Array(length);
    out.set(header, 0);
    let offset = header.length;
    for (const body of bodies) {
      out[offset++] = RECORDS_TAG;
      offset = writeVarint(out, offset, body.length);
      out.set(body, offset);
      offset += body.length;
    }
    return out;
  }
}
