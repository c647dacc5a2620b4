import { create, fromBinary, toBinary } from "@bufbuild/protobuf";
import { sha256 } from "@noble/hashes/sha2.js";
import { Logger } from "../../foundation/logging";
import {
  PresenceCacheRecordSchema,
  PresenceCacheShardSchema,
  type PresenceCacheRecord,
  type PresenceCacheShard,
} from "../../gen/presence/cache/cache_pb";
import type { Clock, TimerHandle } from "../../platform/time";
import {
  isPresenceCacheDirName,
  presenceCacheDirName,
  TEMP_SUFFIX,
  type PresenceCacheFiles,
  type PresenceDirectoryScan,
} from "./presence-cache-files";
import { bytesEqual, presenceShardOf } from "./presence-hashes";
import { DamagedShardError, LazyPresenceShard } from "./lazy-presence-shard";
import {
  encodePresenceEnvelope,
  PresenceShardEncoder,
  sealPresenceEnvelope,
  type EncodedShard,
  RecordEncodingDraft,
  type ShardLayout,
} from "./presence-shard-encoding";
import { shareRecord, freshPresenceRecord, PresenceRevisionPool, recordsEqual } from "./presence-record";
import { isValidRecord, readsBackUnchanged } from "./presence-record-checks";
import { payloadIn, readShardFile, trimShard } from "./presence-shard-file";

export const SHARD_VERSION = 1;
/** A shard's payload is trimmed to this many bytes (256 KiB). */
export const SHARD_PAYLOAD_LIMIT = 262_144;
/** A record whose shard alone reaches this many bytes is not stored. */
export const SINGLE_RECORD_LIMIT = 262_145;
export const BATCH_MAX_RECORDS = 4_095;
export const BATCH_MAX_BYTES = 524_288;
export const BATCH_DELAY_MS = 100;
export const CACHE_MAX_AGE_MS = 30 * 24 * 3600 * 1000;
export const CACHE_MAX_BYTES = 67_108_864;
export const MAINTENANCE_DELAY_MS = 60_000;
export const FORCED_TOUCH_PERIOD_MS = 24 * 3600 * 1000;
export const WARNING_REPEAT_MS = 60_000;
const SHARD_MEMO_SIZE = 16_384;
/** Batches up to this many targets look them up in the shard without an index. */
const SMALL_BATCH = 8;
/**
 * File bytes of the shards kept (least recently used dropped first). A shard whose file still
 * holds exactly the bytes last read or written is not checksummed and checked again. A kept
 * shard holds its file and, once written to, its records.
 */
export const DECODED_SHARD_BUDGET_BYTES = 2_097_152;

/** A shard as last read from or written to its file. */
interface KeptShard {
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
}

/** A shard's records as a write starts from them, and the payload they were read from. */
interface LoadedShard {
  readonly shard: PresenceCacheShard;
  readonly payload: Uint8Array;
  readonly layout: ShardLayout | null;
}

/**
 * A temporary shard file of a shard with work queued here may be a write in progress; one
 * that old has been left behind by a crash whatever the queue says.
 */
export const STALE_TEMP_FILE_MS = 5 * 60_000;

export const SHARD_WARNING = "Invalid presence cache shard; restoring an unknown base.";
export const RECORD_WARNING = "Invalid presence cache record; restoring an unknown base.";
export const MAINTENANCE_WARNING = "Presence cache maintenance failed; it will be retried.";

interface PendingBatch {
  bytes: number;
  /** Target → the store's own copy of its record, or null for a removal. */
  readonly entries: Map<string, PresenceCacheRecord | null>;
  /** Target → encoded length of its pending record. */
  readonly lengths: Map<string, number>;
  /** Target → its pending record's encoding apart from the access time the write gives it. */
  readonly drafts: Map<string, RecordEncodingDraft>;
  readonly done: Promise<void>;
  resolve(): void;
  reject(error: unknown): void;
  timer: TimerHandle | null;
}

interface RestoreGroup {
  readonly namespace: string;
  /** The lifecycle step the group waits for: a restore asked for after another joins no group. */
  readonly tail: Promise<void>;
  readonly targets: string[];
  /** Each target's answer, by its place in `targets`. */
  readonly resolves: ((record: PresenceCacheRecord) => void)[];
  readonly rejects: ((error: unknown) => void)[];
}

