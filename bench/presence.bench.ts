// Presence at scale, at 1,024 and 8,192 targets, each figure a ratio against baselines run in
// the same process.
// 1. Churn: synced, listened and retained targets in sync mode, three cached rows each; each
//    simulated second 5 % of them get a live presence event. Cost per tick (events through the
//    coordinator's buffers, record merge, publish, the expiry tick and the batched cache writes)
//    against
//    - a plain Map diff of the same updates, and
//    - the churn floor: that Map diff plus, for every shard the tick's updates touch, encoding
//      the shard's records with `toBinary` once and computing its checksum once, which any
//      implementation of the file format must do per batch.
// 2. Cold load, in a process of its own: restoring every player from a full cache of 64 shard
//    files on disk against
//    - reading the 64 files' bytes raw, and
//    - the cold-load floor: reading them, checking each envelope's checksum and decoding each
//      shard with `fromBinary`, nothing else.
// 3. Memory, at 8,192 targets: the heap the churned coordinator and its cache keep (heapUsed
//    after a forced GC, so run with node --expose-gc) beside the shard bytes on disk, and beside
//    the memory floor: what the public stream of a listened target holds however it is built
//    (the target's decoded record, its current presence with its game-data map in a result,
//    a subject holding it and one listener's subscription).
// Each path first plays uncounted ticks (churn) or uncounted rounds (cold load), so that none
// is timed while its code is still compiled. The churn floor plays each tick right beside the
// coordinator's, and the cold load's rounds alternate the order of the cache and the floor, so
// that both paths see the same moments of a shared machine and each pays as often as the other
// for a collection the other's garbage calls for.
// Beside each mean ratio: the spread of the ticks (churn) or rounds (cold load) it is made of,
// and the median ratio, since one slow moment of a shared machine moves a mean.
import { create, fromBinary, toBinary } from "@bufbuild/protobuf";
import { sha256 } from "@noble/hashes/sha2.js";
import { execFileSync } from "node:child_process";
import * as fs from "node:fs/promises";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { GameEnvironment } from "../src/foundation";
import {
  PresenceCacheEnvelopeSchema,
  PresenceCacheShardSchema,
  type PresenceCacheRecord,
  type PresenceCacheShard,
} from "../src/gen/presence/cache/cache_pb";
import { SocialEventSchema, SubscribePresenceResponseSchema, type SocialEvent } from "../src/gen/sdk/sdk_pb";
import { MemoryFileStore, NodeFileStore, type FileTreeStore } from "../src/platform/storage";
import { ListenedSubject } from "../src/platform/streams";
import { FakeClock } from "../src/platform/time";
import {
  freshPresenceRecord,
  PresenceCacheFiles,
  presenceCacheDirName,
  PresenceCacheStore,
  PresenceNamespaceSource,
  PresenceSubscriptions,
  PlayerPresence,
  presenceValue,
  TimestampedValue,
  type PresenceResult,
} from "../src/social/presence";
import { bytesEqual, presenceShardOf } from "../src/social/presence/presence-hashes";
import { timestampedString } from "../src/social/presence/presence-sync-result";
import { FakePresenceConnection } from "../src/social/presence/testing/fake-presence-connection";
import { median } from "./median-time";

const SIZES = [1024, 8192];
const CHURN = 0.05;
const TICKS = 60;
/**
 * Ticks played through each path before the counted ones, uncounted, so that no path is timed
 * while its code is still compiled: at 1,024 targets a tick is too little work for the
 * coordinator's code to be compiled quickly; its ticks settle after some 40 of them (at 8,192
 * one tick does it). 20 ticks counted from there varied by half from run to run: 60 are counted.
 */
const WARM_UP_TICKS = 60;
/** Counted rounds of the cold load, after WARM_UP_ROUNDS uncounted ones. */
const LOAD_ROUNDS = 30;
const WARM_UP_ROUNDS = 3;
const SHARDS = 64;
const ENV = new GameEnvironment("tamba", "prod");
const gc = (globalThis as { gc?: () => void }).gc;

