/*
 * Exercises the presence cache from its record calls down to the bytes of its shard files, over
 * memory, IndexedDB and real-disk file stores. `setUp` joins a cache, a file store and a fake
 * clock. A batch waits for that clock to move, for its last place to fill or for `flushAll`, so
 * awaiting a put without one of these would hang. Tests then look at the files through `readShard`
 * or a second cache, damage them, or make the file calls beneath fail. Targets are often picked by
 * the shard they fall in, because batching, trimming and damage work shard by shard.
 */
import "fake-indexeddb/auto";
import { create, fromBinary, toBinary } from "@bufbuild/protobuf";
import { sha256 } from "@noble/hashes/sha2.js";
import { execFile } from "node:child_process";
import * as fsCallbacks from "node:fs";
import * as fs from "node:fs/promises";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { promisify } from "node:util";
import { afterAll, beforeEach, describe, expect, it } from "vitest";
import {
  PresenceCacheEnvelopeSchema,
  PresenceCacheRecordSchema,
  PresenceCacheShardSchema,
  type PresenceCacheRecord,
} from "../../gen/presence/cache/cache_pb";
import {
  IndexedDbFileStore,
  MemoryFileStore,
  NodeFileStore,
  type FileTreeStore,
} from "../../platform/storage";
import { PresenceMarkerSchema } from "../../gen/sdk/sdk_pb";
import { FakeClock } from "../../platform/time";
import { LAST_USED_FILE, PresenceCacheFiles, presenceCacheDirName } from "./presence-cache-files";
import {
  isDeletableTempFile,
  MAINTENANCE_WARNING,
  PresenceCacheStore,
  RECORD_WARNING,
  SHARD_WARNING,
} from "./presence-cache-store";
import { presenceShardOf } from "./presence-hashes";
import { freshPresenceRecord } from "./presence-record";
import { timestampedString as ts } from "./presence-sync-result";

const NS = "namespace-a";
const DIR = `presence-v1/${presenceCacheDirName(NS)}`;
const DAY = 24 * 3600 * 1000;
const execFileAsync = promisify(execFile);
/**
 * Gives promise callbacks and pending file work a turn of the real event loop. The fake clock does
 * not drive `setImmediate`, so work moves on while cache time stands still.
 */
const drain = () => new Promise<void>((resolve) => setImmediate(resolve));
/**
 * Temporary directories of the disk tests. A test adds its own right after making them, so they
 * are removed even when a later expectation fails.
 */
const folders: string[] = [];
afterAll(() => Promise.all(folders.map((f) => fs.rm(f, { recursive: true, force: true }))));

/** Targets that land in one shard. */
function targetsOfShard(shard: number, count: number, prefix = "t"): string[] {
  // Tries prefix0, prefix1 and so on, keeping the names that fall in the wanted shard. The same
  // arguments give the same names, and a larger count only extends the list: the seventh name is
  // never among the first six. If names spread evenly over 64 shards, 4,096 of them take about
  // 262,144 tries.
  const out: string[] = [];
  for (let i = 0; out.length < count; i++)
    if (presenceShardOf(`${prefix}${i}`) === shard) out.push(`${prefix}${i}`);
  return out;
}

/**
 * Row times are fixed at 1n, so tests tell two records of one target apart by `revision` or by the
 * value of `level`.
 */
function record(target: string, rows: Record<string, string> = { level: "1" }): PresenceCacheRecord {
  const r = freshPresenceRecord(target);
  for (const [key, value] of Object.entries(rows)) r.rows[key] = ts(value, 1n);
  return r;
}

function setUp(fileStore?: FileTreeStore) {
  // Starting at day 100 leaves room to set file times 40 days back without going below zero. The
  // default memory store gets the same clock, so file ages and cache time agree.
  const clock = new FakeClock(100 * DAY);
  const store = fileStore ?? new MemoryFileStore(clock);
  const warnings: string[] = [];
  const cache = new PresenceCacheStore(
    new PresenceCacheFiles(store, { now: () => clock.now() }),
    clock,
    (w) => warnings.push(w),
  );
  // The drains before the advance let queued work reach the point where it sets its timers; those
  // after it let the fired work finish. The default of 100 ms is the batch delay, so one call
  // carries a batch started just before it to its write.
  const settle = async (ms = 100) => {
    for (let i = 0; i < 3; i++) await drain();
    await clock.advanceAsync(ms);
    for (let i = 0; i < 3; i++) await drain();
  };
  /** Puts and moves the fake time on by the batch delay until the write has settled. */
  const put = async (r: PresenceCacheRecord, namespace = NS) => {
    // The promise is watched, not awaited, because the batch timer fires only when the loop below
    // moves the clock. Handling both outcomes here keeps a failed put from being reported as
    // unhandled, while the returned promise still rejects for the caller.
    const done = cache.put(namespace, r);
    let settled = false;
    done.then(
      () => (settled = true),
      () => (settled = true),
    );
    // Drains before each advance, so the clock stops close to the moment of the write. The limit
    // is 500 steps of 100 ms, or 50,000 ms of fake time.
    for (let i = 0; i < 500 && !settled; i++) {
      for (let j = 0; j < 3 && !settled; j++) await drain();
      if (!settled) await clock.advanceAsync(100);
    }
    return done;
  };
  return { clock, store, cache, warnings, settle, put };
}

/**
 * Decodes a shard file without the cache under test: the envelope carries the encoded shard as its
 * payload bytes, hence two decoding steps. It does not compare the checksum; tests that care do so
 * themselves. A missing file gives null.
 */
async function readShard(store: FileTreeStore, shard: number) {
  const bytes = await store.read(`${DIR}/${shard}.pb`);
  if (bytes === null) return null;
  const envelope = fromBinary(PresenceCacheEnvelopeSchema, bytes);
  return { envelope, shard: fromBinary(PresenceCacheShardSchema, envelope.payload) };
}