interface ShardState {
  /** namespace + "/" + shard number */
  readonly key: string;
  readonly namespace: string;
  readonly dir: string;
  readonly shard: number;
  tail: Promise<void>;
  active: number;
  /** The restores' shared load: null when the shard has no valid file. */
  load: Promise<KeptShard | null> | null;
  batch: PendingBatch | null;
}

const noop = () => {};

function deferred(): Pick<PendingBatch, "done" | "resolve" | "reject"> {
  let resolve!: () => void;
  let reject!: (error: unknown) => void;
  const done = new Promise<void>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  done.catch(noop); // a batch nobody waits on must not report an unhandled failure
  return { done, resolve, reject };
}

function emptyShard(namespace: string): PresenceCacheShard {
  return create(PresenceCacheShardSchema, { version: SHARD_VERSION, namespace, records: [] });
}

/** The shard with a record list of its own, for a write to change. */
function withOwnRecords(shard: PresenceCacheShard): PresenceCacheShard {
  return { ...shard, records: shard.records.slice() };
}

/**
 * The process-wide persistent presence cache: one record per target and namespace, spread
 * over 64 checksummed shard files per namespace directory, with batched writes and a
 * maintenance pass that keeps the cache within its age and size limits.
 */
export class PresenceCacheStore {
  private readonly log = new Logger("PresenceCacheStore");
  private readonly shards = new Map<string, ShardState>();
  /** The same states by namespace and shard number: restores look theirs up without a key text. */
  private readonly shardsOfNamespace = new Map<string, (ShardState | undefined)[]>();
  private readonly revisions = new PresenceRevisionPool();
  /** Whether shard headers of a version and namespace read back as written (see rememberWritten). */
  private readonly validHeaders = new Map<string, boolean>();
  private readonly namespaceRefs = new Map<string, number>();
  private readonly lastTouchMs = new Map<string, number>();
  private readonly touchedDirs = new Map<string, number>();
  private readonly inFlight = new Set<Promise<unknown>>();
  private readonly warnedAtMs = new Map<string, number>();
  private readonly dirNames = new Map<string, string>();
  /** Shard numbers of recent targets: every load checks each record's shard. */
  private readonly shardNumbers = new Map<string, number>();
  private readonly encoder = new PresenceShardEncoder();
  /** Shard key → the shard last read or written; insertion order is the use order. */
  private readonly decoded = new Map<string, KeptShard>();
  private decodedBytes = 0;
  private lifecycle: Promise<void> = Promise.resolve();
  /** The restores that the next store operation takes together, while more may join. */
  private restoreGroup: RestoreGroup | null = null;
  private maintenanceTimer: TimerHandle | null = null;
  private readonly touchTimer: TimerHandle;

  constructor(
    private readonly files: PresenceCacheFiles,
    private readonly clock: Clock,
    private readonly onWarning: (text: string) => void = (text) => this.log.warning(text),
  ) {
    this.scheduleMaintenance(0);
    this.touchTimer = clock.setInterval(() => {
      for (const namespace of this.namespaceRefs.keys()) this.touchNamespace(namespace, true);
      this.scheduleMaintenance();
    }, FORCED_TOUCH_PERIOD_MS);
  }

  /** Stores a copy of the record under its target; completes when its shard was written. */
  put(namespace: string, record: PresenceCacheRecord): Promise<void> {
    // kept until written and then as the shard's record: the caller may assign its fields later
    const copy = shareRecord(record);
    this.restoreGroup = null; // a later restore runs after this put, as if ungrouped
    // every live event of a retained target comes through here: no async step of its own
    return this.runForNamespace(namespace, () => {
      const done = this.putRecord(namespace, copy.target, copy);
      this.scheduleMaintenance();
      return done;
    });
  }

  /**
   * A copy of the valid cached record of the target, else a fresh record. Restores asked for
   * one after another (a cold start asks for every target at once) run as one store operation
   * that takes them in call order, exactly as they would run one by one.
   */
  restore(namespace: string, target: string): Promise<PresenceCacheRecord> {
    let group = this.restoreGroup;
    if (group === null || group.namespace !== namespace || group.tail !== this.lifecycle) {
      const created: RestoreGroup = {
        namespace,
        tail: this.lifecycle,
        targets: [],
        resolves: [],
        rejects: [],
      };
      this.restoreGroup = created;
      void this.runForNamespace(namespace, () => {
        if (this.restoreGroup === created) this.restoreGroup = null;
        return this.restoreGroupNow(created);
      }).catch(noop);
      group = created;
    }
    const joined = group;
    joined.targets.push(target);
    return new Promise<PresenceCacheRecord>((resolve, reject) => {
      joined.resolves.push(resolve);
      joined.rejects.push(reject);
    });
  }