const drain = async (rounds = 3) => {
  for (let i = 0; i < rounds; i++) await new Promise<void>((resolve) => setImmediate(resolve));
};
const ms = (n: number) => `${n.toFixed(2)} ms`;
const ratio = (a: number, b: number) => `${(a / Math.max(b, 1e-6)).toFixed(2)}x`;
const mb = (bytes: number) => `${(bytes / 1_048_576).toFixed(2)} MB`;
/** The least, the median and the most of some times. */
const spread = (times: readonly number[]) =>
  `${ms(Math.min(...times))} / ${ms(median(times))} / ${ms(Math.max(...times))} (least / median / most)`;

function heapUsed(): number {
  gc!();
  gc!();
  return process.memoryUsage().heapUsed;
}

function cacheOn(store: FileTreeStore, clock: FakeClock): PresenceCacheStore {
  const cache = new PresenceCacheStore(
    new PresenceCacheFiles(store, { now: () => clock.now() }),
    clock,
    () => {},
  );
  cache.stopTimers();
  return cache;
}

/** The three cached rows every player of the benchmarks has. */
function playerRows(i: number) {
  return {
    level: timestampedString(String(i % 90), 1n),
    player_name: timestampedString(`Player number ${i}`, 1n),
    alliance: timestampedString(`Alliance ${i % 300}`, 1n),
  };
}

function liveEvent(target: string, tick: number): SocialEvent {
  return create(SocialEventSchema, {
    value: {
      case: "gamePresence",
      value: {
        appAccount: { appAccountId: target },
        app: { appId: ENV.key },
        gamedata: {
          level: timestampedString(String(tick), BigInt(1_000_000 + tick)),
          "!s": timestampedString("playing", BigInt(1_000_000 + tick)),
        },
      },
    },
  });
}

function bootstrapOf(target: string, i: number): SocialEvent {
  return create(SocialEventSchema, {
    value: {
      case: "gamePresence",
      value: { appAccount: { appAccountId: target }, app: { appId: ENV.key }, gamedata: playerRows(i) },
    },
  });
}

/** The shard bytes of the namespace's 64 files. */
async function shardBytes(store: FileTreeStore, namespace: string): Promise<number> {
  const dir = `presence-v1/${presenceCacheDirName(namespace)}`;
  const files = await Promise.all(Array.from({ length: SHARDS }, (_, n) => store.read(`${dir}/${n}.pb`)));
  return files.reduce((sum, f) => sum + (f?.length ?? 0), 0);
}

type MapState = Map<string, Map<string, { value: string; timestampMs: bigint }>>;

/** One update applied to plain maps and diffed against the previous rows: the target when they changed. */
function diffUpdate(state: MapState, event: SocialEvent): string | null {
  if (event.value.case !== "gamePresence") return null;
  const target = event.value.value.appAccount!.appAccountId;
  const previous = state.get(target)!;
  const next = new Map(previous);
  for (const [key, row] of Object.entries(event.value.value.gamedata)) {
    const held = next.get(key);
    if (held === undefined || held.timestampMs <= row.timestampMs)
      next.set(key, { value: row.value, timestampMs: row.timestampMs });
  }
  let differs = next.size !== previous.size;
  for (const [key, row] of next) if (previous.get(key)?.value !== row.value) differs = true;
  if (!differs) return null;
  state.set(target, next);
  return target;
}

interface ChurnFigures {
  readonly coordinatorMs: number;
  readonly mapDiffMs: number;
  readonly floorMs: number;
}

/**
 * The churn floor: the Map diff of the updates, each changed row set on its target's record,
 * then every touched shard's records encoded once and checksummed once. One `tick` a simulated
 * second, on the same events as the coordinator's tick.
 */
class ChurnFloor {
  private readonly state: MapState = new Map();
  private readonly records = new Map<string, PresenceCacheRecord>();
  private readonly shardOf = new Map<string, number>();
  private readonly shards: PresenceCacheShard[];
  /** Time spent in the checksums since the last reset. */
  checksumMs = 0;