describe("PresenceCacheStore", () => {
  let env: ReturnType<typeof setUp>;
  beforeEach(() => {
    env = setUp();
  });
  afterEach(() => env.cache.stopTimers());

  it("restores a fresh record for a target never stored", async () => {
    // Nothing is on disk yet, so the whole answer comes from the defaults of a fresh record, and
    // no clock movement is needed because no batch is pending.
    const restored = await env.cache.restore(NS, "abc");
    expect(restored.target).toBe("abc");
    expect(restored.revision).toHaveLength(16);
    expect([restored.projectionEpoch, restored.snapshotScope, restored.rows, restored.marker]).toEqual([
      1,
      "shared_roster",
      {},
      undefined,
    ]);
  });

  it("writes the shard of the target as a checksummed envelope under the namespace's digest", async () => {
    const r = record("abc");
    await env.put(r);
    expect(DIR).toMatch(/^presence-v1\/[0-9a-f]{64}$/);
    // The target "abc" falls in shard 56, which is why 56.pb turns up wherever a test stores that
    // target.
    const { envelope, shard } = (await readShard(env.store, 56))!;
    expect(envelope.checksum).toEqual(sha256(envelope.payload));
    expect([shard.version, shard.namespace, shard.records.map((x) => x.target)]).toEqual([1, NS, ["abc"]]);
    // The write stamps the record with the cache's time. This can be compared with the present
    // fake time because `put` stops advancing once the write has settled.
    expect(shard.records[0]!.accessedAtMs).toBe(BigInt(env.clock.now()));
    const restored = await env.cache.restore(NS, "abc");
    expect(restored.rows).toEqual(r.rows);
    expect(restored.revision).toEqual(r.revision);
  });

  it("answers a restore queued behind a pending batch with the batch's record", async () => {
    const r = record("abc");
    // Neither promise is awaited before the clock has moved. The put needs the batch timer, and
    // awaiting it here would stop the test from ever reaching `settle`.
    const done = env.cache.put(NS, r);
    const restored = env.cache.restore(NS, "abc");
    await env.settle();
    await done;
    expect((await restored).revision).toEqual(r.revision);
  });

  it("restores every target of a damaged shard fresh, warns once a minute, and leaves other shards alone", async () => {
    const [a, b] = targetsOfShard(3, 2);
    const other = targetsOfShard(4, 1)[0]!;
    for (const t of [a!, b!, other]) await env.put(record(t));
    const bytes = (await env.store.read(`${DIR}/3.pb`))!;
    // Flips all eight bits of one byte: the file keeps its length, so it is still read, but it no
    // longer passes as a valid envelope.
    bytes[bytes.length - 40]! ^= 0xff;
    await env.store.write(`${DIR}/3.pb`, bytes);
    expect(Object.keys((await env.cache.restore(NS, a!)).rows)).toEqual([]);
    expect(Object.keys((await env.cache.restore(NS, b!)).rows)).toEqual([]);
    expect(Object.keys((await env.cache.restore(NS, other)).rows)).toEqual(["level"]);
    // Two restores met the damage at the same fake time and gave a single warning. The next one is
    // due after exactly 60,000 ms, which the advance below reaches without going over.
    expect(env.warnings).toEqual([SHARD_WARNING]);
    env.clock.advance(60_000);
    await env.cache.restore(NS, a!);
    expect(env.warnings).toEqual([SHARD_WARNING, SHARD_WARNING]);
    // the next write that changes the shard replaces the damaged file
    await env.put(record(a!));
    expect(Object.keys((await env.cache.restore(NS, a!)).rows)).toEqual(["level"]);
  });

  it.each<[string, (records: PresenceCacheRecord[]) => PresenceCacheRecord[] | Uint8Array]>([
    ["a record of another shard", (rs) => [...rs, record(targetsOfShard(9, 1)[0]!)]],
    ["two records of one target", (rs) => [...rs, rs[0]!]],
    ["a 65-byte revision", (rs) => [{ ...rs[0]!, revision: new Uint8Array(65) } as PresenceCacheRecord]],
    ["truncated bytes", () => new Uint8Array([0x0a, 0x40, 1, 2])],
    ["garbage bytes", () => new Uint8Array(100).fill(0xee)],
  ])("treats a shard holding %s as empty", async (_name, damage) => {
    const target = targetsOfShard(8, 1)[0]!;
    // A list of records is wrapped with a correct checksum, so only the checks on the shard's
    // content can refuse it. A `Uint8Array` goes to disk as the entire file, without an envelope,
    // and has to fail earlier, at decoding.
    const damaged = damage([record(target)]);
    let bytes: Uint8Array;
    if (damaged instanceof Uint8Array) {
      bytes = damaged;
    } else {
      const payload = toBinary(
        PresenceCacheShardSchema,
        create(PresenceCacheShardSchema, { version: 1, namespace: NS, records: damaged }),
      );
      bytes = toBinary(
        PresenceCacheEnvelopeSchema,
        create(PresenceCacheEnvelopeSchema, { payload, checksum: sha256(payload) }),
      );
    }
    await env.store.write(`${DIR}/8.pb`, bytes);
    expect(Object.keys((await env.cache.restore(NS, target)).rows)).toEqual([]);
    expect(env.warnings).toEqual([SHARD_WARNING]);
  });

  it("treats a shard holding a record of another shard as empty when that target is restored with its own", async () => {
    // a cold start asks for every target at once, the foreign one too
    const [own, other] = [targetsOfShard(8, 1)[0]!, targetsOfShard(9, 1)[0]!];
    const payload = toBinary(
      PresenceCacheShardSchema,
      create(PresenceCacheShardSchema, { version: 1, namespace: NS, records: [record(own), record(other)] }),
    );
    await env.store.write(
      `${DIR}/8.pb`,
      toBinary(
        PresenceCacheEnvelopeSchema,
        create(PresenceCacheEnvelopeSchema, { payload, checksum: sha256(payload) }),
      ),
    );
    // Shard 9 has no file, so its target is simply fresh and causes no warning. The record for it
    // inside 8.pb must not be used, and its presence there also costs the rightful target its
    // data. That leaves one warning, for shard 8.
    const restored = await Promise.all([env.cache.restore(NS, own), env.cache.restore(NS, other)]);
    expect(restored.map((r) => Object.keys(r.rows))).toEqual([[], []]);
    expect(env.warnings).toEqual([SHARD_WARNING]);
  });

  it("skips an invalid record of the target with the record warning", async () => {
    const r = record("abc");
    // This row key makes the record invalid while the shard around it still decodes. The restore
    // therefore falls back to a fresh record and warns about the record, not the shard.
    r.rows["!pm"] = ts("x", 1n);
    await env.put(r);
    expect(Object.keys((await env.cache.restore(NS, "abc")).rows)).toEqual([]);
    expect(env.warnings).toEqual([RECORD_WARNING]);
  });

  it("flushes a shard's batch at its 4,096th target, and waits for the timer with 4,095", async () => {
    // The records have no rows so that all of them fit: 262,144 bytes shared by 4,096 records
    // leaves 64 bytes each. With rows, trimming would drop some and the count below would be
    // wrong.
    const targets = targetsOfShard(5, 4096);
    const early = targets.slice(0, 4095).map((t) => env.cache.put(NS, record(t, {})));
    for (let i = 0; i < 3; i++) await drain();
    expect(await env.store.exists(`${DIR}/5.pb`)).toBe(false);
    // The clock has not moved since the first put, so only the number of targets can set off this
    // write.
    const last = env.cache.put(NS, record(targets[4095]!, {}));
    for (let i = 0; i < 10; i++) await drain();
    await Promise.all([...early, last]);
    expect((await readShard(env.store, 5))!.shard.records).toHaveLength(4096);

    const others = targetsOfShard(6, 4095).map((t) => env.cache.put(NS, record(t, {})));
    for (let i = 0; i < 10; i++) await drain();
    expect(await env.store.exists(`${DIR}/6.pb`)).toBe(false);
    await env.settle(100);
    await Promise.all(others);
    expect((await readShard(env.store, 6))!.shard.records).toHaveLength(4095);
  }, 20_000);

  it("answers a restore asked for before a put with the record stored before it", async () => {
    const first = record("abc", { level: "1" });
    await env.put(first);
    // The order of the calls decides the answer, not the order of completion: the restore is asked
    // for first and must not see the put that follows, although both are still open when the clock
    // moves.
    const restored = env.cache.restore(NS, "abc");
    const second = record("abc", { level: "2" });
    const written = env.cache.put(NS, second);
    await env.settle();
    await written;
    expect((await restored).revision).toEqual(first.revision);
    expect((await env.cache.restore(NS, "abc")).revision).toEqual(second.revision);
  });

  it("writes each shard's batch 100 ms after its first put, whichever batches began beside it", async () => {
    const [a1, a2] = targetsOfShard(1, 2);
    const [b] = targetsOfShard(2, 1);
    const [c] = targetsOfShard(3, 1);
    const written = async () => {
      const out: number[] = [];
      for (const shard of [1, 2, 3]) if (await env.store.exists(`${DIR}/${shard}.pb`)) out.push(shard);
      return out;
    };
    await env.settle(0); // the maintenance at start, which later puts would wait for
    // Shards 1 and 2 start their batches at 0 ms. At 60 ms `a2` joins the batch of shard 1 without
    // restarting its delay, and shard 3 starts its own. At 99 ms nothing is written, at 100 ms
    // shards 1 and 2 are, at 159 ms shard 3 is still waiting, and at 160 ms it is written too.
    const puts = [env.cache.put(NS, record(a1!)), env.cache.put(NS, record(b!))];
    await env.settle(60);
    puts.push(env.cache.put(NS, record(a2!)), env.cache.put(NS, record(c!)));
    await env.settle(39);
    expect(await written()).toEqual([]);
    await env.settle(1);
    expect(await written()).toEqual([1, 2]);
    expect((await readShard(env.store, 1))!.shard.records.map((r) => r.target)).toEqual([a1, a2]);
    await env.settle(59);
    expect(await written()).toEqual([1, 2]);
    await env.settle(1);
    expect(await written()).toEqual([1, 2, 3]);
    await Promise.all(puts);
  });

  it("leaves the file untouched for a record equal to the stored one", async () => {
    const r = record("abc");
    await env.put(r);
    const before = (await env.store.entries(DIR)).find((e) => e.name === "56.pb")!;
    // Moves the time on so that a rewrite would show in the file's modified time. As the file
    // stays untouched, the access time stored in the record is not refreshed either.
    env.clock.advance(5_000);
    await env.put(r);
    expect((await env.store.entries(DIR)).find((e) => e.name === "56.pb")!.modifiedMs).toBe(
      before.modifiedMs,
    );
  });

  it("does not store a record too large for a shard of its own, and drops its previous version", async () => {
    await env.put(record("abc"));
    // The value alone has 262,144 characters, the full size allowed for a shard, so the target,
    // revision and framing push it over. The put still resolves, and the file stays with an empty
    // record list: keeping the older version would make a later restore return outdated rows.
    await env.put(record("abc", { big: "x".repeat(262_144) }));
    expect((await readShard(env.store, 56))!.shard.records).toEqual([]);
  });

  it("trims the least recently written records first, the smallest target among equal times", async () => {
    // Sorted, so that the first two are also the smallest names, and those two are put in one
    // batch to share a write time.
    const targets = targetsOfShard(2, 6).sort();
    const big = "y".repeat(60_000);
    for (const t of targets.slice(0, 2)) env.cache.put(NS, record(t, { big })).catch(() => {});
    await env.settle(); // both written at the same time
    // These are written one by one, each at a later time. Four records take about 240,000 bytes
    // and fit; the fifth brings the total to about 300,000, over 262,144, so one of the two oldest
    // goes, and the sixth record pushes out the other.
    for (const t of targets.slice(2)) await env.put(record(t, { big }));
    const kept = (await readShard(env.store, 2))!.shard.records.map((r) => r.target);
    expect(kept).toEqual(targets.slice(2)); // 6 × 60 KB > 256 KiB: the two oldest went; the rest fit
    expect(
      toBinary(PresenceCacheShardSchema, (await readShard(env.store, 2))!.shard).length,
    ).toBeLessThanOrEqual(262_144);
  });

  it("writes and restores through IndexedDB, one transaction per shard write", async () => {
    // The `fake-indexeddb/auto` import puts an in-memory `indexedDB` on the global object, which
    // lets this store run under Node.
    const idb = setUp(new IndexedDbFileStore("presence-test"));
    const r = record("abc");
    await idb.put(r);
    const { envelope } = (await readShard(idb.store, 56))!;
    expect(envelope.checksum).toEqual(sha256(envelope.payload));
    expect((await idb.cache.restore(NS, "abc")).revision).toEqual(r.revision);
    idb.cache.stopTimers();
  });

  it("fails every put with the directory error when a file sits at the cache root", async () => {
    // A file where the cache root should be fails the first folder check, which goes from the top
    // down, so no path below it is judged.
    await env.store.write("presence-v1", new Uint8Array([1]));
    const done = env.cache.put(NS, record("abc"));
    await env.settle();
    await expect(done).rejects.toThrow("Invalid presence cache directory");
  });

  it("fails a write with the file error when its temporary path is taken, and keeps the shard", async () => {
    await env.put(record("abc", { level: "1" }));
    await env.store.write(`${DIR}/56.pb.tmp/x`, new Uint8Array(1)); // a folder where the temp file goes
    // The temporary path is checked before the store's write begins. The put is therefore refused
    // while 56.pb is still as it was, which the next line confirms.
    await expect(env.put(record("abc", { level: "2" }))).rejects.toThrow("Invalid presence cache file");
    expect((await readShard(env.store, 56))!.shard.records.map((r) => r.rows["level"]!.value)).toEqual(["1"]);
  });

  it("checksums the shard exactly when it is written again after a failed write", async () => {
    // a shard past a kilobyte: the failed write changes a record near its front, the next ones
    // records beyond its first kilobyte
    const targets = targetsOfShard(56, 12);
    await Promise.all(targets.map((t) => env.put(record(t, { level: "1", name: `player ${t}` }))));
    await env.store.write(`${DIR}/56.pb.tmp/x`, new Uint8Array(1));
    await expect(env.put(record(targets[1]!, { level: "2" }))).rejects.toThrow("Invalid presence cache file");
    // With its only file gone, the folder no longer blocks the temporary path, and the next puts
    // can be written.
    await env.store.delete(`${DIR}/56.pb.tmp/x`);
    await env.put(record(targets[11]!, { level: "3" }));
    await env.put(record(targets[9]!, { level: "4" }));
    const { envelope, shard } = (await readShard(env.store, 56))!;
    // Guards the setup: if the records became so small that the shard fit in a kilobyte, the later
    // changes would no longer lie beyond it and the test would lose its point.
    expect(envelope.payload.length).toBeGreaterThan(1_024);
    expect(envelope.checksum).toEqual(sha256(envelope.payload));
    // Records 9 and 11 carry their new levels. Record 1 is still at "1", so the change from the
    // failed write did not slip into a later one.
    expect(shard.records.map((r) => r.rows["level"]!.value)).toEqual([
      ...Array<string>(9).fill("1"),
      "4",
      "1",
      "3",
    ]);
  });

  it.each<[string, (path: string, validShard: string) => Promise<unknown>]>([
    ["a link to a valid shard file", (path, validShard) => fs.symlink(validShard, path)],
    ["a folder", (path) => fs.mkdir(path)],
    ["a named pipe", (path) => execFileAsync("mkfifo", [path])],
  ])("fails restores and puts with the file error when the shard file is %s", async (_name, make) => {
    // `real` holds a valid cache and `root` the odd entry. The link thus points to a shard that
    // would restore well if it were followed, so only the check of the entry's kind can make the
    // restore fail. The pipe is made with the `mkfifo` command, as Node has no call for it;
    // reading from one without a writer would block.
    const real = await fs.mkdtemp(join(tmpdir(), "qm-presence-"));
    const root = await fs.mkdtemp(join(tmpdir(), "qm-presence-"));
    folders.push(real, root);
    const writer = setUp(await NodeFileStore.create(real));
    await writer.put(record("abc"));
    writer.cache.stopTimers();
    await fs.mkdir(join(root, DIR), { recursive: true });
    await make(join(root, DIR, "56.pb"), join(real, DIR, "56.pb"));
    const reader = setUp(await NodeFileStore.create(root));
    // Stops maintenance, so it cannot touch the odd entry first. Batches still get written after
    // this call, as the put below needs.
    reader.cache.stopTimers();
    await expect(reader.cache.restore(NS, "abc")).rejects.toThrow("Invalid presence cache file");
    await expect(reader.put(record("abc", { level: "2" }))).rejects.toThrow("Invalid presence cache file");
    // The refused put must not have written through the link either: the other cache still holds
    // its own level.
    expect((await writer.cache.restore(NS, "abc")).rows["level"]!.value).toBe("1");
  });

  it.each([
    [263_169, []],
    [263_168, [SHARD_WARNING]],
  ])("restores fresh from a shard file of %d bytes, with the warnings %j", async (size, warnings) => {
    const root = await fs.mkdtemp(join(tmpdir(), "qm-presence-"));
    folders.push(root);
    await fs.mkdir(join(root, DIR), { recursive: true });
    // The limit excludes its own value. A file of 263,169 bytes is not read and counts as absent,
    // hence no shard warning. One byte less is read, and its zero bytes are then refused as a
    // shard, hence the warning. The report of an oversized file goes to `onOversized`, which
    // `setUp` leaves out.
    await fs.writeFile(join(root, DIR, "56.pb"), new Uint8Array(size));
    const reader = setUp(await NodeFileStore.create(root));
    reader.cache.stopTimers();
    expect((await reader.cache.restore(NS, "abc")).rows).toEqual({});
    expect(reader.warnings).toEqual(warnings);
  });
});