  /**
   * Answers a group's restores: each shard they touch is loaded once (all at the same time, as
   * one restore after another would share the loads), then every target is answered in call
   * order without a wait of its own: a cold start restores thousands of targets at once.
   */
  private async restoreGroupNow(group: RestoreGroup): Promise<void> {
    // shards by number: a cold start looks one up for each of thousands of targets
    const shardOfTarget = group.targets.map((t) => this.shardOf(t));
    const loads: (Promise<KeptShard | null> | undefined)[] = [];
    for (const shard of shardOfTarget) {
      loads[shard] ??= this.loadAfterBatch(this.shardState(group.namespace, shard));
    }
    const kept: (KeptShard | null | { readonly failure: unknown })[] = [];
    await Promise.all(
      loads.map((load, shard) =>
        load?.then(
          (loaded) => void (kept[shard] = loaded),
          (failure: unknown) => void (kept[shard] = { failure }),
        ),
      ),
    );
    for (let i = 0; i < group.targets.length; i++) {
      const resolve = group.resolves[i]!;
      const reject = group.rejects[i]!;
      const shard = kept[shardOfTarget[i]!]!;
      if (shard !== null && "failure" in shard) reject(shard.failure);
      else {
        try {
          resolve(this.recordIn(shard, group.targets[i]!));
        } catch (error) {
          reject(error);
        }
      }
    }
  }

  private async loadAfterBatch(state: ShardState): Promise<KeptShard | null> {
    if (state.batch !== null) await state.batch.done;
    return this.loadShardShared(state);
  }

  /** A copy of the target's valid record in the loaded shard, else a fresh record. */
  private recordIn(kept: KeptShard | null, target: string): PresenceCacheRecord {
    if (kept === null) return freshPresenceRecord(target, this.revisions.next());
    // a checked shard holds at most one record per target, decoded here into a record of its own
    let record: PresenceCacheRecord | undefined;
    try {
      record = kept.lazy.record(target);
    } catch (error) {
      if (!(error instanceof DamagedShardError)) throw error;
      // the shard stays kept, marked damaged, for as long as its file holds these bytes
      this.warn(SHARD_WARNING);
      return freshPresenceRecord(target, this.revisions.next());
    }
    if (record !== undefined) {
      if (isValidRecord(record)) return record;
      this.warn(RECORD_WARNING);
    }
    return freshPresenceRecord(target, this.revisions.next());
  }

  /** Deletes the target's record; completes when its shard was written. */
  remove(namespace: string, target: string): Promise<void> {
    this.restoreGroup = null; // a later restore runs after this removal, as if ungrouped
    return this.runForNamespace(namespace, () => this.putRecord(namespace, target, null));
  }

  acquireNamespace(namespace: string): Promise<void> {
    return this.runLifecycle(async () => {
      this.namespaceRefs.set(namespace, (this.namespaceRefs.get(namespace) ?? 0) + 1);
      this.touchNamespace(namespace, true);
    });
  }

  releaseNamespace(namespace: string): Promise<void> {
    return this.runLifecycle(async () => {
      const count = this.namespaceRefs.get(namespace);
      if (count === undefined) return;
      if (count === 1) {
        this.namespaceRefs.delete(namespace);
        this.touchNamespace(namespace, true);
        // nobody uses the namespace now: its shards are read afresh should it come back
        for (const key of [...this.decoded.keys()]) {
          if (key.startsWith(`${namespace}/`)) this.forgetDecoded(key);
        }
      } else {
        this.namespaceRefs.set(namespace, count - 1);
      }
    });
  }

  /** Stops the store's timers. The store lives for the process; @internal for tests and benchmarks. */
  stopTimers(): void {
    this.touchTimer.cancel();
    this.maintenanceTimer?.cancel();
    this.maintenanceTimer = null;
  }

  /** Runs every pending batch now. @internal for tests and benchmarks */
  async flushAll(): Promise<void> {
    const batches: Promise<void>[] = [];
    for (const state of [...this.shards.values()]) {
      const batch = state.batch;
      if (batch === null) continue;
      batch.timer?.cancel();
      this.flushShard(state, batch);
      batches.push(batch.done.catch(noop));
    }
    await Promise.all(batches);
  }

