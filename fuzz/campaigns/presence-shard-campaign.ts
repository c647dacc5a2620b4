/*
 * Puts a changed shard file where the presence cache store looks for it, restores records from it,
 * then writes a record over it and reads that back through a second store. prepare picks targets
 * that share one shard and has the real store write the seed files, so mutations start from the
 * store's own format. Each run gets its own clock, file store and caches, so inputs do not affect
 * each other. A damaged file shows up as warnings and a "rejected" verdict, while a wrong target
 * or a lost write is a violation.
 */
import { fromBinary } from "@bufbuild/protobuf";
import { sha256 } from "@noble/hashes/sha2.js";
import { PresenceCacheEnvelopeSchema, type PresenceCacheRecord } from "../../src/gen/presence/cache/cache_pb";
import {
  PRESENCE_CACHE_ROOT,
  PresenceCacheFiles,
  PresenceCacheStore,
  presenceCacheDirName,
} from "../../src/social/presence";
import { presenceShardOf } from "../../src/social/presence/presence-hashes";
import { freshPresenceRecord } from "../../src/social/presence/presence-record";
import { encodePresenceEnvelope } from "../../src/social/presence/presence-shard-encoding";
import { timestampedString } from "../../src/social/presence/presence-sync-result";
import { MemoryFileStore } from "../../src/platform/storage";
import { FakeClock } from "../../src/platform/time";
import { mutateBytes } from "../byte-mutator";
import { FuzzViolation, type FuzzCampaign, type FuzzTarget, type FuzzVerdict } from "../fuzz-campaign";
import { pasteBytes } from "../paste";

const NAMESPACE = "fuzz-namespace";
const SHARD = 7;
/**
 * This must be the path the store itself uses: seedFiles reads here what the store wrote, and run
 * places the input here for the store to find.
 */
const SHARD_PATH = `${PRESENCE_CACHE_ROOT}/${presenceCacheDirName(NAMESPACE)}/${SHARD}.pb`;
const DAY_MS = 24 * 3600 * 1000;

/**
 * Resolves on a later turn of the event loop, after pending promise callbacks, so the store's
 * asynchronous steps can move on between flushes.
 */
const drain = () => new Promise<void>((resolve) => setImmediate(resolve));

/** Targets whose records live in the shard the campaign feeds. */
function targetsOfShard(count: number): string[] {
  const targets: string[] = [];
  // Tries player-0, player-1 and so on in order, and ends on the number found rather than on i.
  // The same hash therefore gives the same targets each time.
  for (let i = 0; targets.length < count; i++)
    if (presenceShardOf(`player-${i}`) === SHARD) targets.push(`player-${i}`);
  return targets;
}

function recordOf(target: string, rows: Readonly<Record<string, string>>): PresenceCacheRecord {
  const record = freshPresenceRecord(target);
  for (const [key, value] of Object.entries(rows))
    record.rows[key] = timestampedString(value, 1_700_000_000_000n, 60n);
  return record;
}

function storeOver(files: MemoryFileStore, clock: FakeClock, warnings: string[]): PresenceCacheStore {
  return new PresenceCacheStore(new PresenceCacheFiles(files, { now: () => clock.now() }), clock, (w) =>
    warnings.push(w),
  );
}

/** Puts a record and waits until its shard file is written. */
async function putAndFlush(store: PresenceCacheStore, record: PresenceCacheRecord): Promise<void> {
  let settled = false;
  // The promise is kept rather than awaited so that the loop can flush while the put is pending.
  // The clock is a fake one that nothing here advances, so waiting for a timer would not help.
  const done = store.put(NAMESPACE, record).finally(() => (settled = true));
  // Draining comes before flushing so that the put can get under way first. settled is set on
  // failure as well, so a failed put also ends the loop.
  for (let i = 0; i < 50 && !settled; i++) {
    await drain();
    await store.flushAll();
  }
  await done;
}

/** Shard files as the store writes them, for one to all of the targets. */
async function seedFiles(targets: readonly string[]): Promise<Uint8Array[]> {
  const seeds: Uint8Array[] = [];
  const rowSets: Record<string, string>[] = [
    { level: "12" },
    { level: "3", status: "in a match", clan: "Q" },
    { note: "ü💬".repeat(20) },
  ];
  // Five targets give three files, holding 1, 3 and 5 records. Row sets repeat by k % 3, so the
  // fourth record has the same rows as the first.
  for (let count = 1; count <= targets.length; count += 2) {
    // Seeds are written at day 100, the same fake time at which run restores them, so no age
    // builds up in between.
    const clock = new FakeClock(100 * DAY_MS);
    const files = new MemoryFileStore(clock);
    const store = storeOver(files, clock, []);
    for (let k = 0; k < count; k++)
      await putAndFlush(store, recordOf(targets[k]!, rowSets[k % rowSets.length]!));
    store.stopTimers();
    seeds.push((await files.read(SHARD_PATH))!);
  }
  return seeds;
}

/** A shard file restored, then written, as a player's presence is after the module starts. */
export const presenceShardCampaign: FuzzCampaign<Uint8Array> = {
  name: "presence-shard",
  summary: "presence cache shard files restored, then a record written over them and read back",
  inputs: 100_000,
  async prepare(): Promise<FuzzTarget<Uint8Array>> {
    const targets = targetsOfShard(5);
    const seeds = await seedFiles(targets);
    const payloads = seeds.map((file) => fromBinary(PresenceCacheEnvelopeSchema, file).payload);
    return {
      generate(random) {
        if (random.chance(0.5)) return mutateBytes(random, random.pick(seeds), seeds);
        // A changed payload under a checksum that fits it reaches the shard decoder itself.
        const payload = mutateBytes(random, random.pick(payloads), payloads);
        return encodePresenceEnvelope(payload, sha256(payload));
      },
      async run(file): Promise<FuzzVerdict> {
        const clock = new FakeClock(100 * DAY_MS);
        const files = new MemoryFileStore(clock);
        // The input has to be in place before the first restore, or the store would find no shard
        // file to decode.
        await files.write(SHARD_PATH, file);
        const warnings: string[] = [];
        const store = storeOver(files, clock, warnings);
        // A separate store over the same files, first used after the write, so the final read does
        // not go through the store that wrote. Its warnings are dropped and do not touch the
        // verdict.
        const reread = storeOver(files, clock, []);
        try {
          for (const target of targets) {
            const restored = await store.restore(NAMESPACE, target);
            if (restored.target !== target) {
              throw new FuzzViolation(
                `restoring ${target} gave the record of ${JSON.stringify(restored.target)}`,
              );
            }
          }
          // The first target belongs to this shard, so the write lands on the file under test,
          // whatever state that file is in.
          const written = recordOf(targets[0]!, { level: "99", fuzz: "written" });
          await putAndFlush(store, written);
          const back = await reread.restore(NAMESPACE, written.target);
          if (back.rows["fuzz"]?.value !== "written" || back.rows["level"]?.value !== "99") {
            throw new FuzzViolation("a record written over this shard did not read back");
          }
        } finally {
          store.stopTimers();
          reread.stopTimers();
        }
        return warnings.length === 0 ? "accepted" : "rejected";
      },
      // Restores never fail: a damaged shard is restored as unknown, with a warning.
      isDeclared: () => false,
      paste: pasteBytes,
    };
  },
};
