import { fromBinary } from "@bufbuild/protobuf";
import { getTextEncoding } from "@bufbuild/protobuf/wire";
import type { TimestampedString } from "../../gen/common/types/types_pb";
import { PresenceCacheRecordSchema, type PresenceCacheRecord } from "../../gen/presence/cache/cache_pb";
import type { PresenceHash, PresenceMarker } from "../../gen/sdk/sdk_pb";
import { setRow } from "./presence-record";

// The type names as the generated types spell them (the compiler checks each), not read from the
// schemas: reading a schema builds its file's descriptors, which start-up leaves for later.
const RECORD_TYPE: PresenceCacheRecord["$typeName"] = "presence.cache.PresenceCacheRecord";
const ROW_TYPE: TimestampedString["$typeName"] = "common.types.TimestampedString";
const MARKER_TYPE: PresenceMarker["$typeName"] = "sdk.PresenceMarker";
const HASH_TYPE: PresenceHash["$typeName"] = "sdk.PresenceHash";

const VARINT = 0;
const LEN = 2;

/** Thrown inside the fast path for anything it leaves to the generated decoder. */
const NOT_PLAIN = new Error("not a plain record encoding");

/**
 * Reads one record encoding as the generated decoder does, written out for the encodings this
 * system writes: a cold start decodes every cached record, and the generic decoder spends most
 * of its time looking its schema up. Anything else (unknown or repeated message fields, other
 * wire types) is handed to the generated decoder, so the result is always exactly its result:
 * the same fields, in the same order, with bytes fields as views of `bytes`.
 */
export function decodePresenceRecord(bytes: Uint8Array, texts?: RecentTexts): PresenceCacheRecord {
  try {
    return new PlainRecordReader(bytes, 0, bytes.length, texts, false, undefined).record();
  } catch {
    // whatever the fast path left, the generated decoder reads (or rejects with its own error)
    return fromBinary(PresenceCacheRecordSchema, bytes);
  }
}

/**
 * The same record as {@link decodePresenceRecord} of bytes[start, end), but with bytes fields
 * of their own (copies, made once each, so a record handed out keeps nothing of `bytes`
 * alive). `target`, when given, is the text of the encoding's target field as a scan of it
 * already read (the last one, for a field given more than once): it is taken as it is
 * instead of decoded again.
 */
export function decodeOwnedPresenceRecord(
  bytes: Uint8Array,
  start: number,
  end: number,
  texts?: RecentTexts,
  target?: string,
): PresenceCacheRecord {
  try {
    return new PlainRecordReader(bytes, start, end, texts, true, target).record();
  } catch {
    const record = fromBinary(PresenceCacheRecordSchema, bytes.subarray(start, end));
    record.revision = record.revision.slice();
    const marker = record.marker?.marker;
    if (marker?.case === "hash") marker.value.value = marker.value.value.slice();
    return record;
  }
}

/** The placeholder of an absent bytes field while a record is read: replaced by an array of its own. */
const NO_BYTES = new Uint8Array(0);

const NON_ASCII = /[^\p{ASCII}]/u;

/** Texts up to this long are made from their codes in one call; longer ones are decoded. */
export const SHORT_TEXT = 64;

/**
 * One array of codes per text length, reused by every call: a cold start makes a text of each
 * target and row value it reads, and an array of codes of their own would cost more memory
 * than the texts themselves. The calls run synchronously, so no two share an array at once.
 */
const codesOfLength: number[][] = Array.from({ length: SHORT_TEXT + 1 }, (_, n) =>
  new Array<number>(n).fill(0),
);

/** The text of bytes[start, end) when they are at most SHORT_TEXT bytes, all ASCII; else null. */
export function shortAsciiText(bytes: Uint8Array, start: number, end: number): string | null {
  const length = end - start;
  if (length > SHORT_TEXT) return null;
  const codes = codesOfLength[length]!;
  for (let i = 0; i < length; i++) {
    const code = bytes[start + i]!;
    if (code > 0x7f) return null;
    codes[i] = code;
  }
  return String.fromCharCode.apply(null, codes);
}

/**
 * Short ASCII texts decoded lately (row keys, the scope), compared byte by byte before such a
 * text is decoded again: cached records share a handful of them, and one text per key costs
 * less work and less memory than one per record. Texts are immutable, so sharing them is
 * invisible to callers.
 */