  constructor(targets: readonly string[], namespace: string) {
    this.shards = Array.from({ length: SHARDS }, () => create(PresenceCacheShardSchema, { version: 1, namespace }));
    targets.forEach((t, i) => {
      const record = freshPresenceRecord(t);
      Object.assign(record.rows, playerRows(i));
      const shard = presenceShardOf(t);
      this.records.set(t, record);
      this.shardOf.set(t, shard);
      this.shards[shard]!.records.push(record);
      this.state.set(t, new Map(Object.entries(record.rows).map(([k, r]) => [k, r])));
    });
  }

  /** Plays one simulated second; returns its time. */
  tick(events: readonly SocialEvent[]): number {
    const tickStart = performance.now();
    const touched = new Set<number>();
    for (const event of events) {
      const target = diffUpdate(this.state, event);
      if (target === null || event.value.case !== "gamePresence") continue;
      const record = this.records.get(target)!;
      for (const [key, row] of Object.entries(event.value.value.gamedata)) {
        if (!key.startsWith("!")) record.rows[key] = row;
      }
      touched.add(this.shardOf.get(target)!);
    }
    for (const shard of touched) {
      const payload = toBinary(PresenceCacheShardSchema, this.shards[shard]!);
      const hashStart = performance.now();
      sha256(payload);
      this.checksumMs += performance.now() - hashStart;
    }
    return performance.now() - tickStart;
  }
}

/** The same updates applied to plain maps, diffed against the previous state. */
function mapDiff(targets: readonly string[], ticks: readonly SocialEvent[][]): number {
  const state: MapState = new Map();
  for (const t of targets) state.set(t, new Map());
  for (const events of ticks.slice(0, WARM_UP_TICKS)) {
    for (const event of events) diffUpdate(state, event);
  }
  const start = performance.now();
  for (const events of ticks.slice(WARM_UP_TICKS)) {
    for (const event of events) diffUpdate(state, event);
  }
  return Math.max((performance.now() - start) / TICKS, 1e-6);
}

/**
 * The simulated seconds of live events: WARM_UP_TICKS uncounted ones (earlier times, their own
 * seed), then the TICKS counted ones. The same seeds give the same ticks on every call.
 */
function churnTicks(targets: readonly string[]): SocialEvent[][] {
  const perTick = Math.round(targets.length * CHURN);
  const play = (seedOf: number, count: number, firstTick: number) => {
    let seed = seedOf;
    const random = () => (seed = (Math.imul(seed, 1103515245) + 12345) >>> 0) / 2 ** 32;
    return Array.from({ length: count }, (_, i) =>
      Array.from({ length: perTick }, () =>
        liveEvent(targets[Math.floor(random() * targets.length)]!, firstTick + i),
      ),
    );
  };
  return [...play(11, WARM_UP_TICKS, -WARM_UP_TICKS), ...play(7, TICKS, 0)];
}

interface ChurnRun {
  coordinatorMs: number;
  /** Each tick's time: the machine is shared, so their spread tells a slow run from a slow tick. */
  tickMs: number[];
  floorMs: number;
  floorTickMs: number[];
  /** The floor's checksums alone, a tick. */
  checksumMs: number;
  published: number;
  store: MemoryFileStore;
  connection: FakePresenceConnection;
  subs: PresenceSubscriptions;
}

/**
 * Syncs every target, then plays the ticks through the coordinator. The events are made in here
 * so that, once it returns, what stays of them on the heap is what the coordinator keeps.
 */
