import { create, toBinary } from "@bufbuild/protobuf";
import {
  PresenceCacheRecordSchema,
  PresenceCacheShardSchema,
  type PresenceCacheRecord,
  type PresenceCacheShard,
} from "../../gen/presence/cache/cache_pb";
import { encodePlainRecord } from "./presence-record-encoding";
import { plainRecordEncodedLength } from "./presence-record-size";
import { int64Length } from "./presence-wire-length";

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

/**
 * A pending record's encoding for any access time (its last field). Its length is measured
 * when the record is put, for the batch's byte count (every live update of a retained target
 * puts one), and its bytes are written only when the batch is: a record that a later put
 * replaces, or that equals the stored one, is never encoded. The record is the store's own
 * copy, which nothing changes but its access time.
 */
export class RecordEncodingDraft {
  /** The encoding's length without the access time; null for a record the generated encoder writes. */
  private readonly restLength: number | null;

  constructor(private readonly record: PresenceCacheRecord) {
    this.restLength = plainRecordEncodedLength(record, 0n);
  }

  /** The length of the record's encoding with `accessedAtMs`. */
  lengthWith(accessedAtMs: bigint): number {
    if (this.restLength === null) return this.bytesWith(accessedAtMs).length;
    return this.restLength + (accessedAtMs === 0n ? 0 : 1 + int64Length(accessedAtMs));
  }

  /**
   * Writes the record's encoding with `accessedAtMs` into `out` at `at`, byte for byte the
   * standard one; returns the offset after it.
   */
  writeWith(out: Uint8Array, at: number, accessedAtMs: bigint): number {
    const bytes = this.bytesWith(accessedAtMs);
    out.set(bytes, at);
    return at + bytes.length;
  }

