// Two presence benchmarks, each as a ratio against a baseline run in the same process.
// 1. Churn: 8,192 synced, listened and retained targets in sync mode; each simulated second 5 %
//    of them get a live presence event. Cost per tick (events through the coordinator's
//    buffers, record merge, publish, the expiry tick and the batched cache writes) against a
//    plain Map diff of the same updates.
// 2. Cold load: restoring 8,192 players from a full cache of 64 shard files on disk against
//    reading the same 64 files' bytes raw.
import { create } from "@bufbuild/protobuf";
import * as fs from "node:fs/promises";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { GameEnvironment } from "../src/foundation";
import { SocialEventSchema, SubscribePresenceResponseSchema, type SocialEvent } from "../src/gen/sdk/sdk_pb";
import { MemoryFileStore, NodeFileStore, type FileTreeStore } from "../src/platform/storage";
import { FakeClock } from "../src/platform/time";
import {
  freshPresenceRecord,
  PresenceCacheFiles,
  presenceCacheDirName,
  PresenceCacheStore,
  PresenceNamespaceSource,
  PresenceSubscriptions,
} from "../src/social/presence";
import { timestampedString } from "../src/social/presence/presence-sync-result";
import { FakePresenceConnection } from "../src/social/presence/testing/fake-presence-connection";

const TARGETS = 8192;
const CHURN = 0.05;
const TICKS = 20;
const ENV = new GameEnvironment("tamba", "prod");
const drain = async (rounds = 3) => {
  for (let i = 0; i < rounds; i++) await new Promise<void>((resolve) => setImmediate(resolve));
};

function cacheOn(store: FileTreeStore, clock: FakeClock): PresenceCacheStore {
  const cache = new PresenceCacheStore(
    new PresenceCacheFiles(store, { now: () => clock.now() }),
    clock,
    () => {},
  );
  cache.stopTimers();
  return cache;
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

async function churnBenchmark(): Promise<void> {
  const clock = new FakeClock(1_000_000);
  const connection = new FakePresenceConnection();
  connection.settings = { ...connection.settings, presenceSync: true };
  const cache = cacheOn(new MemoryFileStore(clock), clock);
  const subs = new PresenceSubscriptions({
    connection,
    gameEnvironment: ENV,
    cacheStore: cache,
    clock,
    diagnostics: () => {},
  });
  connection.setUpToDate(true);
  const targets = Array.from({ length: TARGETS }, (_, i) => `player-${i}`);
  subs.retainTargets(targets);
  let published = 0;
  for (const t of targets) subs.getOrCreate(t).stream.subscribe(() => (published += 1));
  // sync every target (32 at a time)
  while (connection.subscribes.length < TARGETS || connection.subscribes.some((c) => !("done" in c))) {
    await drain();
    const open = connection.subscribes.filter((c) => !("done" in c));
    if (open.length === 0) break;
    for (const call of open) {
      Object.assign(call, { done: true });
      call.resolve(create(SubscribePresenceResponseSchema, {}));
    }
  }
  await clock.advanceAsync(200);
  await drain();

  let seed = 7;
  const random = () => (seed = (Math.imul(seed, 1103515245) + 12345) >>> 0) / 2 ** 32;
  const perTick = Math.round(TARGETS * CHURN);
  const ticks: SocialEvent[][] = Array.from({ length: TICKS }, (_, tick) =>
    Array.from({ length: perTick }, () => liveEvent(targets[Math.floor(random() * TARGETS)]!, tick)),
  );

  const before = published;
  const start = performance.now();
  for (const events of ticks) {
    for (const event of events) connection.events.next(event);
    await clock.advanceAsync(1000); // expiry tick and the 100 ms cache batches
    await drain(6);
  }
  const coordinatorMs = (performance.now() - start) / TICKS;

  // baseline: the same updates applied to plain maps, diffed against the previous state
  const state = new Map<string, Map<string, { value: string; timestampMs: bigint }>>();
  for (const t of targets) state.set(t, new Map());
  let changed = 0;
  const baseStart = performance.now();
  for (const events of ticks) {
    for (const event of events) {
      if (event.value.case !== "gamePresence") continue;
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
      if (differs) {
        state.set(target, next);
        changed += 1;
      }
    }
  }
  const baselineMs = Math.max((performance.now() - baseStart) / TICKS, 1e-6);
  console.log(
    `churn: ${TARGETS} targets, ${perTick} updates per tick: coordinator ${coordinatorMs.toFixed(2)} ms/tick, ` +
      `map diff ${baselineMs.toFixed(3)} ms/tick, ratio ${(coordinatorMs / baselineMs).toFixed(1)}x ` +
      `(${published - before} presences published, ${changed} map changes)`,
  );
  subs.dispose();
}

async function loadBenchmark(): Promise<void> {
  const root = await fs.mkdtemp(join(tmpdir(), "qm-presence-bench-"));
  try {
    const clock = new FakeClock(1_000_000);
    const store = await NodeFileStore.create(root);
    const connection = new FakePresenceConnection();
    const namespace = new PresenceNamespaceSource(connection, ENV.key).current();
    const writer = cacheOn(store, clock);
    const targets = Array.from({ length: TARGETS }, (_, i) => `player-${i}`);
    const writes = targets.map((t, i) => {
      const record = freshPresenceRecord(t);
      record.rows["level"] = timestampedString(String(i % 90), 1n);
      record.rows["player_name"] = timestampedString(`Player number ${i}`, 1n);
      record.rows["alliance"] = timestampedString(`Alliance ${i % 300}`, 1n);
      return writer.put(namespace, record);
    });
    await drain();
    await writer.flushAll();
    await Promise.all(writes);

    const dir = `presence-v1/${presenceCacheDirName(namespace)}`;
    const rounds = 5;
    let cacheMs = 0;
    let rawMs = 0;
    let rows = 0;
    let bytes = 0;
    for (let r = 0; r < rounds; r++) {
      const reader = cacheOn(store, clock);
      const start = performance.now();
      const records = await Promise.all(targets.map((t) => reader.restore(namespace, t)));
      cacheMs += performance.now() - start;
      rows = records.reduce((n, rec) => n + Object.keys(rec.rows).length, 0);
      const rawStart = performance.now();
      const files = await Promise.all(Array.from({ length: 64 }, (_, n) => store.read(`${dir}/${n}.pb`)));
      rawMs += performance.now() - rawStart;
      bytes = files.reduce((n, f) => n + (f?.length ?? 0), 0);
    }
    console.log(
      `load: ${TARGETS} players (${rows} rows) from 64 shards (${bytes} bytes): cache ${(cacheMs / rounds).toFixed(1)} ms, ` +
        `raw read ${(rawMs / rounds).toFixed(1)} ms, ratio ${(cacheMs / Math.max(rawMs, 1e-6)).toFixed(1)}x`,
    );
  } finally {
    await fs.rm(root, { recursive: true, force: true });
  }
}

await churnBenchmark();
await loadBenchmark();