async function runCoordinator(targets: readonly string[]): Promise<ChurnRun> {
  const ticks = churnTicks(targets);
  const bootstraps = targets.map((t, i) => bootstrapOf(t, i));
  const indexOf = new Map(targets.map((t, i) => [t, i]));
  const clock = new FakeClock(1_000_000);
  const connection = new FakePresenceConnection();
  connection.settings = { ...connection.settings, presenceSync: true };
  const store = new MemoryFileStore(clock);
  const cache = cacheOn(store, clock);
  const subs = new PresenceSubscriptions({
    connection,
    gameEnvironment: ENV,
    cacheStore: cache,
    clock,
    diagnostics: () => {},
  });
  connection.setUpToDate(true);
  subs.retainTargets(targets);
  let published = 0;
  for (const t of targets) subs.getOrCreate(t).stream.subscribe(() => (published += 1));
  // sync every target (32 at a time), each answered with its three rows
  let answered = 0;
  while (answered < targets.length) {
    await drain();
    const open = connection.subscribes.slice(answered);
    if (open.length === 0) break;
    for (const call of open) {
      const i = indexOf.get(call.request.target)!;
      call.resolve(create(SubscribePresenceResponseSchema, { bootstrap: [bootstraps[i]!] }));
    }
    answered += open.length;
  }
  connection.subscribes.length = 0;
  await clock.advanceAsync(200);
  await drain();

  // the floor plays each tick beside the coordinator's, before it and after it by turns: both
  // see the same moment of a shared machine, and each pays as often as the other for a
  // collection the other's garbage calls for
  const floor = new ChurnFloor(targets, new PresenceNamespaceSource(connection, ENV.key).current());
  const coordinatorTick = async (events: readonly SocialEvent[]) => {
    const tickStart = performance.now();
    for (const event of events) connection.events.next(event);
    await clock.advanceAsync(1000); // expiry tick and the 100 ms cache batches
    await drain(6);
    return performance.now() - tickStart;
  };
  for (const [i, events] of ticks.slice(0, WARM_UP_TICKS).entries()) {
    if (i % 2 === 1) floor.tick(events);
    await coordinatorTick(events);
    if (i % 2 === 0) floor.tick(events);
  }
  floor.checksumMs = 0;
  const before = published;
  const tickMs: number[] = [];
  const floorTickMs: number[] = [];
  for (const [i, events] of ticks.slice(WARM_UP_TICKS).entries()) {
    if (i % 2 === 1) floorTickMs.push(floor.tick(events));
    tickMs.push(await coordinatorTick(events));
    if (i % 2 === 0) floorTickMs.push(floor.tick(events));
  }
  const perTick = (times: readonly number[]) => times.reduce((sum, t) => sum + t, 0) / TICKS;
  return {
    coordinatorMs: perTick(tickMs),
    tickMs,
    floorMs: perTick(floorTickMs),
    floorTickMs,
    checksumMs: floor.checksumMs / TICKS,
    published: published - before,
    store,
    connection,
    subs,
  };
}

/**
 * The memory floor of `count` listened targets: each target's record decoded from the shard
 * bytes, its presence (the rows as game data) as the current item of a subject, and one
 * listener subscribed to the subject's stream. Returns the retained bytes.
 */
async function memoryFloor(store: FileTreeStore, namespace: string): Promise<number> {
  const before = heapUsed();
  const dir = `presence-v1/${presenceCacheDirName(namespace)}`;
  const kept: unknown[] = [];
  for (let n = 0; n < SHARDS; n++) {
    const file = await store.read(`${dir}/${n}.pb`);
    if (file === null) continue;
    const envelope = fromBinary(PresenceCacheEnvelopeSchema, file);
    for (const record of fromBinary(PresenceCacheShardSchema, envelope.payload.slice()).records) {
      const gameData = new Map<string, TimestampedValue<string>>();
      for (const [key, row] of Object.entries(record.rows))
        gameData.set(key, new TimestampedValue(row.value, row.timestampMs));
      const subject = new ListenedSubject<PresenceResult>();
      subject.add(presenceValue(new PlayerPresence(null, gameData)));
      let seen = 0;
      const subscription = subject.stream.subscribe(() => (seen += 1));
      kept.push(record, subject, subscription);
    }
  }
  const retained = heapUsed() - before;
  if (kept.length === 0) throw new Error("empty cache");
  return retained;
}