  // ---- operations ------------------------------------------------------------------

  private runForNamespace<T>(namespace: string, work: () => Promise<T>): Promise<T> {
    const run: Promise<T> = this.lifecycle.then(async () => {
      try {
        this.touchNamespace(namespace, false);
        return await work();
      } finally {
        this.inFlight.delete(run);
      }
    });
    this.inFlight.add(run);
    return run;
  }

  private runLifecycle(step: () => Promise<void>): Promise<void> {
    const run = this.lifecycle.then(step);
    this.lifecycle = run.catch(noop);
    return run;
  }

  private shardOf(target: string): number {
    let shard = this.shardNumbers.get(target);
    if (shard === undefined) {
      if (this.shardNumbers.size >= SHARD_MEMO_SIZE) this.shardNumbers.clear();
      shard = presenceShardOf(target);
      this.shardNumbers.set(target, shard);
    }
    return shard;
  }

  private dirOf(namespace: string): string {
    let dir = this.dirNames.get(namespace);
    if (dir === undefined) {
      dir = presenceCacheDirName(namespace);
      this.dirNames.set(namespace, dir);
    }
    return dir;
  }

  private shardState(namespace: string, shard: number): ShardState {
    let byNumber = this.shardsOfNamespace.get(namespace);
    if (byNumber === undefined) {
      byNumber = [];
      this.shardsOfNamespace.set(namespace, byNumber);
    }
    let state = byNumber[shard];
    if (state === undefined) {
      const key = `${namespace}/${shard}`;
      state = {
        key,
        namespace,
        dir: this.dirOf(namespace),
        shard,
        tail: Promise.resolve(),
        active: 0,
        load: null,
        batch: null,
      };
      this.shards.set(key, state);
      byNumber[shard] = state;
    }
    return state;
  }

  private dropIfIdle(state: ShardState): void {
    const key = state.key;
    if (state.active === 0 && state.batch === null && state.load === null && this.shards.get(key) === state) {
      this.shards.delete(key);
      const byNumber = this.shardsOfNamespace.get(state.namespace)!;
      byNumber[state.shard] = undefined;
      if (byNumber.every((s) => s === undefined)) this.shardsOfNamespace.delete(state.namespace);
    }
  }

  /** Runs `op` after every earlier operation of the shard; a failure reaches only its caller. */
  private enqueueShardOp<T>(state: ShardState, op: () => Promise<T>): Promise<T> {
    state.active += 1;
    const run = state.tail.then(op);
    state.tail = run.then(noop, noop).then(() => {
      state.active -= 1;
      this.dropIfIdle(state);
    });
    return run;
  }

  private putRecord(namespace: string, target: string, record: PresenceCacheRecord | null): Promise<void> {
    const state = this.shardState(namespace, this.shardOf(target));
    let batch = state.batch;
    if (batch === null) {
      const created: PendingBatch = {
        bytes: 0,
        entries: new Map(),
        lengths: new Map(),
        drafts: new Map(),
        timer: null,
        ...deferred(),
      };
      created.timer = this.clock.setTimeout(() => this.flushShard(state, created), BATCH_DELAY_MS);
      state.batch = created;
      batch = created;
    }
    batch.bytes -= batch.lengths.get(target) ?? 0;
    batch.entries.set(target, record);
    let length = 0;
    if (record === null) {
      batch.drafts.delete(target);
    } else {
      const draft = new RecordEncodingDraft(record);
      batch.drafts.set(target, draft);
      length = draft.lengthWith(record.accessedAtMs);
    }
    batch.lengths.set(target, length);
    batch.bytes += length;
    if (batch.entries.size > BATCH_MAX_RECORDS || batch.bytes > BATCH_MAX_BYTES) {
      batch.timer?.cancel();
      this.flushShard(state, batch);
    }
    return batch.done;
  }

  private flushShard(state: ShardState, batch: PendingBatch): void {
    if (state.batch !== batch) return;
    state.batch = null;
    state.load = null;
    this.enqueueShardOp(state, () => this.writePendingShard(state, batch)).then(batch.resolve, batch.reject);
  }