  /** The record's encoding with `accessedAtMs`, byte for byte the standard one. */
  bytesWith(accessedAtMs: bigint): Uint8Array {
    // a time past the 64-bit range wraps as the plain encoding's varint does, instead of throwing
    return (
      encodePlainRecord(this.record, accessedAtMs) ??
      toBinary(PresenceCacheRecordSchema, { ...this.record, accessedAtMs: BigInt.asIntN(64, accessedAtMs) })
    );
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

/** Bytes of the envelope's checksum field: its tag, its length (32) and the SHA-256 digest. */
const CHECKSUM_FIELD_LENGTH = 2 + 32;

/**
 * Completes the envelope that `shardWithLayout` framed around `payload` (a view into it): the
 * payload field's tag and length before it and the checksum field after it. Byte for byte
 * what encodePresenceEnvelope gives, without copying the payload once more.
 */
export function sealPresenceEnvelope(
  envelope: Uint8Array,
  payload: Uint8Array,
  checksum: Uint8Array,
): Uint8Array {
  const start = 1 + varintLength(payload.length);
  if (
    checksum.length !== 32 ||
    payload.buffer !== envelope.buffer ||
    payload.byteOffset !== envelope.byteOffset + start ||
    envelope.length !== start + payload.length + CHECKSUM_FIELD_LENGTH
  ) {
    throw new RangeError("the payload is not framed by this envelope");
  }
  envelope[0] = PAYLOAD_TAG;
  writeVarint(envelope, 1, payload.length);
  let at = start + payload.length;
  envelope[at++] = CHECKSUM_TAG;
  envelope[at++] = 32;
  envelope.set(checksum, at);
  return envelope;
}

/** A shard's encoding, where its records sit in it, and the envelope framing it when asked for. */
export interface EncodedShard {
  readonly bytes: Uint8Array;
  readonly layout: ShardLayout | null;
  /**
   * The file's bytes with `bytes` already in place, for sealPresenceEnvelope: a write sends
   * the payload in its envelope, so it is laid out there from the start. Null when not asked
   * for, and for a shard that is encoded otherwise.
   */
  readonly envelope: Uint8Array | null;
  /**
   * Leading bytes of `bytes` that are those of the earlier encoding it was made from (the
   * header and the records copied to the places they had), 0 without one.
   */
  readonly keptPrefix: number;
}

/**
 * Encodes shards from the encodings of their records. A shard's encoding is its version and
 * namespace followed by each record as field 3, so a record that did not change need not be
 * encoded again: each record's bytes are kept for as long as the record object lives. Records
 * handed in must not be changed afterwards (the store only ever replaces them).
 */
export class PresenceShardEncoder {
  private readonly recordBytes = new WeakMap<PresenceCacheRecord, Uint8Array>();
  /**
   * Records whose encoding is written from their draft when their shard is encoded: a write
   * copies a changed record's bytes into the shard once, never into an array of their own.
   */
  private readonly drafted = new WeakMap<PresenceCacheRecord, DraftedRecord>();
  /**
   * For shardWithLayout, kept between calls: each record's place in the earlier encoding, and
   * what a record encoded afresh is written from and its length.
   */
  private fromScratch = new Int32Array(64);
  private bodyLengthScratch = new Int32Array(64);
  private readonly bodiesScratch: (Uint8Array | DraftedRecord | undefined)[] = [];
  private readonly headers = new Map<string, Uint8Array>();
  private lastHeader: {
    readonly version: number;
    readonly namespace: string;
    readonly bytes: Uint8Array;
  } | null = null;

  /** The encoding of the record on its own. */
  record(record: PresenceCacheRecord): Uint8Array {
    let bytes = this.recordBytes.get(record);
    if (bytes === undefined) {
      const drafted = this.drafted.get(record);
      bytes =
        drafted !== undefined
          ? drafted.draft.bytesWith(drafted.accessedAtMs)
          : (encodePlainRecord(record, record.accessedAtMs) ?? toBinary(PresenceCacheRecordSchema, record));
      this.remember(record, bytes);
    }
    return bytes;
  }

  /** Drops the kept encoding of `record` (it is made again when asked for). */
  forget(record: PresenceCacheRecord): void {
    this.recordBytes.delete(record);
    this.drafted.delete(record);
  }

  /** Takes `bytes` as the encoding of `record`. */
  remember(record: PresenceCacheRecord, bytes: Uint8Array): void {
    this.recordBytes.set(record, bytes);
    this.drafted.delete(record);
  }

  /** Takes `draft` with the record's access time as the encoding of `record`. */
  rememberDraft(record: PresenceCacheRecord, draft: RecordEncodingDraft): void {
    this.recordBytes.delete(record);
    this.drafted.set(record, { draft, accessedAtMs: record.accessedAtMs });
  }

  /** Length of the record as field 3 of a shard: tag, length prefix and body. */
  recordFieldLength(record: PresenceCacheRecord): number {
    const drafted = this.recordBytes.has(record) ? undefined : this.drafted.get(record);
    const body =
      drafted !== undefined ? drafted.draft.lengthWith(drafted.accessedAtMs) : this.record(record).length;
    return 1 + varintLength(body) + body;
  }

  /** What a record not copied from an earlier encoding is written from. */
  private bodyOf(record: PresenceCacheRecord): Uint8Array | DraftedRecord {
    return this.recordBytes.get(record) ?? this.drafted.get(record) ?? this.record(record);
  }

  /** The encoding of a shard of `version` and `namespace` without records. */
  header(version: number, namespace: string): Uint8Array {
    // a write asks for its shard's header several times
    const last = this.lastHeader;
    if (last !== null && last.version === version && last.namespace === namespace) return last.bytes;
    const key = `${version}/${namespace}`;
    let bytes = this.headers.get(key);
    if (bytes === undefined) {
      bytes = toBinary(PresenceCacheShardSchema, create(PresenceCacheShardSchema, { version, namespace }));
      if (this.headers.size >= 64) this.headers.clear();
      this.headers.set(key, bytes);
    }
    this.lastHeader = { version, namespace, bytes };
    return bytes;
  }

  /** The shard's encoding, byte for byte the standard one. */
  shard(shard: PresenceCacheShard): Uint8Array {
    return this.shardWithLayout(shard).bytes;
  }

  /**
   * The shard's encoding, byte for byte the standard one, with where each record sits in it.
   * Given the encoding of an earlier state of the shard (made here, with its layout), the
   * records of that state that are not in `added` are copied from it in runs, not record by
   * record: a write changes a few records of a shard and keeps the rest. With `framed`, the
   * encoding is laid out inside the envelope that will carry it.
   */
  shardWithLayout(
    shard: PresenceCacheShard,
    previous?: EncodedShardState,
    added?: ReadonlySet<PresenceCacheRecord>,
    framed = false,
  ): EncodedShard {
    if (hasUnknownFields(shard))
      return {
        bytes: toBinary(PresenceCacheShardSchema, shard),
        layout: null,
        envelope: null,
        keptPrefix: 0,
      };
    const header = this.header(shard.version, shard.namespace);
    const old =
      previous !== undefined &&
      added !== undefined &&
      previous.layout[0] === header.length &&
      previous.layout.length === previous.records.length + 1 &&
      startsWith(previous.payload, header)
        ? previous
        : null;
    const records = shard.records;
    const count = records.length;
    const layout = new Int32Array(count + 1);
    if (this.fromScratch.length < count) {
      this.fromScratch = new Int32Array(Math.max(count, 2 * this.fromScratch.length));
      this.bodyLengthScratch = new Int32Array(this.fromScratch.length);
    }
    /** Index of each record in the earlier state, -1 for one encoded here. */
    const from = this.fromScratch;
    const bodyLengths = this.bodyLengthScratch;
    const bodies = this.bodiesScratch;
    let length = header.length;
    let k = 0;
    for (let i = 0; i < count; i++) {
      const record = records[i]!;
      layout[i] = length;
      if (old !== null && !added!.has(record)) {
        // kept records stay in their order, so the search only moves forward
        while (k < old.records.length && old.records[k] !== record) k += 1;
        if (k < old.records.length) {
          from[i] = k;
          length += old.layout[k + 1]! - old.layout[k]!;
          k += 1;
          continue;
        }
      }
      from[i] = -1;
      const body = this.bodyOf(record);
      bodies[i] = body;
      const bodyLength = body instanceof Uint8Array ? body.length : body.draft.lengthWith(body.accessedAtMs);
      bodyLengths[i] = bodyLength;
      length += 1 + varintLength(bodyLength) + bodyLength;
    }
    layout[count] = length;
    // the records copied to their own index sit where they sat, and so do all bytes before them
    let samePlace = 0;
    while (samePlace < count && from[samePlace] === samePlace) samePlace += 1;
    const keptPrefix = old === null ? 0 : layout[samePlace]!;
    // an empty payload is left out of its envelope altogether: such a shard is not framed
    const frame = framed && length > 0;
    const base = frame ? 1 + varintLength(length) : 0;
    const file = new Uint8Array(base + length + (frame ? CHECKSUM_FIELD_LENGTH : 0));
    const out = frame ? file.subarray(base, base + length) : file;
    out.set(header, 0);
    for (let i = 0; i < count;) {
      const first = from[i]!;
      if (first >= 0 && old !== null) {
        let last = i;
        while (last + 1 < count && from[last + 1] === from[last]! + 1) last += 1;
        out.set(old.payload.subarray(old.layout[first]!, old.layout[from[last]! + 1]!), layout[i]!);
        i = last + 1;
        continue;
      }
      const body = bodies[i]!;
      bodies[i] = undefined; // the scratch list holds no record's bytes past this call
      let offset = layout[i]!;
      out[offset++] = RECORDS_TAG;
      offset = writeVarint(out, offset, bodyLengths[i]!);
      if (body instanceof Uint8Array) out.set(body, offset);
      else body.draft.writeWith(out, offset, body.accessedAtMs);
      i += 1;
    }
    return { bytes: out, layout, envelope: frame ? file : null, keptPrefix };
  }
}

/** A record's encoding left to its draft, with the access time it is written with. */
interface DraftedRecord {
  readonly draft: RecordEncodingDraft;
  readonly accessedAtMs: bigint;
}

/** Offsets of each record's field in a shard's encoding, then the encoding's length. */
export type ShardLayout = Int32Array;

/** A shard's records and the encoding made of exactly them, with its layout. */
export interface EncodedShardState {
  readonly records: readonly PresenceCacheRecord[];
  readonly payload: Uint8Array;
  readonly layout: ShardLayout;
}

function startsWith(bytes: Uint8Array, prefix: Uint8Array): boolean {
  if (bytes.length < prefix.length) return false;
  for (let i = 0; i < prefix.length; i++) if (bytes[i] !== prefix[i]) return false;
  return true;
}