export class RecentTexts {
  private readonly texts: string[] = ["", "", "", "", "", "", "", ""];
  private next = 0;
  /** Where the next lookup starts: records repeat their texts in one order, so it is most often there. */
  private expected = 0;

  /** The remembered text whose ASCII bytes are bytes[start, end), if any. */
  lookup(bytes: Uint8Array, start: number, end: number): string | undefined {
    const length = end - start;
    const texts = this.texts;
    for (let k = 0; k < texts.length; k++) {
      const at = (this.expected + k) % texts.length;
      const known = texts[at]!;
      if (known.length !== length) continue;
      let same = true;
      for (let i = 0; i < length && same; i++) same = known.charCodeAt(i) === bytes[start + i];
      if (same) {
        this.expected = (at + 1) % texts.length;
        return known;
      }
    }
    return undefined;
  }

  /** Keeps a short ASCII text for later lookups (others could match bytes they are not). */
  remember(text: string): void {
    if (text.length > 64 || NON_ASCII.test(text)) return;
    this.texts[this.next] = text;
    this.next = (this.next + 1) % this.texts.length;
  }
}

class PlainRecordReader {
  constructor(
    private readonly buf: Uint8Array,
    /** Where the encoding starts in `buf`: the read position. */
    private pos: number,
    /** Where the encoding ends in `buf`. */
    private readonly limit: number,
    private readonly texts: RecentTexts | undefined,
    /** Bytes fields as copies of their own instead of views of `buf`. */
    private readonly copies: boolean,
    /** The target field's text, already read by the caller. */
    private readonly knownTarget: string | undefined,
  ) {}

  record(): PresenceCacheRecord {
    const record: PresenceCacheRecord = {
      $typeName: RECORD_TYPE,
      target: "",
      revision: NO_BYTES,
      projectionEpoch: 0,
      snapshotScope: "",
      rows: {},
      accessedAtMs: 0n,
    };
    const end = this.limit;
    while (this.pos < end) {
      const tag = this.uint32();
      const wireType = tag & 7;
      switch (tag >>> 3) {
        case 1:
          this.expect(wireType, LEN);
          if (this.knownTarget === undefined) record.target = this.string();
          else {
            this.pos = this.lengthEnd();
            record.target = this.knownTarget;
          }
          break;
        case 2:
          this.expect(wireType, LEN);
          record.revision = this.bytes();
          break;
        case 3:
          this.expect(wireType, VARINT);
          record.projectionEpoch = this.uint32();
          break;
        case 4:
          this.expect(wireType, LEN);
          record.snapshotScope = this.sharedString();
          break;
        case 5:
          this.expect(wireType, LEN);
          this.rowEntry(record.rows);
          break;
        case 6:
          this.expect(wireType, LEN);
          if (record.marker !== undefined) throw NOT_PLAIN; // a repeated message field merges
          record.marker = this.marker();
          break;
        case 7:
          this.expect(wireType, VARINT);
          record.accessedAtMs = this.int64();
          break;
        default:
          throw NOT_PLAIN;
      }
    }
    if (this.pos !== end) throw NOT_PLAIN;
    if (record.revision === NO_BYTES) record.revision = new Uint8Array(0);
    return record;
  }

  private rowEntry(rows: { [key: string]: TimestampedString }): void {
    const end = this.lengthEnd();
    let key: string | undefined;
    let row: TimestampedString | undefined;
    while (this.pos < end) {
      const tag = this.uint32();
      if (tag === ((1 << 3) | LEN) && key === undefined) key = this.sharedString();
      else if (tag === ((2 << 3) | LEN) && row === undefined) row = this.row();
      else throw NOT_PLAIN;
    }
    if (this.pos !== end) throw NOT_PLAIN;
    const value = row ?? { $typeName: ROW_TYPE, timestampMs: 0n, value: "", ttl: 0n };
    const name = key ?? "";
    setRow(rows, name, value);
  }

  private row(): TimestampedString {
    const end = this.lengthEnd();
    const row: TimestampedString = { $typeName: ROW_TYPE, timestampMs: 0n, value: "", ttl: 0n };
    while (this.pos < end) {
      const tag = this.uint32();
      if (tag === ((1 << 3) | VARINT)) row.timestampMs = this.int64();
      else if (tag === ((2 << 3) | LEN)) row.value = this.string();
      else if (tag === ((3 << 3) | VARINT)) row.ttl = this.int64();
      else throw NOT_PLAIN;
    }
    if (this.pos !== end) throw NOT_PLAIN;
    return row;
  }

