import { create, fromBinary, toBinary } from "@bufbuild/protobuf";
import {
  PresenceCacheRecordSchema,
  PresenceCacheShardSchema,
  type PresenceCacheRecord,
  type PresenceCacheShard,
} from "../../gen/presence/cache/cache_pb";
import type { Clock } from "../../platform/time";
import type { PresenceCacheFiles } from "./presence-cache-files";
import { bytesEqual } from "./presence-hashes";
import { DamagedShardError, LazyPresenceShard } from "./lazy-presence-shard";
import {
  encodePresenceEnvelope,
  PresenceShardEncoder,
  sealPresenceEnvelope,
  type EncodedShard,
  type RecordEncodingDraft,
  type ShardLayout,
} from "./presence-shard-encoding";
import { recordsEqual } from "./presence-record";
import { readsBackUnchanged } from "./presence-record-checks";
import { payloadIn, readShardFile, trimShard } from "./presence-shard-file";
import { PayloadChecksummer, type ChecksumStates } from "./resumable-payload-checksum";

export const SHARD_VERSION = 1;
/** A shard's payload is trimmed to this many bytes (256 KiB). */
export const SHARD_PAYLOAD_LIMIT = 262_144;
/** A record whose shard alone reaches this many bytes is not stored. */
export const SINGLE_RECORD_LIMIT = 262_145;
/** Batches up to this many targets look them up in the shard without an index. */
const SMALL_BATCH = 8;
/**
 * File bytes of the shards kept (least recently used dropped first). A shard whose file still
 * holds exactly the bytes last read or written is not checksummed and checked again. A kept
 * shard holds its file and, once written to, its records.
 */
export const DECODED_SHARD_BUDGET_BYTES = 2_097_152;

export const SHARD_WARNING = "Invalid presence cache shard; restoring an unknown base.";

/** A shard as last read from or written to its file. */
export interface KeptShard {
  /** The whole file. */
  readonly file: Uint8Array;
  /** The checked payload: restores decode the records they ask for from it. */
  readonly lazy: LazyPresenceShard;
  /**
   * The records for the next write to change a copy of: the ones this store wrote, or decoded
   * from the file by the first write after a read. Never changed.
   */
  decoded: PresenceCacheShard | null;
  /** Where the shard's records sit in the payload, when this store wrote it. */
  readonly layout: ShardLayout | null;
  /** The states of the payload's checksum, when this store wrote it: the next one resumes from them. */
  readonly checksumStates?: ChecksumStates;
}

/** A shard's records as a write starts from them, and the payload they were read from. */
interface LoadedShard {
  readonly shard: PresenceCacheShard;
  readonly payload: Uint8Array;
  readonly layout: ShardLayout | null;
  readonly checksumStates: ChecksumStates | undefined;
}

/** Where a shard's file lies; the store's state of each shard it works on carries these. */
export interface ShardLocation {
  /** namespace + "/" + shard number */
  readonly key: string;
  readonly namespace: string;
  readonly dir: string;
  readonly shard: number;
}

/** The records a batch puts into a shard. */
export interface PendingWrites {
  /** Target → the store's own copy of its record, or null for a removal. */
  readonly entries: Map<string, PresenceCacheRecord | null>;
  /** Target → its pending record's encoding apart from the access time the write gives it. */
  readonly drafts: ReadonlyMap<string, RecordEncodingDraft>;
}

/** Whether `a` and `b` hold the same bytes, given that their first `shared` bytes agree. */
function sameEncoding(a: Uint8Array, b: Uint8Array, shared: number): boolean {
  if (a.length !== b.length) return false;
  for (let i = shared; i < a.length; i++) if (a[i] !== b[i]) return false;
  return true;
}

/** Where the target's record sits among the records (null for one dropped), searched from the front. */
function indexOfTarget(records: readonly (PresenceCacheRecord | null)[], target: string): number | undefined {
  for (let i = 0; i < records.length; i++) if (records[i]?.target === target) return i;
  return undefined;
}

function emptyShard(namespace: string): PresenceCacheShard {
  return create(PresenceCacheShardSchema, { version: SHARD_VERSION, namespace, records: [] });
}