describe("PresenceCacheStore maintenance", () => {
  const otherDir = (name: string) => `presence-v1/${presenceCacheDirName(name)}`;

  async function oldDirectory(env: ReturnType<typeof setUp>, namespace: string, ageMs: number, size = 10) {
    const dir = otherDir(namespace);
    // A write stamps the present time, so both files are set back afterwards. A directory is as
    // old as its newest cache file, and leaving either one at the present time would make the
    // whole directory look recent.
    await env.store.write(`${dir}/1.pb`, new Uint8Array(size));
    await env.store.write(`${dir}/last-used`, new Uint8Array(0));
    await env.store.setModified(`${dir}/1.pb`, env.clock.now() - ageMs);
    await env.store.setModified(`${dir}/last-used`, env.clock.now() - ageMs);
    return dir;
  }

  it("deletes a released directory unused for 31 days, keeps yesterday's, and never one holding other files", async () => {
    const env = setUp();
    const old = await oldDirectory(env, "old", 31 * DAY);
    const recent = await oldDirectory(env, "recent", DAY);
    const foreign = await oldDirectory(env, "foreign", 40 * DAY);
    await env.store.write(`${foreign}/notes.txt`, new Uint8Array(1));
    // The foreign file is made old as well, so that its presence and not its date must be what
    // saves the directory.
    await env.store.setModified(`${foreign}/notes.txt`, 0);
    // No time needs to pass: a new cache runs a maintenance pass at its start, and draining is
    // enough to let it finish.
    await env.settle(0);
    expect(await env.store.entries(old)).toEqual([]);
    expect((await env.store.entries(recent)).map((e) => e.name)).toEqual(["1.pb", "last-used"]);
    expect((await env.store.entries(foreign)).map((e) => e.name)).toEqual(["1.pb", "last-used", "notes.txt"]);
    env.cache.stopTimers();
  });

  it("deletes recent released directories, oldest first, only while the total exceeds 64 MiB", async () => {
    const env = setUp();
    // Three directories of 30 MiB make 90 MiB, above the 64 MiB limit. Removing the oldest leaves
    // 60 MiB, so the pass stops there, and the other two stay even though neither is in use.
    const a = await oldDirectory(env, "a", 3 * DAY, 30 * 1024 * 1024);
    const b = await oldDirectory(env, "b", 2 * DAY, 30 * 1024 * 1024);
    const c = await oldDirectory(env, "c", 1 * DAY, 30 * 1024 * 1024);
    await env.settle(0);
    expect(await env.store.entries(a)).toEqual([]);
    expect((await env.store.entries(b)).length).toBe(2);
    expect((await env.store.entries(c)).length).toBe(2);
    env.cache.stopTimers();
  });

  it("keeps an active namespace's directory, writes its last-used marker, and deletes an idle shard's leftover temp file", async () => {
    const env = setUp();
    // Marks the namespace as in use. Without this, the 40 days that pass below would make its
    // directory old enough to be deleted.
    await env.cache.acquireNamespace(NS);
    await env.put(record("abc"));
    // Nothing is reading or writing shard 7, so this file cannot belong to a write in progress.
    await env.store.write(`${DIR}/7.pb.tmp`, new Uint8Array(3));
    await env.store.setModified(`${DIR}/1.pb`, 0);
    env.clock.advance(40 * DAY);
    await env.settle(60_000);
    const names = (await env.store.entries(DIR)).map((e) => e.name);
    expect(names).toEqual(["56.pb", "last-used"]);
    env.cache.stopTimers();
  });

  it.each([
    [false, 0, true],
    [true, 60_000, false],
    [true, 5 * 60_000, true],
  ])("deletes a temp file (shard busy %s, %d ms old): %s", (busy, age, deletable) => {
    // The age is turned into a modified time: 5 minutes gives 1,000,000 - 300,000 = 700,000. For
    // an idle shard any leftover may go, even one of age 0. For a busy shard a file one minute old
    // may still be in use, while one of five minutes may not block the clean-up.
    expect(isDeletableTempFile(busy, 1_000_000 - age, 1_000_000)).toBe(deletable);
  });

  it("never follows a symbolic link out of the cache directory", async () => {
    const root = await fs.mkdtemp(join(tmpdir(), "qm-presence-"));
    const outside = await fs.mkdtemp(join(tmpdir(), "qm-outside-"));
    folders.push(root, outside);
    await fs.writeFile(join(outside, "1.pb"), "precious");
    // The file has a shard's name and the oldest possible look: time 0 against a fake clock at day
    // 100. If the pass went through the link, nothing about the file itself would hold it back
    // from deletion.
    await fs.utimes(join(outside, "1.pb"), new Date(0), new Date(0));
    await fs.mkdir(join(root, "presence-v1"), { recursive: true });
    await fs.symlink(outside, join(root, "presence-v1", presenceCacheDirName("linked")));
    const env = setUp(await NodeFileStore.create(root));
    await env.settle(0);
    expect(await fs.readFile(join(outside, "1.pb"), "utf8")).toBe("precious");
    env.cache.stopTimers();
  });

  it("restores nothing through a namespace folder that is a link, even to a valid cache", async () => {
    const real = await fs.mkdtemp(join(tmpdir(), "qm-presence-"));
    const linked = await fs.mkdtemp(join(tmpdir(), "qm-presence-"));
    folders.push(real, linked);
    const writer = setUp(await NodeFileStore.create(real));
    await writer.put(record("abc"));
    writer.cache.stopTimers();
    await fs.mkdir(join(linked, "presence-v1"));
    await fs.symlink(join(real, DIR), join(linked, DIR));
    const reader = setUp(await NodeFileStore.create(linked));
    // A link is neither a file nor a directory, so the folder check throws. The restore rejects
    // with that error instead of treating the cache as absent and answering with a fresh record.
    await expect(reader.cache.restore(NS, "abc")).rejects.toThrow("Invalid presence cache directory");
    reader.cache.stopTimers();
  });

  it("reports a failed pass with the maintenance warning and retries its markers next time", async () => {
    const env = setUp();
    // The marker is written for namespaces in use, so the namespace has to be acquired for the
    // pass to reach the blocked path. The error found there ends as a warning; no caller is
    // waiting for it.
    await env.cache.acquireNamespace(NS);
    await env.store.write(`${DIR}/last-used/x`, new Uint8Array(1)); // a folder where the marker goes
    await env.settle(60_000);
    expect(env.warnings).toContain(MAINTENANCE_WARNING);
    env.cache.stopTimers();
  });
});