  private marker(): PresenceMarker {
    const end = this.lengthEnd();
    const marker: PresenceMarker = { $typeName: MARKER_TYPE, marker: { case: undefined } };
    while (this.pos < end) {
      if (marker.marker.case !== undefined) throw NOT_PLAIN; // a repeated oneof member merges
      const tag = this.uint32();
      if (tag === ((1 << 3) | LEN)) {
        const hashEnd = this.lengthEnd();
        const value: PresenceHash = { $typeName: HASH_TYPE, version: 0, value: NO_BYTES };
        while (this.pos < hashEnd) {
          const field = this.uint32();
          if (field === ((1 << 3) | VARINT)) value.version = this.uint32();
          else if (field === ((2 << 3) | LEN)) value.value = this.bytes();
          else throw NOT_PLAIN;
        }
        if (this.pos !== hashEnd) throw NOT_PLAIN;
        if (value.value === NO_BYTES) value.value = new Uint8Array(0);
        marker.marker = { case: "hash", value };
      } else if (tag === ((2 << 3) | VARINT)) {
        marker.marker = { case: "seq", value: BigInt.asUintN(64, this.int64()) };
      } else throw NOT_PLAIN;
    }
    if (this.pos !== end) throw NOT_PLAIN;
    return marker;
  }

  private expect(wireType: number, expected: number): void {
    if (wireType !== expected) throw NOT_PLAIN;
  }

  /** The end of a length-delimited field's body, checked against the buffer. */
  private lengthEnd(): number {
    const length = this.uint32();
    const end = this.pos + length;
    if (end > this.limit) throw NOT_PLAIN;
    return end;
  }

  private bytes(): Uint8Array {
    const end = this.lengthEnd();
    const start = this.pos;
    this.pos = end;
    return this.copies ? this.buf.slice(start, end) : this.buf.subarray(start, end);
  }

  private string(): string {
    const end = this.lengthEnd();
    const start = this.pos;
    this.pos = end;
    return this.text(start, end);
  }

  /** A text that many records repeat (row keys, the scope): shared when seen lately. */
  private sharedString(): string {
    const end = this.lengthEnd();
    const start = this.pos;
    this.pos = end;
    const known = this.texts?.lookup(this.buf, start, end);
    if (known !== undefined) return known;
    const text = this.text(start, end);
    this.texts?.remember(text);
    return text;
  }

  private text(start: number, end: number): string {
    return (
      shortAsciiText(this.buf, start, end) ??
      getTextEncoding().decodeUtf8(this.buf.subarray(start, end), true)
    );
  }

  /** A varint's low 32 bits, unsigned; at most ten bytes, as the generated decoder reads it. */
  private uint32(): number {
    const buf = this.buf;
    let result = 0;
    let shift = 0;
    for (let i = 0; i < 10; i++) {
      if (this.pos >= this.limit) throw NOT_PLAIN;
      const b = buf[this.pos++]!;
      if (shift < 32) result |= (b & 0x7f) << shift;
      shift += 7;
      if ((b & 0x80) === 0) return result >>> 0;
    }
    throw NOT_PLAIN;
  }

  /** A varint as a signed 64-bit value. */
  private int64(): bigint {
    const buf = this.buf;
    let lo = 0;
    let hi = 0;
    for (let i = 0; i < 10; i++) {
      if (this.pos >= this.limit) throw NOT_PLAIN;
      const b = buf[this.pos++]!;
      const bits = b & 0x7f;
      const shift = 7 * i;
      if (shift < 28) lo |= bits << shift;
      else if (shift === 28) {
        lo |= (bits & 0x0f) << 28;
        hi |= bits >>> 4;
      } else hi |= bits << (shift - 32);
      if ((b & 0x80) === 0) {
        if (hi === 0 && lo >= 0) return BigInt(lo);
        return BigInt.asIntN(64, (BigInt(hi >>> 0) << 32n) | BigInt(lo >>> 0));
      }
    }
    throw NOT_PLAIN;
  }
}
