import { fromBinary } from "@bufbuild/protobuf";
import {
  PresenceCacheShardSchema,
  type PresenceCacheRecord,
  type PresenceCacheShard,
} from "../../gen/presence/cache/cache_pb";
import { copyRecord } from "./presence-record";
import {
  decodeOwnedPresenceRecord,
  RecentTexts,
  SHORT_TEXT,
  shortAsciiText,
} from "./presence-record-decoding";
import type { ShardLayout } from "./presence-shard-encoding";

/** Raised when a shard's payload does not hold a valid shard of the namespace and number. */
export class DamagedShardError extends Error {
  override name = "DamagedShardError";
}

/**
 * A checksummed shard payload whose records are decoded one at a time, when asked. Reading one
 * checks the whole shard as a full decoding would before anything is handed out (version,
 * namespace, and for every record a non-empty target of this shard, not seen before, with a
 * revision of 1 to 64 bytes), but decodes nothing else: a restore asks for a few targets of a
 * shard, and a cold start decodes each record once, into the copy it hands out.
 *
 * A record that does not decode all the same (text that is not UTF-8: only a writer that
 * checksums broken bytes makes one) marks the shard damaged when it is asked for: from then on
 * no record of it is handed out.
 */
export class LazyPresenceShard {
  private index: Map<string, number> | null = null;
  private damaged = false;
  /** Row keys and scopes this shard's records share. */
  private readonly texts = new RecentTexts();

  private constructor(
    readonly payload: Uint8Array,
    /** Where each record's encoding starts and ends in the payload, and its revision's length. */
    private readonly bodies: Int32Array | null,
    /** For a shard this store encoded instead: each record's field offset, then the payload's length. */
    private readonly layout: ShardLayout | null,
    private readonly targets: readonly string[],
    /** For an encoding other than the plain one: the shard decoded whole, its records handed out as copies. */
    private readonly whole: PresenceCacheShard | null = null,
  ) {}

  /**
   * Checks a payload whose checksum matched; throws DamagedShardError for anything but a valid
   * shard of `namespace` and `shardNumber`. The plain encoding (the one this system writes) is
   * checked field by field down to its rows and markers, so that each record sits exactly where
   * the generated decoder would read it; any other encoding is decoded whole. A record of one of
   * `knownTargets` (targets whose shard the caller computed to be `shardNumber`) is of this
   * shard without a digest of its own: a cold start has just computed every target's shard.
   */
  static read(
    payload: Uint8Array,
    namespace: string,
    shardNumber: number,
    shardOf: (target: string) => number,
    version: number,
    knownTargets: readonly string[] = [],
  ): LazyPresenceShard {
    try {
      const plain = plainScan(payload, namespace, version);
      const whole = plain === null ? fromBinary(PresenceCacheShardSchema, payload) : null;
      if (whole !== null && (whole.version !== version || whole.namespace !== namespace))
        throw new DamagedShardError("foreign shard");
      const targets = plain?.targets ?? whole!.records.map((r) => r.target);
      const bodies = plain?.bodies ?? null;
      const index = new Map<string, number>();
      for (let i = 0; i < targets.length; i++) {
        const target = targets[i]!;
        const revisionLength = bodies !== null ? bodies[3 * i + 2]! : whole!.records[i]!.revision.length;
        // a target seen before leaves the index one entry short (a cold start checks every record)
        index.set(target, i);
        if (target === "" || index.size !== i + 1 || revisionLength < 1 || revisionLength > 64)
          throw new DamagedShardError("invalid record");
      }
      const ofThisShard = new Uint8Array(targets.length);
      for (const target of knownTargets) {
        const i = index.get(target);
        if (i !== undefined) ofThisShard[i] = 1;
      }
      for (let i = 0; i < targets.length; i++) {
        if (ofThisShard[i] === 0 && shardOf(targets[i]!) !== shardNumber)
          throw new DamagedShardError("invalid record");
      }
      const shard = new LazyPresenceShard(payload, bodies, null, targets, whole);
      shard.index = index;
      return shard;
    } catch (error) {
      if (error instanceof DamagedShardError) throw error;
      throw new DamagedShardError(error instanceof Error ? error.message : String(error));
    }
  }

