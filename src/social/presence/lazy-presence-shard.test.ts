/*
 * Tests the lazy shard reader against a reference reader that decodes the whole payload with the
 * generated decoder and applies the same validity rules. Random shards, some with flipped bytes,
 * are encoded once and given to both readers, which must agree on the records or on the rejection.
 * A second case uses fixed targets of differing lengths and scripts. Both cases build their
 * targets by trying numbered names until one hashes to the shard under test.
 */
import { create, fromBinary, toBinary } from "@bufbuild/protobuf";
import fc from "fast-check";
import { describe, expect, it } from "vitest";
import { PresenceCacheShardSchema, type PresenceCacheRecord } from "../../gen/presence/cache/cache_pb";
import { DamagedShardError, LazyPresenceShard } from "./lazy-presence-shard";
import { presenceShardOf } from "./presence-hashes";
import { arbitraryRecords, PROPERTY_TIMEOUT_MS, recordOf } from "./testing/arbitrary-presence-records";

const NS = "namespace-a";
const SHARD = 5;
const targets: string[] = [];
// Tries t0, t1, t2 and so on, keeping the first six that hash to SHARD, so the names stay valid
// whatever the hash function yields.
for (let i = 0; targets.length < 6; i++) if (presenceShardOf(`t${i}`) === SHARD) targets.push(`t${i}`);

/** The records a reader decoding the whole shard accepts, or null for a shard it treats as damaged. */
function eagerRead(payload: Uint8Array): Map<string, PresenceCacheRecord> | null {
  let shard;
  try {
    shard = fromBinary(PresenceCacheShardSchema, payload);
  } catch {
    return null;
  }
  if (shard.version !== 1 || shard.namespace !== NS) return null;
  const out = new Map<string, PresenceCacheRecord>();
  for (const r of shard.records) {
    // One bad record rejects the whole shard: a repeated target gives null, not the last record
    // under that name.
    if (r.target === "" || out.has(r.target) || presenceShardOf(r.target) !== SHARD) return null;
    if (r.revision.length < 1 || r.revision.length > 64) return null;
    out.set(r.target, r);
  }
  return out;
}

/** Every record of the shard read lazily, or null when reading or any record's decoding fails. */
function lazyRead(payload: Uint8Array, asked: Iterable<string>): Map<string, PresenceCacheRecord> | null {
  try {
    // No known targets are passed, so the reader has to compute the shard of each target itself.
    const shard = LazyPresenceShard.read(payload, NS, SHARD, presenceShardOf, 1);
    const out = new Map<string, PresenceCacheRecord>();
    for (const t of asked) {
      const r = shard.record(t);
      if (r !== undefined) out.set(t, r);
    }
    return out;
  } catch (error) {
    // An error of another class fails the test here instead of counting as a rejection.
    expect(error).toBeInstanceOf(DamagedShardError);
    return null;
  }
}

/**
 * Valid values are weighted so that many shards pass: version and namespace are each right three
 * times in four, so both are in 9 of 16. Revision lengths of 0 and 65 to 70 fall outside the
 * accepted 1 to 64. Masks start at 1 because XOR with 0 would change nothing.
 */
const shards = fc.record({
  records: fc.array(
    fc.tuple(arbitraryRecords, fc.constantFrom(...targets, "elsewhere"), fc.integer({ min: 0, max: 70 })),
    { maxLength: 4 },
  ),
  version: fc.constantFrom(1, 1, 1, 2),
  namespace: fc.constantFrom(NS, NS, NS, "namespace-b"),
  flips: fc.array(fc.tuple(fc.nat(), fc.integer({ min: 1, max: 255 })), { maxLength: 3 }),
});

describe("LazyPresenceShard", () => {
  it(
    "accepts what a whole decoding accepts and hands out the same records, and nothing it rejects",
    () => {
      fc.assert(
        fc.property(shards, ({ records, version, namespace, flips }) => {
          const shard = create(PresenceCacheShardSchema, {
            version,
            namespace,
            records: records.map(([r, target, revisionLength]) => {
              const record = recordOf(r);
              record.target = target;
              record.revision = new Uint8Array(revisionLength).fill(7);
              return record;
            }),
          });
          const payload = toBinary(PresenceCacheShardSchema, shard);
          // The modulo wraps any position into the payload: 25 in a payload of 20 bytes hits byte
          // 5.
          for (const [at, mask] of flips) if (payload.length > 0) payload[at % payload.length]! ^= mask;
          const eager = eagerRead(payload);
          // A rejected shard has no keys to ask for, so the six known targets are asked instead.
          const lazy = lazyRead(payload, eager?.keys() ?? targets);
          if (eager !== null) {
            expect(lazy).not.toBeNull();
            expect([...lazy!.keys()]).toEqual([...eager.keys()]);
            for (const [t, r] of eager) expect(lazy!.get(t)).toStrictEqual(r);
          } else if (lazy !== null) {
            // only a record that a whole decoding rejects may pass the check before it is asked for
            // (it is rejected when asked, see above); everything else is rejected at once
            expect(() => fromBinary(PresenceCacheShardSchema, payload)).toThrow();
          }
        }),
        { numRuns: 1500 },
      );
    },
    PROPERTY_TIMEOUT_MS,
  );

  it("reads targets of every length and script as a whole decoding does", () => {
    /** A target of this shard: `stem` with a number after it. */
    const ofShard = (stem: string) => {
      for (let i = 0; ; i++) if (presenceShardOf(`${stem}${i}`) === SHARD) return `${stem}${i}`;
    };
    // The number appended makes the empty stem a non-empty target, and takes the 299-character one
    // to at least 300 bytes, whose length prefix needs two bytes.
    const stems = ["", "p".repeat(62), "p".repeat(63), "q".repeat(299), "spieler-ä-", "玩家-", "😀"];
    const shard = create(PresenceCacheShardSchema, {
      version: 1,
      namespace: NS,
      records: stems.map((stem, i) => ({ target: ofShard(stem), revision: new Uint8Array([i + 1]) })),
    });
    const payload = toBinary(PresenceCacheShardSchema, shard);
    const eager = eagerRead(payload)!;
    expect([...eager.keys()]).toHaveLength(stems.length);
    expect(lazyRead(payload, eager.keys())).toStrictEqual(eager);
  });
});