/** The shard with a record list of its own, for a write to change. */
function withOwnRecords(shard: PresenceCacheShard): PresenceCacheShard {
  return { ...shard, records: shard.records.slice() };
}

/**
 * The cache store's shard reads and writes: a shard file read and checked into a kept shard, a
 * batch of records written into its shard file, and the shards kept as last read or written
 * (within DECODED_SHARD_BUDGET_BYTES). The store queues the calls, one at a time per shard.
 */
export class PresenceShardAccess {
  private readonly encoder = new PresenceShardEncoder();
  private readonly checksummer = new PayloadChecksummer();
  /** Whether shard headers of a version and namespace read back as written (see rememberWritten). */
  private readonly validHeaders = new Map<string, boolean>();
  /** The header last found valid: the writes of a namespace check the same one. */
  private lastValidHeader: {
    readonly version: number;
    readonly namespace: string;
    readonly expected: string;
  } | null = null;
  /** Shard key → the shard last read or written; insertion order is the use order. */
  private readonly decoded = new Map<string, KeptShard>();
  private decodedBytes = 0;

  constructor(
    private readonly files: PresenceCacheFiles,
    private readonly clock: Clock,
    private readonly shardOf: (target: string) => number,
    private readonly warn: (text: string) => void,
  ) {}

  /** Drops the kept shards of the namespace: they are read afresh should it come back. */
  forgetNamespace(namespace: string): void {
    for (const key of [...this.decoded.keys()]) {
      if (key.startsWith(`${namespace}/`)) this.forgetDecoded(key);
    }
  }

  /** Writes the batch's records into the shard's file; nothing when the payload would not change. */
  async writePendingShard(state: ShardLocation, batch: PendingWrites): Promise<void> {
    const loaded = await this.loadShardForWrite(state);
    const shard = withOwnRecords(loaded.shard);
    const added = this.applyPending(state.namespace, shard, batch.entries, batch.drafts);
    // the records this batch left alone are copied from the shard's last encoding
    const previous =
      loaded.layout === null
        ? undefined
        : { records: loaded.shard.records, payload: loaded.payload, layout: loaded.layout };
    let encoded = this.encoder.shardWithLayout(shard, previous, added, true);
    if (encoded.bytes.length > SHARD_PAYLOAD_LIMIT) {
      trimShard(shard, encoded.bytes.length, this.encoder, SHARD_PAYLOAD_LIMIT);
      encoded = this.encoder.shardWithLayout(shard, previous, added, true);
    }
    const encoding = encoded.bytes;
    if (sameEncoding(encoding, loaded.payload, encoded.keptPrefix)) return;
    const key = state.key;
    this.forgetDecoded(key);
    // the shard kept as written hands its checksum states over to this write
    const checksum = this.checksummer.checksum(
      encoding,
      loaded.checksumStates === undefined
        ? undefined
        : { payload: loaded.payload, states: loaded.checksumStates, sharedPrefix: encoded.keptPrefix },
    );
    const file = await this.writeShard(state, encoded, checksum.checksum);
    const kept = this.rememberWritten(
      state,
      { file, payload: payloadIn(file, encoding), layout: encoded.layout, checksumStates: checksum.states },
      shard,
      added,
    );
    // a kept shard's next write copies these records' bytes from its payload: their own
    // encodings need not stay in memory (every record was encoded when the shard had no layout)
    if (kept && encoded.layout !== null) {
      for (const record of loaded.layout === null ? shard.records : added) this.encoder.forget(record);
    }
  }

