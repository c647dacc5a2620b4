import { create, fromBinary, toBinary } from "@bufbuild/protobuf";
import fc from "fast-check";
import { describe, expect, it } from "vitest";
import { TimestampedStringSchema } from "../../gen/common/types/types_pb";
import { PresenceCacheRecordSchema, type PresenceCacheRecord } from "../../gen/presence/cache/cache_pb";
import { decodePresenceRecord, RecentTexts } from "./presence-record-decoding";

const int64 = fc.bigInt({ min: -(2n ** 63n), max: 2n ** 63n - 1n });
const text = fc.oneof(
  fc.string(),
  fc.string({ unit: "grapheme" }),
  fc.constantFrom("__proto__", "10", "x".repeat(70), "level", "shared_roster", "\u00e9"),
);

const records = fc.record({
  target: text,
  revision: fc.uint8Array({ maxLength: 70 }),
  projectionEpoch: fc.nat({ max: 0xffffffff }),
  snapshotScope: text,
  rows: fc.array(fc.tuple(text, fc.record({ timestampMs: int64, value: text, ttl: int64 })), {
    maxLength: 5,
  }),
  marker: fc.option(
    fc.oneof(
      fc.record({
        case: fc.constant("hash" as const),
        value: fc.record({ version: fc.nat(), value: fc.uint8Array() }),
      }),
      fc.record({ case: fc.constant("seq" as const), value: fc.bigInt({ min: 0n, max: 2n ** 64n - 1n }) }),
    ),
    { nil: undefined },
  ),
  accessedAtMs: int64,
});

type Generated = typeof records extends fc.Arbitrary<infer T> ? T : never;

function recordOf(r: Generated): PresenceCacheRecord {
  const record = create(PresenceCacheRecordSchema, {
    target: r.target,
    revision: r.revision,
    projectionEpoch: r.projectionEpoch,
    snapshotScope: r.snapshotScope,
    accessedAtMs: r.accessedAtMs,
    marker: r.marker === undefined ? undefined : { marker: r.marker },
  });
  for (const [key, row] of r.rows) {
    const value = create(TimestampedStringSchema, row);
    Object.defineProperty(record.rows, key, { value, enumerable: true, writable: true, configurable: true });
  }
  return record;
}

const texts = new RecentTexts();

/** The fast decoding equals the generated one, field order and row order included, or both fail. */
function expectSameDecoding(bytes: Uint8Array): void {
  let expected: PresenceCacheRecord;
  try {
    expected = fromBinary(PresenceCacheRecordSchema, bytes);
  } catch {
    expect(() => decodePresenceRecord(bytes)).toThrow();
    return;
  }
  const actual = decodePresenceRecord(bytes);
  expect(actual).toStrictEqual(expected);
  // texts shared between records change nothing either
  expect(decodePresenceRecord(bytes, texts)).toStrictEqual(expected);
  expect(Object.keys(actual)).toEqual(Object.keys(expected));
  expect(Object.keys(actual.rows)).toEqual(Object.keys(expected.rows));
  expect(Object.getPrototypeOf(actual.rows)).toBe(Object.getPrototypeOf(expected.rows));
}

describe("decodePresenceRecord", () => {
  it("decodes every record encoding exactly as the generated decoder does", () => {
    fc.assert(
      fc.property(records, (r) => expectSameDecoding(toBinary(PresenceCacheRecordSchema, recordOf(r)))),
      { numRuns: 500 },
    );
  });

  it("agrees with the generated decoder on damaged and foreign encodings", () => {
    fc.assert(
      fc.property(
        records,
        fc.array(fc.tuple(fc.nat(), fc.integer({ min: 1, max: 255 })), { minLength: 1, maxLength: 4 }),
        fc.uint8Array({ maxLength: 12 }),
        (r, flips, tail) => {
          const bytes = toBinary(PresenceCacheRecordSchema, recordOf(r));
          for (const [at, mask] of flips) if (bytes.length > 0) bytes[at % bytes.length]! ^= mask;
          expectSameDecoding(bytes);
          const longer = new Uint8Array(bytes.length + tail.length);
          longer.set(bytes);
          longer.set(tail, bytes.length);
          expectSameDecoding(longer);
        },
      ),
      { numRuns: 1000 },
    );
  });

  it("hands out bytes fields as views of its input, as the generated decoder does", () => {
    const record = create(PresenceCacheRecordSchema, { target: "t", revision: new Uint8Array([1, 2, 3]) });
    const bytes = toBinary(PresenceCacheRecordSchema, record);
    expect(decodePresenceRecord(bytes).revision.buffer).toBe(bytes.buffer);
  });
});