async function churnBenchmark(count: number, measureMemory: boolean): Promise<ChurnFigures> {
  const targets = Array.from({ length: count }, (_, i) => `player-${i}`);
  const perTick = Math.round(count * CHURN);
  const heapBefore = measureMemory ? heapUsed() : 0;
  const { coordinatorMs, tickMs, floorMs, floorTickMs, checksumMs, published, store, connection, subs } =
    await runCoordinator(targets);
  const namespace = new PresenceNamespaceSource(connection, ENV.key).current();
  const onDisk = await shardBytes(store, namespace);
  let memoryLine: string | undefined;
  if (measureMemory) {
    // the memory file store keeps the files on the heap: they count as disk, not as the coordinator's
    const retained = heapUsed() - heapBefore - onDisk;
    const floor = await memoryFloor(store, namespace);
    memoryLine =
      `memory ${count}: coordinator and cache retain ${mb(retained)} (${Math.round(retained / count)} bytes/target) ` +
      `beside ${mb(onDisk)} of shard bytes on disk, ratio ${ratio(retained, onDisk)}; memory floor ` +
      `${mb(floor)} (${Math.round(floor / count)} bytes/target, ${ratio(floor, onDisk)} the shard bytes), ratio ${ratio(retained, floor)}`;
  }
  const ticks = churnTicks(targets);
  const mapDiffMs = mapDiff(targets, ticks);
  const perTarget = (coordinatorMs * 1000) / perTick;
  console.log(
    `churn ${count}: ${perTick} updates/tick: coordinator ${ms(coordinatorMs)}/tick ` +
      `(${perTarget.toFixed(1)} µs/update, ${published} presences published); ` +
      `map diff ${ms(mapDiffMs)}, ratio ${ratio(coordinatorMs, mapDiffMs)}; ` +
      `churn floor ${ms(floorMs)} (floor/map diff ${ratio(floorMs, mapDiffMs)}; its checksums alone ` +
      `${ms(checksumMs)}, ${ratio(checksumMs, mapDiffMs)} the map diff), ratio ${ratio(coordinatorMs, floorMs)}; ` +
      `per tick ${spread(tickMs)}, floor per tick ${spread(floorTickMs)}, ratio of the medians ` +
      `${ratio(median(tickMs), median(floorTickMs))}`,
  );
  if (memoryLine !== undefined) console.log(memoryLine);
  subs.dispose();
  return { coordinatorMs, mapDiffMs, floorMs };
}

/** The cold-load floor: read the files, check each envelope's checksum, decode each shard. */
async function coldLoadFloor(store: FileTreeStore, dir: string): Promise<number> {
  const start = performance.now();
  const files = await Promise.all(Array.from({ length: SHARDS }, (_, n) => store.read(`${dir}/${n}.pb`)));
  // the decoded shards stay alive to the end, as the restored records of a load do
  const shards: PresenceCacheShard[] = [];
  for (const file of files) {
    if (file === null) continue;
    const envelope = fromBinary(PresenceCacheEnvelopeSchema, file);
    if (!bytesEqual(sha256(envelope.payload), envelope.checksum)) throw new Error("damaged shard");
    shards.push(fromBinary(PresenceCacheShardSchema, envelope.payload));
  }
  const elapsed = performance.now() - start;
  if (shards.every((shard) => shard.records.length === 0)) throw new Error("empty cache");
  return elapsed;
}