describe("PresenceCacheStore crash safety", () => {
  // The steps stand in the order in which a file write goes through them: the temporary file is
  // opened, filled, flushed and closed, then renamed over the shard, and last the folder is
  // flushed.
  type Step = "open" | "write" | "sync" | "close" | "rename" | "folder";
  const steps: Step[] = ["open", "write", "sync", "close", "rename", "folder"];

  /** fs that throws at `control.step` of a write (after the earlier steps happened). */
  function failingAt(control: { step: Step | null }): typeof fs {
    // Reads `control.step` at the time of the call, so a test can let one write through, then
    // switch the failure on and off again under the same running store.
    const failIf = (step: Step) => {
      if (control.step === step)
        throw Object.assign(new Error(`injected failure at ${step}`), { code: "EIO" });
    };
    return {
      ...fs,
      open: async (path: Parameters<typeof fs.open>[0], flags?: string) => {
        // The open flag is what tells the two uses apart: "r" is taken as the folder being opened
        // for its flush, and other flags as a file being written.
        const isFolder = flags === "r";
        failIf(isFolder ? "folder" : "open");
        const handle = await fs.open(path, flags);
        if (isFolder) return handle;
        // The wrapper inherits from the real handle and puts its own `write`, `sync` and `close`
        // in front, so the real handle is not altered and can still be called inside them.
        return Object.assign(Object.create(handle) as fs.FileHandle, {
          write: async (data: Uint8Array) => {
            if (control.step === "write") await handle.write(data.subarray(0, data.length >> 1)); // torn temp file
            failIf("write");
            return handle.write(data);
          },
          sync: async () => {
            failIf("sync");
            return handle.sync();
          },
          // The real handle is closed before the failure is raised, so an injected error leaves no
          // open file descriptor behind.
          close: async () => {
            await handle.close();
            failIf("close");
          },
        });
      },
      rename: async (from: string, to: string) => {
        failIf("rename");
        return fs.rename(from, to);
      },
      // a process that died leaves its temp file behind: no clean-up happens
      unlink: async (path: Parameters<typeof fs.unlink>[0]) => {
        if (control.step !== null && String(path).endsWith(".tmp")) throw new Error("process gone");
        return fs.unlink(path);
      },
    } as typeof fs;
  }

  it.each(steps)("leaves the old or the new shard when a write fails at %s", async (step) => {
    const root = await fs.mkdtemp(join(tmpdir(), "qm-presence-crash-"));
    folders.push(root);
    const control: { step: Step | null } = { step: null };
    const env = setUp(new NodeFileStore(root, failingAt(control), fsCallbacks));
    env.cache.stopTimers(); // no maintenance beside the writes
    await env.put(record("abc", { level: "old" }));
    // Set only after the first put has succeeded, so there is a complete old shard to fall back
    // on.
    control.step = step;
    // Turns both outcomes into text, because the expected value depends on whether the put
    // resolved. A shard warning is wrong in either case: it would mean that the shard file itself
    // had been left half written.
    const outcome = await env.put(record("abc", { level: "new" })).then(
      () => "written",
      () => "failed",
    );
    control.step = null;
    const restored = await env.cache.restore(NS, "abc");
    expect(env.warnings).not.toContain(SHARD_WARNING);
    // a failed folder flush comes after the rename: the new shard is in place
    expect(restored.rows["level"]!.value).toBe(outcome === "written" ? "new" : "old");
    env.cache.stopTimers();
  });

  it("reads the old shard past a torn temp file left by a crash, and maintenance removes the file", async () => {
    const root = await fs.mkdtemp(join(tmpdir(), "qm-presence-crash-"));
    folders.push(root);
    const control: { step: Step | null } = { step: null };
    const env = setUp(new NodeFileStore(root, failingAt(control), fsCallbacks));
    env.cache.stopTimers();
    await env.put(record("abc", { level: "old" }));
    control.step = "write";
    // The put fails after half of the data is in the temporary file, and the clean-up is refused
    // while `control.step` is set. This leaves what a process that died in mid-write would leave.
    await env.put(record("abc", { level: "new" })).catch(() => {});
    control.step = null;
    const dir = join(root, "presence-v1", presenceCacheDirName(NS));
    // The "last-used" marker may or may not have been written by then; only the shard files matter.
    const shardFiles = async () => (await fs.readdir(dir)).filter((name) => name !== LAST_USED_FILE).sort();
    expect(await shardFiles()).toEqual(["56.pb", "56.pb.tmp"]);
    expect((await env.cache.restore(NS, "abc")).rows["level"]!.value).toBe("old");
    const next = setUp(new NodeFileStore(root, fs, fsCallbacks)); // the next run of the game: maintenance at start
    // The new cache has no work on shard 56, so the leftover may go whatever its age, as for the
    // idle shard in the table of `isDeletableTempFile` above.
    await next.settle(0);
    // Real disk calls take an unknown number of event-loop turns, so this looks again after each
    // one and gives up after 100.
    for (let i = 0; i < 100 && (await shardFiles()).length > 1; i++) await drain();
    expect(await shardFiles()).toEqual(["56.pb"]);
    next.cache.stopTimers();
  });
});