  /**
   * Applies the batch to the shard's record list, target by target; records keep their order
   * and new targets are appended. Returns the records it put in. The batch's records are the
   * store's own copies, so they are changed in place.
   */
  private applyPending(
    namespace: string,
    shard: PresenceCacheShard,
    entries: Map<string, PresenceCacheRecord | null>,
    drafts: ReadonlyMap<string, RecordEncodingDraft>,
  ): Set<PresenceCacheRecord> {
    const now = BigInt(Math.floor(this.clock.now()));
    const records: (PresenceCacheRecord | null)[] = shard.records;
    // a small batch looks its targets up directly; a large one indexes the shard first
    let byTarget: Map<string, number> | null = null;
    if (entries.size > SMALL_BATCH) {
      byTarget = new Map();
      for (let i = records.length - 1; i >= 0; i--) byTarget.set(records[i]!.target, i);
    }
    const added = new Set<PresenceCacheRecord>();
    let removed = false;
    const aloneHeader = this.encoder.header(SHARD_VERSION, namespace).length;
    for (const [target, next] of entries) {
      const index = byTarget !== null ? byTarget.get(target) : indexOfTarget(records, target);
      if (next === null) {
        if (index !== undefined) {
          records[index] = null;
          byTarget?.delete(target);
          removed = true;
        }
        continue;
      }
      const stored = index === undefined ? undefined : records[index];
      if (stored !== undefined && stored !== null) {
        next.accessedAtMs = stored.accessedAtMs;
        if (recordsEqual(next, stored)) continue;
      }
      next.accessedAtMs = now;
      // from here on the record is never changed, so its encoding may be kept
      const draft = drafts.get(target);
      if (draft !== undefined) this.encoder.rememberDraft(next, draft);
      if (aloneHeader + this.encoder.recordFieldLength(next) < SINGLE_RECORD_LIMIT) {
        if (index !== undefined) {
          records[index] = next;
        } else {
          byTarget?.set(target, records.length);
          records.push(next);
        }
        added.add(next);
      } else if (index !== undefined) {
        records[index] = null;
        byTarget?.delete(target);
        removed = true;
      }
    }
    if (removed) shard.records = records.filter((r): r is PresenceCacheRecord => r !== null);
    return added;
  }

  /** Writes the envelope with the payload's checksum and returns the file's bytes. */
  private async writeShard(
    state: ShardLocation,
    encoded: EncodedShard,
    checksum: Uint8Array,
  ): Promise<Uint8Array> {
    const payload = encoded.bytes;
    const envelope =
      encoded.envelope === null
        ? encodePresenceEnvelope(payload, checksum)
        : sealPresenceEnvelope(encoded.envelope, payload, checksum);
    // every write follows the load of the same shard operation, whose read checked the paths
    await this.files.writeShardFile(state.dir, state.shard, envelope, { checkedByRead: true });
    return envelope;
  }

  /**
   * Keeps a written shard as the file's next reader would decode it: a record put in that would
   * read back otherwise (text that is not well-formed UTF-16) is taken from its encoding. A
   * shard that its reader would reject is not kept. True when kept.
   */
  private rememberWritten(
    state: ShardLocation,
    written: {
      readonly file: Uint8Array;
      readonly payload: Uint8Array;
      readonly layout: ShardLayout | null;
      readonly checksumStates: ChecksumStates;
    },
    shard: PresenceCacheShard,
    added: ReadonlySet<PresenceCacheRecord>,
  ): boolean {
    if (!this.headerReadsBack(shard.version, shard.namespace, state.namespace)) return false;
    // the other records were read from a valid shard; a record put in keeps its shard and its
    // place among distinct targets as long as its target reads back as the same text
    let valid = true;
    const records = shard.records.map((r) => {
      if (!added.has(r)) return r;
      let read = r;
      if (!readsBackUnchanged(r)) {
        const bytes = this.encoder.record(r);
        read = fromBinary(PresenceCacheRecordSchema, bytes);
        // what the standard encoding wrote, it writes again after reading it back
        this.encoder.remember(read, bytes);
      }
      if (
        read.target !== r.target ||
        read.target === "" ||
        read.revision.length < 1 ||
        read.revision.length > 64
      )
        valid = false;
      return read;
    });
    if (!valid) return false;
    const { file, payload, layout, checksumStates } = written;
    let lazy: LazyPresenceShard;
    if (layout !== null) {
      lazy = LazyPresenceShard.written(
        payload,
        layout,
        records.map((r) => r.target),
      );
    } else {
      try {
        lazy = LazyPresenceShard.read(
          payload,
          state.namespace,
          state.shard,
          (t) => this.shardOf(t),
          SHARD_VERSION,
        );
      } catch {
        return false;
      }
    }
    this.rememberDecoded(state.key, { file, lazy, layout, decoded: { ...shard, records }, checksumStates });
    return true;
  }

