import { create, fromBinary, toBinary } from "@bufbuild/protobuf";
import { sha256 } from "@noble/hashes/sha2.js";
import { Logger } from "../../app/logging";
import {
  PresenceCacheEnvelopeSchema,
  PresenceCacheRecordSchema,
  PresenceCacheShardSchema,
  type PresenceCacheRecord,
  type PresenceCacheShard,
} from "../../gen/presence/cache/cache_pb";
import type { Clock, TimerHandle } from "../../platform/time";
import {
  isPresenceCacheDirName,
  presenceCacheDirName,
  SHARD_FILE_READ_LIMIT,
  TEMP_SUFFIX,
  type PresenceCacheFiles,
  type PresenceDirectoryScan,
} from "./presence-cache-files";
import { bytesEqual, isCacheablePresenceKey, presenceShardOf } from "./presence-hashes";
import {
  copyRecord,
  freshPresenceRecord,
  PRESENCE_PROJECTION_EPOCH,
  PRESENCE_SNAPSHOT_SCOPE,
  recordsEqual,
} from "./presence-record";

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
  readonly entries: Map<string, PresenceCacheRecord | null>;
  readonly done: Promise<void>;
  resolve(): void;
  reject(error: unknown): void;
  timer: TimerHandle | null;
}

interface ShardState {
  readonly namespace: string;
  readonly dir: string;
  readonly shard: number;
  tail: Promise<void>;
  active: number;
  load: Promise<PresenceCacheShard> | null;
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

/** Length of a record as field 3 of a shard: tag, length prefix and body. */
function recordFieldLength(record: PresenceCacheRecord): number {
  const body = toBinary(PresenceCacheRecordSchema, record).length;
  let prefix = 1;
  for (let n = body; n >= 0x80; n >>>= 7) prefix += 1;
  return 1 + prefix + body;
}

/** Raised when a shard file does not hold a valid shard of the namespace. */
class DamagedShardError extends Error {
  override name = "DamagedShardError";
}

/**
 * The process-wide persistent presence cache: one record per target and namespace, spread
 * over 64 checksummed shard files per namespace directory, with batched writes and a
 * maintenance pass that keeps the cache within its age and size limits.
 */
export class PresenceCacheStore {
  private readonly log = new Logger("PresenceCacheStore");
  private readonly shards = new Map<string, ShardState>();
  private readonly namespaceRefs = new Map<string, number>();
  private readonly lastTouchMs = new Map<string, number>();
  private readonly touchedDirs = new Map<string, number>();
  private readonly inFlight = new Set<Promise<unknown>>();
  private readonly warnedAtMs = new Map<string, number>();
  private readonly dirNames = new Map<string, string>();
  /** Shard numbers of recent targets: every load checks each record's shard. */
  private readonly shardNumbers = new Map<string, number>();
  private lifecycle: Promise<void> = Promise.resolve();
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
    const copy = copyRecord(record);
    return this.runForNamespace(namespace, async () => {
      const done = this.putRecord(namespace, copy.target, copy);
      this.scheduleMaintenance();
      await done;
    });
  }

  /** A copy of the valid cached record of the target, else a fresh record. */
  restore(namespace: string, target: string): Promise<PresenceCacheRecord> {
    return this.runForNamespace(namespace, async () => {
      const state = this.shardState(namespace, this.shardOf(target));
      if (state.batch !== null) await state.batch.done;
      const shard = await this.loadShardShared(state);
      for (const record of shard.records) {
        if (record.target !== target) continue;
        if (isValidRecord(record)) return copyRecord(record);
        this.warn(RECORD_WARNING);
      }
      return freshPresenceRecord(target);
    });
  }

  /** Deletes the target's record; completes when its shard was written. */
  remove(namespace: string, target: string): Promise<void> {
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
    const tail = this.lifecycle;
    const run = tail.then(() => {
      this.touchNamespace(namespace, false);
      return work();
    });
    this.inFlight.add(run);
    void run.then(
      () => this.inFlight.delete(run),
      () => this.inFlight.delete(run),
    );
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
    const key = `${namespace}/${shard}`;
    let state = this.shards.get(key);
    if (state === undefined) {
      state = {
        namespace,
        dir: this.dirOf(namespace),
        shard,
        tail: Promise.resolve(),
        active: 0,
        load: null,
        batch: null,
      };
      this.shards.set(key, state);
    }
    return state;
  }

  private dropIfIdle(state: ShardState): void {
    const key = `${state.namespace}/${state.shard}`;
    if (state.active === 0 && state.batch === null && state.load === null && this.shards.get(key) === state) {
      this.shards.delete(key);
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
      const created: PendingBatch = { bytes: 0, entries: new Map(), timer: null, ...deferred() };
      created.timer = this.clock.setTimeout(() => this.flushShard(state, created), BATCH_DELAY_MS);
      state.batch = created;
      batch = created;
    }
    const previous = batch.entries.get(target);
    if (previous) batch.bytes -= toBinary(PresenceCacheRecordSchema, previous).length;
    batch.entries.set(target, record);
    if (record !== null) batch.bytes += toBinary(PresenceCacheRecordSchema, record).length;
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
    const { shard, payload: oldEncoding } = await this.loadShardWithPayload(state);
    this.applyPending(state.namespace, shard, batch.entries);
    let encoding = toBinary(PresenceCacheShardSchema, shard);
    if (encoding.length > SHARD_PAYLOAD_LIMIT) {
      trimShard(shard, encoding.length);
      encoding = toBinary(PresenceCacheShardSchema, shard);
    }
    if (!bytesEqual(encoding, oldEncoding)) await this.writeShard(state, encoding);
  }