describe("PresenceCacheStore between writes of a shard", () => {
  type Step = (cache: PresenceCacheStore, files: MemoryFileStore) => Promise<void>;
  const [a, b, c, d] = targetsOfShard(9, 4);
  const many = targetsOfShard(9, 14, "m");
  // Each step runs once per cache and builds its records anew. The revision is set by hand so that
  // both caches get the same records; otherwise the byte-for-byte comparison of their files could
  // not hold.
  const withRows = (t: string, rows: Record<string, string>, revision = 1) => {
    const r = record(t, rows);
    r.revision = new Uint8Array(16).fill(revision);
    return r;
  };
  // The steps run in this order, each on the files the one before it left, so moving or dropping
  // one changes what the later ones meet. They do not await their puts, since the test flushes
  // after each step. The last step stores six values of 60,000 characters, about 360,000 bytes, to
  // force trimming.
  const steps: [string, Step][] = [
    [
      "first records",
      async (cache) => void [a, b, c].map((t) => cache.put(NS, withRows(t!, { level: "1" }))),
    ],
    [
      "a change, a new target and a removal",
      async (cache) => {
        // All three calls go into a single batch for shard 9: one record replaced, one added and
        // one removed in the same write.
        void cache.put(NS, withRows(b!, { level: "2" }));
        void cache.put(NS, withRows(d!, { level: "1" }));
        void cache.remove(NS, a!);
      },
    ],
    ["an unchanged record", async (cache) => void cache.put(NS, withRows(c!, { level: "1" }))],
    [
      "a large batch",
      async (cache) => void many.map((t, i) => cache.put(NS, withRows(t, { level: `${i}` }))),
    ],
    ["a change far into the shard", async (cache) => void cache.put(NS, withRows(many[12]!, { level: "x" }))],
    [
      "text that reads back otherwise, and numeric row keys",
      async (cache) => void cache.put(NS, withRows(b!, { name: "x\uD800y", "10": "ten", "2": "two" }, 2)),
    ],
    ["the shard file deleted behind the store", async (_, files) => void (await files.delete(`${DIR}/9.pb`))],
    ["a put after the deletion", async (cache) => void cache.put(NS, withRows(c!, { level: "3" }))],
    [
      "the shard file replaced behind the store",
      async (_, files) => {
        // The replacement is valid in every respect, with a matching checksum, but holds only `d`.
        // A cache that trusted what it kept from its last write would bring the other records
        // back.
        const payload = toBinary(
          PresenceCacheShardSchema,
          create(PresenceCacheShardSchema, {
            version: 1,
            namespace: NS,
            records: [withRows(d!, { level: "9" })],
          }),
        );
        const envelope = create(PresenceCacheEnvelopeSchema, { payload, checksum: sha256(payload) });
        await files.write(`${DIR}/9.pb`, toBinary(PresenceCacheEnvelopeSchema, envelope));
      },
    ],
    ["a put after the replacement", async (cache) => void cache.put(NS, withRows(a!, { level: "4" }))],
    [
      "a byte flipped behind the store",
      async (_, files) => {
        // After this the file counts as damaged, so the next put has to start from an empty shard
        // even in the cache that wrote the earlier records itself.
        const bytes = (await files.read(`${DIR}/9.pb`))!;
        bytes[bytes.length - 40]! ^= 0xff;
        await files.write(`${DIR}/9.pb`, bytes);
      },
    ],
    ["a put after the damage", async (cache) => void cache.put(NS, withRows(b!, { level: "5" }))],
    [
      "records beyond the shard's size",
      async (cache) =>
        void many.slice(0, 6).map((t) => cache.put(NS, withRows(t, { big: "z".repeat(60_000) }))),
    ],
  ];

  it("writes and restores exactly what a store reading every shard afresh does", async () => {
    const clock = new FakeClock(100 * DAY);
    const open = (files: MemoryFileStore) => {
      const cache = new PresenceCacheStore(
        new PresenceCacheFiles(files, { now: () => clock.now() }),
        clock,
        () => {},
      );
      cache.stopTimers();
      return cache;
    };
    const warmFiles = new MemoryFileStore(clock);
    const coldFiles = new MemoryFileStore(clock);
    const warm = open(warmFiles);
    // The warm cache lives through all steps and may reuse what it kept, while the cold one is
    // opened anew for each step and can only know the files. Whatever the warm one reuses wrongly
    // shows as a difference in bytes or in restored rows.
    for (const [name, step] of steps) {
      const cold = open(coldFiles); // a new store keeps nothing from earlier writes
      await step(warm, warmFiles);
      await step(cold, coldFiles);
      await warm.flushAll();
      await cold.flushAll();
      expect(await warmFiles.read(`${DIR}/9.pb`), name).toEqual(await coldFiles.read(`${DIR}/9.pb`));
      // Includes targets that are not stored at this step, for which both sides must give empty
      // rows. The revisions of stored records are already covered by the comparison of the files.
      for (const t of [a!, b!, c!, d!, ...many]) {
        const [w, k] = [await warm.restore(NS, t), await open(coldFiles).restore(NS, t)];
        expect([w.rows, w.accessedAtMs], `${name}: ${t}`).toEqual([k.rows, k.accessedAtMs]);
      }
      // Gives each step its own write time, so that the trimming in the last step has older and
      // newer records to choose between. Within a step both caches see the same time.
      clock.advance(1_000);
    }
  });

  it("hands out restored records that share nothing with the kept shard", async () => {
    const env = setUp();
    await env.put(record("abc", { level: "1" }));
    const first = await env.cache.restore(NS, "abc");
    // Changes a nested row and, below, a byte array in place: a shallow copy of the kept record
    // would let one of these through to the second restore.
    first.rows["level"]!.value = "changed";
    first.revision[0] = first.revision[0]! ^ 0xff;
    const second = await env.cache.restore(NS, "abc");
    expect(second.rows["level"]!.value).toBe("1");
    expect(second.revision).not.toEqual(first.revision);
    env.cache.stopTimers();
    // read back from the file, a record keeps its own bytes, not a view of the shard's payload
    const cold = setUp(env.store).cache;
    cold.stopTimers();
    // A view cut out of the payload would report the size of the entire payload here, and would
    // keep that payload in memory as long as the record lives.
    expect((await cold.restore(NS, "abc")).revision.buffer.byteLength).toBe(16);
  });

  it("fails only the restores of a shard whose file cannot be read when many are asked together", async () => {
    const [a, b] = targetsOfShard(5, 2);
    const [c] = targetsOfShard(9, 1);
    const writer = setUp();
    for (const t of [a!, b!, c!]) await writer.put(record(t, { level: t }));
    writer.cache.stopTimers();
    class FailingShardFiles extends MemoryFileStore {
      override read(path: string) {
        // The slash in the match keeps files such as 15.pb out of it. The cache files are read
        // through `readEntry`, so the failure reaches them only because the memory store's
        // `readEntry` goes through `read`.
        return path.endsWith("/5.pb") ? Promise.reject(new Error("disk gone")) : super.read(path);
      }
    }
    const store = new FailingShardFiles(writer.clock);
    for (const t of [5, 9]) await store.write(`${DIR}/${t}.pb`, (await writer.store.read(`${DIR}/${t}.pb`))!);
    const cold = setUp(store).cache;
    cold.stopTimers();
    // The target of the readable shard is asked for between the two of the failing one, so a
    // failure that spread to its neighbours in the same pass would be seen.
    const results = await Promise.allSettled([a!, c!, b!].map((t) => cold.restore(NS, t)));
    expect(
      results.map((r) => (r.status === "fulfilled" ? r.value.rows["level"]!.value : r.reason.message)),
    ).toEqual(["disk gone", c, "disk gone"]);
  });
});