  /** A shard this store encoded itself: its records sit where the layout says. */
  static written(payload: Uint8Array, layout: ShardLayout, targets: readonly string[]): LazyPresenceShard {
    return new LazyPresenceShard(payload, null, layout, targets);
  }

  get size(): number {
    return this.targets.length;
  }

  /**
   * A decoding of the target's record of its own, undefined when the shard holds none; throws
   * DamagedShardError when the shard turned out damaged.
   */
  record(target: string): PresenceCacheRecord | undefined {
    if (this.damaged) throw new DamagedShardError("undecodable record");
    this.index ??= new Map(this.targets.map((t, i) => [t, i]));
    const i = this.index.get(target);
    if (i === undefined) return undefined;
    if (this.whole !== null) return copyRecord(this.whole.records[i]!);
    const bodies = this.bodies;
    let start: number;
    let end: number;
    if (bodies !== null) {
      start = bodies[3 * i]!;
      end = bodies[3 * i + 1]!;
    } else [start, end] = fieldBody(this.payload, this.layout![i]!);
    // bytes fields of their own keep the payload out of reach; a scanned record's target was read by the scan
    try {
      return decodeOwnedPresenceRecord(
        this.payload,
        start,
        end,
        this.texts,
        bodies !== null ? this.targets[i] : undefined,
      );
    } catch (error) {
      this.damaged = true;
      throw new DamagedShardError(error instanceof Error ? error.message : String(error));
    }
  }

  /** The whole shard, decoded as the generated decoder decodes it; throws DamagedShardError. */
  decodeAll(): PresenceCacheShard {
    if (this.damaged) throw new DamagedShardError("undecodable record");
    if (this.whole !== null) return this.whole;
    try {
      return fromBinary(PresenceCacheShardSchema, this.payload);
    } catch (error) {
      this.damaged = true;
      throw new DamagedShardError(error instanceof Error ? error.message : String(error));
    }
  }
}

/** The body of the length-delimited field at `at` of an encoding made here: [start, end). */
function fieldBody(bytes: Uint8Array, at: number): [number, number] {
  let pos = at;
  while (bytes[pos]! & 0x80) pos += 1; // the tag
  pos += 1;
  let length = 0;
  for (let shift = 0; ; shift += 7) {
    const b = bytes[pos++]!;
    length += (b & 0x7f) * 2 ** shift;
    if ((b & 0x80) === 0) break;
  }
  return [pos, pos + length];
}

/** Each record's body start and end and revision length (three numbers a record), and its target. */
interface ScannedRecords {
  readonly bodies: Int32Array;
  readonly targets: string[];
}

const utf8 = new TextEncoder();

/**
 * The scan for the encodings this system writes, without the generic reader's allocations:
 * canonical tags and wire types, ASCII targets. Null for anything else, which the generic scan
 * then reads.
 */