  private applyPending(
    namespace: string,
    shard: PresenceCacheShard,
    entries: Map<string, PresenceCacheRecord | null>,
  ): void {
    const now = BigInt(Math.floor(this.clock.now()));
    for (const [target, record] of entries) {
      const index = shard.records.findIndex((r) => r.target === target);
      const stored = index >= 0 ? shard.records[index] : undefined;
      if (record === null) {
        if (index >= 0) shard.records.splice(index, 1);
        continue;
      }
      const next = copyRecord(record);
      if (stored !== undefined) {
        next.accessedAtMs = stored.accessedAtMs;
        if (recordsEqual(next, stored)) continue;
      }
      next.accessedAtMs = now;
      const alone = create(PresenceCacheShardSchema, { version: SHARD_VERSION, namespace, records: [next] });
      if (toBinary(PresenceCacheShardSchema, alone).length < SINGLE_RECORD_LIMIT) {
        if (index >= 0) shard.records[index] = next;
        else shard.records.push(next);
      } else if (index >= 0) {
        shard.records.splice(index, 1);
      }
    }
  }

  /** Writes the checksummed envelope. The digest is synchronous, so the write is one step. */
  private async writeShard(state: ShardState, payload: Uint8Array): Promise<void> {
    const envelope = toBinary(
      PresenceCacheEnvelopeSchema,
      create(PresenceCacheEnvelopeSchema, { payload, checksum: sha256(payload) }),
    );
    await this.files.writeShardFile(state.dir, state.shard, envelope);
  }

  private loadShardShared(state: ShardState): Promise<PresenceCacheShard> {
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

  private async loadShard(state: ShardState): Promise<PresenceCacheShard> {
    return (await this.loadShardWithPayload(state)).shard;
  }

  /** The shard and the payload it was decoded from (the encoding of the empty shard for the fallback). */
  private async loadShardWithPayload(
    state: ShardState,
  ): Promise<{ shard: PresenceCacheShard; payload: Uint8Array }> {
    const fallback = () => {
      const shard = emptyShard(state.namespace);
      return { shard, payload: toBinary(PresenceCacheShardSchema, shard) };
    };
    const bytes = await this.files.readShardFile(state.dir, state.shard);
    if (bytes === null) return fallback();
    try {
      return decodeShard(bytes, state.namespace, state.shard, (t) => this.shardOf(t));
    } catch {
      this.warn(SHARD_WARNING);
      return fallback();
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
              (!this.isShardBusy(entry.name, name) || now - modifiedMs >= STALE_TEMP_FILE_MS),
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

function isValidRecord(record: PresenceCacheRecord): boolean {
  if (
    record.projectionEpoch !== PRESENCE_PROJECTION_EPOCH ||
    record.snapshotScope !== PRESENCE_SNAPSHOT_SCOPE
  )
    return false;
  for (const key of Object.keys(record.rows)) if (!isCacheablePresenceKey(key)) return false;
  const marker = record.marker;
  return marker === undefined || (marker.marker.case === "hash" && marker.marker.value.value.length > 0);
}

/** The shard in a file's bytes; throws for anything but a valid shard of this namespace and number. */
function decodeShard(
  bytes: Uint8Array,
  namespace: string,
  shardNumber: number,
  shardOf: (target: string) => number,
): { shard: PresenceCacheShard; payload: Uint8Array } {
  if (bytes.length >= SHARD_FILE_READ_LIMIT) throw new DamagedShardError("shard file too large");
  const envelope = fromBinary(PresenceCacheEnvelopeSchema, bytes);
  if (!bytesEqual(sha256(envelope.payload), envelope.checksum)) throw new DamagedShardError("checksum");
  const shard = fromBinary(PresenceCacheShardSchema, envelope.payload);
  if (shard.version !== SHARD_VERSION || shard.namespace !== namespace)
    throw new DamagedShardError("foreign shard");
  const seen = new Set<string>();
  for (const record of shard.records) {
    if (
      record.target === "" ||
      seen.has(record.target) ||
      shardOf(record.target) !== shardNumber ||
      record.revision.length < 1 ||
      record.revision.length > 64
    ) {
      throw new DamagedShardError("invalid record");
    }
    seen.add(record.target);
  }
  return { shard, payload: envelope.payload };
}

/** Drops the least recently written records (ties: smallest target first) until the payload fits. */
function trimShard(shard: PresenceCacheShard, encodedLength: number): void {
  let length = encodedLength;
  const order = [...shard.records].sort((a, b) =>
    a.accessedAtMs !== b.accessedAtMs
      ? a.accessedAtMs < b.accessedAtMs
        ? -1
        : 1
      : a.target < b.target
        ? -1
        : a.target > b.target
          ? 1
          : 0,
  );
  const dropped = new Set<PresenceCacheRecord>();
  for (const record of order) {
    if (length <= SHARD_PAYLOAD_LIMIT) break;
    dropped.add(record);
    length -= recordFieldLength(record);
  }
  shard.records = shard.records.filter((r) => !dropped.has(r));
}