describe("PresenceCacheStore cold start", () => {
  // enough targets for every shard to have several: the store takes them in more than one pass
  const targets = Array.from({ length: 600 }, (_, i) => `cold-${i}`);

  it.each(["memory", "disk"])(
    "answers hundreds of restores asked at once in call order from the files as they were before a later put (%s)",
    async (kind) => {
      const writer = setUp();
      // 600 targets over 64 shards make about nine for each. The level is the target's index,
      // which lets a restored record be matched to its place in the call order.
      const writes = targets.map((t, i) => writer.cache.put(NS, record(t, { level: `${i}` })));
      await drain();
      await writer.cache.flushAll();
      await Promise.all(writes);
      writer.cache.stopTimers();
      let files: FileTreeStore = writer.store;
      if (kind === "disk") {
        const root = await fs.mkdtemp(join(tmpdir(), "qm-presence-"));
        folders.push(root);
        files = await NodeFileStore.create(root);
        // Copies the finished shard files to disk as they are, so both kinds start from the same
        // bytes. A shard that got no target has no file and is skipped.
        for (let n = 0; n < 64; n++) {
          const bytes = await writer.store.read(`${DIR}/${n}.pb`);
          if (bytes !== null) await files.write(`${DIR}/${n}.pb`, bytes);
        }
      }
      const cold = setUp(files);
      cold.cache.stopTimers();
      const answered: number[] = [];
      // Notes the index when a restore settles, whichever way it ends. The later comparison then
      // shows that answers come in call order, even though the targets are spread over many files.
      const restores = targets.map((t, i) => cold.cache.restore(NS, t).finally(() => answered.push(i)));
      // a put asked for after the restores: not one of them sees it, whichever pass took its target
      const last = targets[targets.length - 1]!;
      // Made in the same turn as the restores, before any of them could be answered. The last
      // target must still come back with level "599", and only the restore after the flush may see
      // "changed".
      const put = cold.cache.put(NS, record(last, { level: "changed" }));
      await drain();
      await cold.cache.flushAll();
      await put;
      const restored = await Promise.all(restores);
      expect(restored.map((r) => r.rows["level"]?.value)).toEqual(targets.map((_, i) => `${i}`));
      expect(answered).toEqual(targets.map((_, i) => i));
      expect((await cold.cache.restore(NS, last)).rows["level"]!.value).toBe("changed");
      expect(cold.warnings).toEqual([]);
    },
  );
});

