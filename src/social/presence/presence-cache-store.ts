import { Logger } from "../../foundation/logging";
import type { PresenceCacheRecord } from "../../gen/presence/cache/cache_pb";
import type { Clock, TimerHandle } from "../../platform/time";
import {
  isPresenceCacheDirName,
  presenceCacheDirName,
  TEMP_SUFFIX,
  type PresenceCacheFiles,
  type PresenceDirectoryScan,
} from "./presence-cache-files";
import { presenceShardOf } from "./presence-hashes";
import { DamagedShardError } from "./lazy-presence-shard";
import { RecordEncodingDraft } from "./presence-shard-encoding";
import { shareRecord, freshPresenceRecord, PresenceRevisionPool } from "./presence-record";
import { isValidRecord } from "./presence-record-checks";
import {
  PresenceShardAccess,
  SHARD_WARNING,
  type KeptShard,
  type ShardLocation,
} from "./presence-shard-access";

export {
  DECODED_SHARD_BUDGET_BYTES,
  SHARD_PAYLOAD_LIMIT,
  SHARD_VERSION,
  SHARD_WARNING,
  SINGLE_RECORD_LIMIT,
} from "./presence-shard-access";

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
}

/** The batches begun at one time, flushed BATCH_DELAY_MS later by one timer. */
interface BatchDeadline {
  readonly batches: { readonly state: ShardState; readonly batch: PendingBatch }[];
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

interface ShardState extends ShardLocation {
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
  /** Due time → the batches that fall due then. */
  private readonly batchDeadlines = new Map<number, BatchDeadline>();
  private readonly namespaceRefs = new Map<string, number>();
  private readonly lastTouchMs = new Map<string, number>();
  private readonly touchedDirs = new Map<string, number>();
  private readonly inFlight = new Set<Promise<unknown>>();
  private readonly warnedAtMs = new Map<string, number>();
  private readonly dirNames = new Map<string, string>();
  /** Shard numbers of recent targets: every load checks each record's shard. */
  private readonly shardNumbers = new Map<string, number>();
  private readonly shardAccess: PresenceShardAccess;
  private lifecycle: Promise<void> = Promise.resolve();
  /** Lifecycle steps whose turn has not ended: while there are any, a store operation waits. */
  private lifecycleSteps = 0;
  /** Store operations waiting for the lifecycle chain to let them start. */
  private waitingOperations = 0;
  /** The restores that the next store operation takes together, while more may join. */
  private restoreGroup: RestoreGroup | null = null;
  private maintenanceTimer: TimerHandle | null = null;
  private readonly touchTimer: TimerHandle;

  constructor(
    private readonly files: PresenceCacheFiles,
    private readonly clock: Clock,
    private readonly onWarning: (text: string) => void = (text) => this.log.warning(text),
  ) {
    this.shardAccess = new PresenceShardAccess(
      files,
      clock,
      (target) => this.shardOf(target),
      (text) => this.warn(text),
    );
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
    // every live event of a retained target comes through here: with nothing to wait for, it
    // starts at once, and is in flight for as long as its batch
    if (this.lifecycleSteps === 0 && this.waitingOperations === 0) return this.putAtOnce(namespace, copy);
    return this.runForNamespace(namespace, () => {
      const done = this.putRecord(namespace, copy.target, copy);
      this.scheduleMaintenance();
      return done;
    });
  }

  /** A put that nothing queued before it waits for: what runForNamespace would run, run now. */
  private putAtOnce(namespace: string, record: PresenceCacheRecord): Promise<void> {
    let done: Promise<void>;
    try {
      this.touchNamespace(namespace, false);
      done = this.putRecord(namespace, record.target, record);
      this.scheduleMaintenance();
    } catch (error) {
      return Promise.reject(error);
    }
    if (!this.inFlight.has(done)) {
      this.inFlight.add(done);
      const settled = () => void this.inFlight.delete(done);
      done.then(settled, settled);
    }
    return done;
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
    // shards by number: a cold start computes one for each of thousands of targets, and hands
    // each shard's targets to its load, whose check of their records then needs no digest (the
    // numbers are not memorized: a cold start's thousands of new entries cost more than they save)
    const shardOfTarget = group.targets.map((t) => this.shardNumbers.get(t) ?? presenceShardOf(t));
    const targetsOfShard: string[][] = [];
    for (let i = 0; i < shardOfTarget.length; i++) {
      (targetsOfShard[shardOfTarget[i]!] ??= []).push(group.targets[i]!);
    }
    const loads: (Promise<KeptShard | null> | undefined)[] = [];
    for (const shard of shardOfTarget) {
      loads[shard] ??= this.loadAfterBatch(this.shardState(group.namespace, shard), targetsOfShard[shard]!);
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

  /** `knownTargets`: targets of this shard, whose records the load checks without a digest. */
  private async loadAfterBatch(
    state: ShardState,
    knownTargets: readonly string[],
  ): Promise<KeptShard | null> {
    if (state.batch !== null) await state.batch.done;
    return this.loadShardShared(state, knownTargets);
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
        this.shardAccess.forgetNamespace(namespace);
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
      this.flushShard(state, batch);
      batches.push(batch.done.catch(noop));
    }
    await Promise.all(batches);
  }

  // ---- operations ------------------------------------------------------------------

  private runForNamespace<T>(namespace: string, work: () => Promise<T>): Promise<T> {
    this.waitingOperations += 1;
    const run: Promise<T> = this.lifecycle.then(async () => {
      this.waitingOperations -= 1;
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
    this.lifecycleSteps += 1;
    const run = this.lifecycle.then(step);
    const tail = run.catch(noop);
    this.lifecycle = tail;
    void tail.then(() => (this.lifecycleSteps -= 1));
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
        ...deferred(),
      };
      this.flushLater(state, created);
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
    // a batch flushed here is no longer its shard's batch when its deadline comes
    if (batch.entries.size > BATCH_MAX_RECORDS || batch.bytes > BATCH_MAX_BYTES) this.flushShard(state, batch);
    return batch.done;
  }

  /**
   * Flushes the batch BATCH_DELAY_MS from now. The batches begun at one time share one timer:
   * the live updates of one moment begin batches in many shards at once, and a timer each
   * would be a task each.
   */
  private flushLater(state: ShardState, batch: PendingBatch): void {
    const due = this.clock.now() + BATCH_DELAY_MS;
    let deadline = this.batchDeadlines.get(due);
    if (deadline === undefined) {
      const created: BatchDeadline = { batches: [] };
      this.batchDeadlines.set(due, created);
      this.clock.setTimeout(() => {
        if (this.batchDeadlines.get(due) === created) this.batchDeadlines.delete(due);
        for (const { state: s, batch: b } of created.batches) this.flushShard(s, b);
      }, BATCH_DELAY_MS);
      deadline = created;
    }
    deadline.batches.push({ state, batch });
  }

  private flushShard(state: ShardState, batch: PendingBatch): void {
    if (state.batch !== batch) return;
    state.batch = null;
    state.load = null;
    this.enqueueShardOp(state, () => this.shardAccess.writePendingShard(state, batch)).then(
      batch.resolve,
      batch.reject,
    );
  }

  private loadShardShared(state: ShardState, knownTargets: readonly string[]): Promise<KeptShard | null> {
    if (state.load === null) {
      const load = this.enqueueShardOp(state, () => this.shardAccess.loadShard(state, knownTargets));
      state.load = load;
      const forget = () => {
        if (state.load === load) state.load = null;
        this.dropIfIdle(state);
      };
      load.then(forget, forget);
    }
    return state.load;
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