  private async writePendingShard(state: ShardState, batch: PendingBatch): Promise<void> {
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
    if (bytesEqual(encoding, loaded.payload)) return;
    const key = state.key;
    this.forgetDecoded(key);
    const file = await this.writeShard(state, encoded);
    const kept = this.rememberWritten(state, file, payloadIn(file, encoding), encoded.layout, shard, added);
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
    const indexOf = {
      get: (target: string): number | undefined => {
        if (byTarget !== null) return byTarget.get(target);
        const i = records.findIndex((r) => r !== null && r.target === target);
        return i < 0 ? undefined : i;
      },
      set: (target: string, i: number) => byTarget?.set(target, i),
      delete: (target: string) => byTarget?.delete(target),
    };
    const added = new Set<PresenceCacheRecord>();
    let removed = false;
    const drop = (target: string, index: number) => {
      records[index] = null;
      indexOf.delete(target);
      removed = true;
    };
    const aloneHeader = this.encoder.header(SHARD_VERSION, namespace).length;
    for (const [target, next] of entries) {
      const index = indexOf.get(target);
      if (next === null) {
        if (index !== undefined) drop(target, index);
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
      if (draft !== undefined) this.encoder.remember(next, draft.bytesWith(now));
      if (aloneHeader + this.encoder.recordFieldLength(next) < SINGLE_RECORD_LIMIT) {
        if (index !== undefined) {
          records[index] = next;
        } else {
          indexOf.set(target, records.length);
          records.push(next);
        }
        added.add(next);
      } else if (index !== undefined) {
        drop(target, index);
      }
    }
    if (removed) shard.records = records.filter((r): r is PresenceCacheRecord => r !== null);
    return added;
  }

  /** Writes the checksummed envelope and returns the file's bytes. The digest is synchronous. */
  private async writeShard(state: ShardState, encoded: EncodedShard): Promise<Uint8Array> {
    const payload = encoded.bytes;
    const checksum = sha256(payload);
    const envelope =
      encoded.envelope === null
        ? encodePresenceEnvelope(payload, checksum)
        : sealPresenceEnvelope(encoded.envelope, payload, checksum);
    await this.files.writeShardFile(state.dir, state.shard, envelope);
    return envelope;
  }

  /**
   * Keeps a written shard as the file's next reader would decode it: a record put in that would
   * read back otherwise (text that is not well-formed UTF-16) is taken from its encoding. A
   * shard that its reader would reject is not kept. True when kept.
   */
  private rememberWritten(
    state: ShardState,
    file: Uint8Array,
    payload: Uint8Array,
    layout: ShardLayout | null,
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
    this.rememberDecoded(state.key, { file, lazy, layout, decoded: { ...shard, records } });
    return true;
  }

  /** True when a shard header of `version` and `namespace` reads back as a valid one of `expected`. */
  private headerReadsBack(version: number, namespace: string, expected: string): boolean {
    const key = `${version}/${namespace}/${expected}`;
    let valid = this.validHeaders.get(key);
    if (valid === undefined) {
      const header = fromBinary(PresenceCacheShardSchema, this.encoder.header(version, namespace));
      valid = header.version === SHARD_VERSION && header.namespace === expected;
      if (this.validHeaders.size >= 64) this.validHeaders.clear();
      this.validHeaders.set(key, valid);
    }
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

  private loadShardShared(state: ShardState): Promise<KeptShard | null> {
    if (state.load === null) {
      const load = this.enqueueShardOp(state, () => this.loadShard(state));
      state.load = load;
      const forget = () => {
        if (state.load === load) state.load = null;
        this.dropIfIdle(state);
      };
      load.then(forget, forget);
    }
    return state.load;
  }

  /** The shard's records for a write, and the payload they came from (the empty shard's for none). */
  private async loadShardForWrite(state: ShardState): Promise<LoadedShard> {
    const kept = await this.loadShard(state);
    if (kept !== null) {
      try {
        kept.decoded ??= kept.lazy.decodeAll();
        return { shard: kept.decoded, payload: kept.lazy.payload, layout: kept.layout };
      } catch (error) {
        if (!(error instanceof DamagedShardError)) throw error;
        this.forgetDecoded(state.key, kept);
        this.warn(SHARD_WARNING);
      }
    }
    const shard = emptyShard(state.namespace);
    return { shard, payload: toBinary(PresenceCacheShardSchema, shard), layout: null };
  }

  /**
   * The shard in its file, checked; null when there is none or it is damaged (with the shard
   * warning). File errors propagate.
   */
  private async loadShard(state: ShardState): Promise<KeptShard | null> {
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
      const lazy = readShardFile(bytes, state.namespace, state.shard, (t) => this.shardOf(t), SHARD_VERSION);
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

  private warn(text: string): void {
    const now = this.clock.now();
    const last = this.warnedAtMs.get(text);
    if (last !== undefined && now - last < WARNING_REPEAT_MS) return;
    this.warnedAtMs.set(text, now);
    this.onWarning(text);
  }

  // ---- touch and maintenance -----------------------------------------------------------

  private touchNamespace(namespace: string, forced: boolean): void {
    const now = this.clock.now();
    const last = this.lastTouchMs.get(namespace);
    if (!forced && last !== undefined && now - last < FORCED_TOUCH_PERIOD_MS) return;
    this.lastTouchMs.set(namespace, now);
    this.touchedDirs.set(this.dirOf(namespace), now);
    this.scheduleMaintenance();
  }

  private scheduleMaintenance(delayMs = MAINTENANCE_DELAY_MS): void {
    if (this.maintenanceTimer !== null) return;
    this.maintenanceTimer = this.clock.setTimeout(() => {
      this.maintenanceTimer = null;
      const waitFor = [...this.inFlight].map((p) => p.catch(noop));
      void this.runLifecycle(async () => {
        await Promise.all(waitFor);
        await this.maintain();
      }).catch(noop);
    }, delayMs);
  }

  /** True when the store has queued work for the shard file `name` of directory `dir`. */
  private isShardBusy(dir: string, name: string): boolean {
    const shard = Number(name.slice(0, name.indexOf(".")));
    for (const state of this.shards.values()) {
      if (state.dir === dir && state.shard === shard && (state.active > 0 || state.batch !== null))
        return true;
    }
    return false;
  }

  private async maintain(): Promise<void> {
    const touched = new Map(this.touchedDirs);
    this.touchedDirs.clear();
    let firstError: unknown = null;
    const attempt = async (step: () => Promise<void>) => {
      try {
        await step();
      } catch (error) {
        firstError ??= error;
      }
    };
    try {
      const root = await this.files.cacheDirectory(touched.size > 0);
      if (root === null) return;
      for (const [dir, time] of touched) await attempt(() => this.files.writeLastUsed(dir, time));
      const now = this.clock.now();
      const activeDirs = new Set([...this.namespaceRefs.keys()].map((n) => this.dirOf(n)));
      const candidates: { scan: PresenceDirectoryScan; lastUse: number }[] = [];
      let total = 0;
      for (const entry of await this.files.rootEntries()) {
        if (entry.kind !== "directory" || !isPresenceCacheDirName(entry.name)) continue;
        await attempt(async () => {
          const scan = await this.files.scanDirectory(
            entry,
            (name, modifiedMs) =>
              name.endsWith(TEMP_SUFFIX) &&
              isDeletableTempFile(this.isShardBusy(entry.name, name), modifiedMs, now),
          );
          total += scan.size;
          if (scan.complete && !activeDirs.has(entry.name)) {
            candidates.push({
              scan,
              lastUse: Math.max(touched.get(entry.name) ?? Number.NEGATIVE_INFINITY, scan.newestMs),
            });
          }
        });
      }
      candidates.sort((a, b) => a.lastUse - b.lastUse);
      const cutoff = now - CACHE_MAX_AGE_MS;
      for (const { scan, lastUse } of candidates) {
        if (lastUse >= cutoff && total <= CACHE_MAX_BYTES) continue;
        for (const file of scan.files) {
          await attempt(async () => {
            await this.files.deleteCacheFile(scan.name, file.name);
            total -= file.size;
          });
        }
        await attempt(() => this.files.deleteDirectory(scan.name));
      }
    } catch (error) {
      firstError ??= error;
    }
    if (firstError === null) {
      for (const namespace of [...this.lastTouchMs.keys()]) {
        if (!this.namespaceRefs.has(namespace)) this.lastTouchMs.delete(namespace);
      }
      return;
    }
    for (const [dir, time] of touched) if (!this.touchedDirs.has(dir)) this.touchedDirs.set(dir, time);
    this.warn(MAINTENANCE_WARNING);
    throw firstError;
  }
}

/**
 * A temporary shard file may be a write in progress while its shard has work queued; it is
 * deleted only when the shard is idle, or when it is too old to belong to a running write.
 */
export function isDeletableTempFile(shardBusy: boolean, modifiedMs: number, nowMs: number): boolean {
  return !shardBusy || nowMs - modifiedMs >= STALE_TEMP_FILE_MS;
}