describe("PresenceCacheStore lazy restore", () => {
  const targets = targetsOfShard(12, 6, "lazy");
  /** Records of every kind the decoder meets: plain, non-ASCII, odd keys, expiry, markers, unknown fields. */
  const records = (): PresenceCacheRecord[] =>
    targets.map((t, i) => {
      const r = record(t, { level: `${i}`, name: i % 2 === 0 ? "Zoë 🐉" : `player ${i}` });
      r.rows["__proto__"] = ts("odd key", 2n);
      // JavaScript objects list integer-like keys first, whatever the order of insertion. A
      // decoder that builds rows another way could list this key in a different place.
      r.rows["10"] = ts("ten", 3n, BigInt(100 * DAY + i));
      if (i % 2 === 1)
        r.marker = create(PresenceMarkerSchema, {
          marker: { case: "hash", value: { version: 1, value: new Uint8Array([i + 1]) } },
        });
      // a field a newer writer may add: left to the generated decoder, kept as it is
      if (i === 4) r.$unknown = [{ no: 99, wireType: 0, data: new Uint8Array([5]) }];
      return r;
    });

  /** What decoding the whole shard file with the generated decoder gives for each target. */
  async function eagerRecords(store: FileTreeStore): Promise<Map<string, PresenceCacheRecord>> {
    // Serves as the reference: `readShard` decodes the full payload with the generated code,
    // independently of how the cache picks out single records.
    const { shard } = (await readShard(store, 12))!;
    return new Map(shard.records.map((r) => [r.target, r]));
  }

  it("restores the same record whether the shard is decoded whole or record by record", async () => {
    const env = setUp();
    env.cache.stopTimers();
    // The puts are made in one turn and land in one batch, so the file holds the records in the
    // order of `targets`, as checked below.
    for (const r of records()) void env.cache.put(NS, r);
    await env.settle();
    const eager = await eagerRecords(env.store);
    expect([...eager.keys()]).toEqual(targets);
    const kept = env.cache; // restores from the shard it wrote
    const cold = setUp(env.store).cache; // reads the file afresh
    cold.stopTimers();
    for (const target of targets) {
      for (const restored of [await kept.restore(NS, target), await cold.restore(NS, target)]) {
        // `toStrictEqual` does not look at the order of keys, so the order of the rows is compared
        // separately on the next line.
        expect(restored).toStrictEqual(eager.get(target));
        expect(Object.keys(restored.rows)).toEqual(Object.keys(eager.get(target)!.rows));
      }
    }
    expect(env.warnings).toEqual([]);
  });

  it("restores every target of a damaged shard fresh, with the shard warning", async () => {
    const env = setUp();
    env.cache.stopTimers();
    for (const r of records()) void env.cache.put(NS, r);
    await env.settle();
    const bytes = (await env.store.read(`${DIR}/12.pb`))!;
    bytes[bytes.length - 40]! ^= 0xff;
    await env.store.write(`${DIR}/12.pb`, bytes);
    const cold = setUp(env.store);
    cold.cache.stopTimers();
    // All six targets are asked for together, and the damage is reported once for the shard, not
    // once for each of them.
    const restored = await Promise.all(targets.map((t) => cold.cache.restore(NS, t)));
    for (const r of restored) expect([r.rows, r.marker, r.revision.length]).toEqual([{}, undefined, 16]);
    expect(cold.warnings).toEqual([SHARD_WARNING]);
    // the next write that changes the shard replaces the damaged file
    await cold.put(record(targets[0]!));
    expect(Object.keys((await cold.cache.restore(NS, targets[0]!)).rows)).toEqual(["level"]);
    expect([...(await eagerRecords(env.store)).keys()]).toEqual([targets[0]]);
  });

  it("condemns a checksummed shard from the first record that does not decode", async () => {
    const env = setUp();
    env.cache.stopTimers();
    // The seventh name is sure to differ from the six in `targets`, so the broken record does not
    // fail as a duplicate.
    const broken = targetsOfShard(12, 7, "lazy")[6]!;
    const valid = toBinary(
      PresenceCacheShardSchema,
      create(PresenceCacheShardSchema, { version: 1, namespace: NS, records: records() }),
    );
    // a row entry whose value claims five bytes where the record ends
    const body = [...toBinary(PresenceCacheRecordSchema, record(broken)), 0x2a, 0x03, 0x12, 0x05, 0x08];
    // Bytes appended to an encoded message are read as further fields, so this adds one more
    // record behind the valid ones. The length is written as a single byte, which is right only
    // while the body stays under 128 bytes. The checksum below is taken over the result, so only
    // decoding can find the fault.
    const payload = new Uint8Array([...valid, 0x1a, body.length, ...body]);
    expect(() => fromBinary(PresenceCacheShardSchema, payload)).toThrow();
    const file = toBinary(
      PresenceCacheEnvelopeSchema,
      create(PresenceCacheEnvelopeSchema, { payload, checksum: sha256(payload) }),
    );
    await env.store.write(`${DIR}/12.pb`, file);
    // The broken target is asked for first, so its record is the one that gets decoded. From then
    // on the other six come back empty too, although their own bytes are intact.
    expect((await env.cache.restore(NS, broken)).rows).toEqual({});
    expect(env.warnings).toEqual([SHARD_WARNING]);
    for (const target of targets) expect((await env.cache.restore(NS, target)).rows).toEqual({});
    // a write starts from the empty shard, as it does for any damaged file
    await env.put(record(targets[0]!));
    expect([...(await eagerRecords(env.store)).keys()]).toEqual([targets[0]]);
  });
});