function plainScan(payload: Uint8Array, namespace: string, expectedVersion: number): ScannedRecords | null {
  const expectedNamespace = utf8.encode(namespace);
  if (LONE_SURROGATE.test(namespace)) return null;
  let version = 0;
  let namespaceSeen = false;
  let pos = 0;
  const length = payload.length;
  let bodies = new Int32Array(384);
  let count = 0;
  const targets: string[] = [];
  /** A varint of at most four bytes (lengths and small numbers), else -1. */
  const varint = (): number => {
    let result = 0;
    for (let shift = 0; shift < 28; shift += 7) {
      if (pos >= length) return -1;
      const b = payload[pos++]!;
      result |= (b & 0x7f) << shift;
      if ((b & 0x80) === 0) return result;
    }
    return -1;
  };
  while (pos < length) {
    const tag = payload[pos++]!;
    if (tag === 0x08) {
      version = varint();
      if (version < 0) return null;
    } else if (tag === 0x12) {
      const n = varint();
      if (n < 0 || pos + n > length) return null;
      namespaceSeen = n === expectedNamespace.length && startsAt(payload, pos, expectedNamespace);
      if (!namespaceSeen) return null;
      pos += n;
    } else if (tag === 0x1a) {
      const n = varint();
      if (n < 0 || pos + n > length) return null;
      const end = pos + n;
      let target: string | null = "";
      let revisionLength = 0;
      const body = pos;
      while (pos < end) {
        const field = payload[pos++]!;
        if (field === 0x18 || field === 0x38) {
          pos = skipVarint(payload, pos, end);
          if (pos < 0) return null;
          continue;
        }
        if (field !== 0x0a && field !== 0x12 && field !== 0x22 && field !== 0x2a && field !== 0x32)
          return null;
        const m = varint();
        if (m < 0 || pos + m > end) return null;
        if (field === 0x2a && !isPlainMessage(payload, pos, pos + m, ROW_ENTRY)) return null;
        if (field === 0x32 && !isPlainMessage(payload, pos, pos + m, MARKER)) return null;
        if (field === 0x0a) {
          target = asciiText(payload, pos, pos + m);
          if (target === null) return null;
        } else if (field === 0x12) revisionLength = m;
        pos += m;
      }
      if (pos !== end) return null;
      if (3 * count + 3 > bodies.length) {
        const grown = new Int32Array(bodies.length * 2);
        grown.set(bodies);
        bodies = grown;
      }
      bodies[3 * count] = body;
      bodies[3 * count + 1] = end;
      bodies[3 * count + 2] = revisionLength;
      count += 1;
      targets.push(target);
    } else return null;
  }
  if (version !== expectedVersion || (!namespaceSeen && namespace !== ""))
    throw new DamagedShardError("foreign shard");
  return { bodies: bodies.slice(0, 3 * count), targets };
}

const LONE_SURROGATE = /\p{Cs}/u;

const asciiDecoder = new TextDecoder();

/** The text of bytes[start, end) when they are all ASCII, else null (a cold start reads every cached target). */
function asciiText(bytes: Uint8Array, start: number, end: number): string | null {
  if (end - start <= SHORT_TEXT) return shortAsciiText(bytes, start, end);
  for (let i = start; i < end; i++) if (bytes[i]! > 0x7f) return null;
  return asciiDecoder.decode(bytes.subarray(start, end));
}

function startsAt(bytes: Uint8Array, at: number, expected: Uint8Array): boolean {
  for (let i = 0; i < expected.length; i++) if (bytes[at + i] !== expected[i]) return false;
  return true;
}

/** The fields a plain message may hold: tag → the plain fields of the message it holds, or null. */
type PlainFields = ReadonlyMap<number, PlainFields | null>;

const ROW: PlainFields = new Map([
  [0x08, null], // timestampMs
  [0x12, null], // value
  [0x18, null], // ttl
]);
const ROW_ENTRY: PlainFields = new Map([
  [0x0a, null], // key
  [0x12, ROW],
]);
const HASH: PlainFields = new Map([
  [0x08, null], // version
  [0x12, null], // value
]);
const MARKER: PlainFields = new Map([
  [0x0a, HASH],
  [0x10, null], // seq
]);

/**
 * True when bytes[start, end) hold only the given single-byte tags, every field inside its
 * message: the generated decoder then reads each field exactly where the plain scan sees it
 * (a field running past its message would make it read on into the next one).
 */
function isPlainMessage(bytes: Uint8Array, start: number, end: number, fields: PlainFields): boolean {
  let pos = start;
  while (pos < end) {
    const tag = bytes[pos++]!;
    if (!fields.has(tag)) return false;
    if ((tag & 7) === 0) {
      pos = skipVarint(bytes, pos, end);
      if (pos < 0) return false;
      continue;
    }
    let length = 0;
    for (let shift = 0; ; shift += 7) {
      if (pos >= end || shift > 21) return false;
      const b = bytes[pos++]!;
      length += (b & 0x7f) << shift;
      if ((b & 0x80) === 0) break;
    }
    if (pos + length > end) return false;
    const inner = fields.get(tag)!;
    if (inner !== null && !isPlainMessage(bytes, pos, pos + length, inner)) return false;
    pos += length;
  }
  return pos === end;
}

/** The position after the varint at `pos` (at most ten bytes, all before `end`), else -1. */
function skipVarint(bytes: Uint8Array, pos: number, end: number): number {
  for (let i = 0; i < 10 && pos + i < end; i++) if ((bytes[pos + i]! & 0x80) === 0) return pos + i + 1;
  return -1;
}