  /** True when a shard header of `version` and `namespace` reads back as a valid one of `expected`. */
  private headerReadsBack(version: number, namespace: string, expected: string): boolean {
    const last = this.lastValidHeader;
    if (
      last !== null &&
      last.version === version &&
      last.namespace === namespace &&
      last.expected === expected
    )
      return true;
    const key = `${version}/${namespace}/${expected}`;
    let valid = this.validHeaders.get(key);
    if (valid === undefined) {
      const header = fromBinary(PresenceCacheShardSchema, this.encoder.header(version, namespace));
      valid = header.version === SHARD_VERSION && header.namespace === expected;
      if (this.validHeaders.size >= 64) this.validHeaders.clear();
      this.validHeaders.set(key, valid);
    }
    if (valid) this.lastValidHeader = { version, namespace, expected };
    return valid;
  }

  private rememberDecoded(key: string, entry: KeptShard): void {
    this.forgetDecoded(key);
    if (entry.file.length > DECODED_SHARD_BUDGET_BYTES) return;
    this.decoded.set(key, entry);
    this.decodedBytes += entry.file.length;
    for (const [oldest, old] of this.decoded) {
      if (this.decodedBytes <= DECODED_SHARD_BUDGET_BYTES) break;
      this.decoded.delete(oldest);
      this.decodedBytes -= old.file.length;
    }
  }

  /** Drops the kept shard of `key` (only when it is `entry`, if given). */
  private forgetDecoded(key: string, entry?: KeptShard): void {
    const held = this.decoded.get(key);
    if (held === undefined || (entry !== undefined && held !== entry)) return;
    this.decoded.delete(key);
    this.decodedBytes -= held.file.length;
  }

  /** The shard's records for a write, and the payload they came from (the empty shard's for none). */
  private async loadShardForWrite(state: ShardLocation): Promise<LoadedShard> {
    const kept = await this.loadShard(state);
    if (kept !== null) {
      try {
        kept.decoded ??= kept.lazy.decodeAll();
        return {
          shard: kept.decoded,
          payload: kept.lazy.payload,
          layout: kept.layout,
          checksumStates: kept.checksumStates,
        };
      } catch (error) {
        if (!(error instanceof DamagedShardError)) throw error;
        this.forgetDecoded(state.key, kept);
        this.warn(SHARD_WARNING);
      }
    }
    const shard = emptyShard(state.namespace);
    return {
      shard,
      payload: toBinary(PresenceCacheShardSchema, shard),
      layout: null,
      checksumStates: undefined,
    };
  }

  /**
   * The shard in its file, checked; null when there is none or it is damaged (with the shard
   * warning). File errors propagate. `knownTargets` are targets the caller computed to be of
   * this shard: their records are checked without a digest of their own.
   */
  async loadShard(state: ShardLocation, knownTargets: readonly string[] = []): Promise<KeptShard | null> {
    const key = state.key;
    let bytes: Uint8Array | null;
    try {
      bytes = await this.files.readShardFile(state.dir, state.shard);
    } catch (error) {
      this.forgetDecoded(key);
      throw error;
    }
    if (bytes === null) {
      this.forgetDecoded(key);
      return null;
    }
    const held = this.decoded.get(key);
    if (held !== undefined && bytesEqual(held.file, bytes)) {
      this.decoded.delete(key); // most recently used
      this.decoded.set(key, held);
      return held;
    }
    try {
      // a file read back may hold any valid encoding: its records are encoded afresh when written
      const lazy = readShardFile(
        bytes,
        state.namespace,
        state.shard,
        (t) => this.shardOf(t),
        SHARD_VERSION,
        knownTargets,
      );
      const kept: KeptShard = { file: bytes, lazy, decoded: null, layout: null };
      this.rememberDecoded(key, kept);
      return kept;
    } catch (error) {
      if (!(error instanceof DamagedShardError)) throw error;
      this.forgetDecoded(key);
      this.warn(SHARD_WARNING);
      return null;
    }
  }
}