async function loadBenchmark(count: number): Promise<void> {
  const root = await fs.mkdtemp(join(tmpdir(), "qm-presence-bench-"));
  try {
    const clock = new FakeClock(1_000_000);
    const store = await NodeFileStore.create(root);
    const connection = new FakePresenceConnection();
    const namespace = new PresenceNamespaceSource(connection, ENV.key).current();
    const writer = cacheOn(store, clock);
    const targets = Array.from({ length: count }, (_, i) => `player-${i}`);
    const writes = targets.map((t, i) => {
      const record = freshPresenceRecord(t);
      Object.assign(record.rows, playerRows(i));
      return writer.put(namespace, record);
    });
    await drain();
    await writer.flushAll();
    await Promise.all(writes);

    const dir = `presence-v1/${presenceCacheDirName(namespace)}`;
    let cacheMs = 0;
    let rawMs = 0;
    let floorMs = 0;
    const roundRatios: number[] = [];
    let rows = 0;
    let bytes = 0;
    // rounds first, uncounted, so neither path is timed while its code is still compiled
    for (let r = 0; r < WARM_UP_ROUNDS; r++) {
      const reader = cacheOn(store, new FakeClock(1_000_000));
      await Promise.all(targets.map((t) => reader.restore(namespace, t)));
      await coldLoadFloor(store, dir);
    }
    for (let r = 0; r < LOAD_ROUNDS; r++) {
      // a clock of its own: the timers a store sets would otherwise keep every round's store alive
      const reader = cacheOn(store, new FakeClock(1_000_000));
      const restoreAll = async () => {
        const start = performance.now();
        const records = await Promise.all(targets.map((t) => reader.restore(namespace, t)));
        const elapsed = performance.now() - start;
        rows = records.reduce((n, rec) => n + Object.keys(rec.rows).length, 0);
        return elapsed;
      };
      // a burst of decoding calls for a collection that runs in whatever is timed next: the
      // rounds run cache, raw read, floor and then floor, raw read, cache
      const cacheFirst = r % 2 === 0;
      const floorFirstMs = cacheFirst ? 0 : await coldLoadFloor(store, dir);
      const cacheFirstMs = cacheFirst ? await restoreAll() : 0;
      const rawStart = performance.now();
      const files = await Promise.all(Array.from({ length: SHARDS }, (_, n) => store.read(`${dir}/${n}.pb`)));
      rawMs += performance.now() - rawStart;
      bytes = files.reduce((n, f) => n + (f?.length ?? 0), 0);
      const roundFloorMs = cacheFirst ? await coldLoadFloor(store, dir) : floorFirstMs;
      const cacheRoundMs = cacheFirst ? cacheFirstMs : await restoreAll();
      cacheMs += cacheRoundMs;
      floorMs += roundFloorMs;
      roundRatios.push(cacheRoundMs / Math.max(roundFloorMs, 1e-6));
    }
    cacheMs /= LOAD_ROUNDS;
    rawMs /= LOAD_ROUNDS;
    floorMs /= LOAD_ROUNDS;
    console.log(
      `load ${count}: ${rows} rows from 64 shards (${bytes} bytes): cache ${ms(cacheMs)} ` +
        `(${((cacheMs * 1000) / count).toFixed(1)} µs/target); raw read ${ms(rawMs)}, ratio ${ratio(cacheMs, rawMs)}; ` +
        `cold-load floor ${ms(floorMs)}, ratio ${ratio(cacheMs, floorMs)}; the rounds' ratios ` +
        `${Math.min(...roundRatios).toFixed(2)}x to ${Math.max(...roundRatios).toFixed(2)}x, median ` +
        `${median(roundRatios).toFixed(2)}x`,
    );
  } finally {
    await fs.rm(root, { recursive: true, force: true });
  }
}

/**
 * Set for the process that runs the cold load: a cold start is the first thing a process does.
 * Run after the churn in the same process, the restores ran on code compiled for the churn's
 * memory store as well, some 15 % slower than in a process of their own.
 */
const COLD_LOAD_PROCESS = "QM_PRESENCE_BENCH_COLD_LOAD";

if (process.env[COLD_LOAD_PROCESS] === "1") {
  for (const count of SIZES) await loadBenchmark(count);
} else {
  if (gc === undefined) console.log("memory: not measured (run node with --expose-gc)");
  for (const count of SIZES) {
    await churnBenchmark(count, gc !== undefined && count === SIZES[SIZES.length - 1]);
  }
  execFileSync(process.execPath, [...process.execArgv, process.argv[1]!], {
    stdio: "inherit",
    env: { ...process.env, [COLD_LOAD_PROCESS]: "1" },
  });
}
