/*
 * Generates random presence cache records for fast-check property tests. The generator yields
 * plain values, which fast-check can shrink and print, and recordOf then builds the protobuf
 * message from them.
 */
import { create } from "@bufbuild/protobuf";
import fc from "fast-check";
import { TimestampedStringSchema } from "../../../gen/common/types/types_pb";
import { PresenceCacheRecordSchema, type PresenceCacheRecord } from "../../../gen/presence/cache/cache_pb";

// Cache records of every shape the protocol allows, for property tests of their encodings.

/** Property runs take seconds on a loaded machine. */
export const PROPERTY_TIMEOUT_MS = 30_000;

/**
 * The full signed 64-bit range, both ends included.
 */
const int64 = fc.bigInt({ min: -(2n ** 63n), max: 2n ** 63n - 1n });
/**
 * These strings also serve as row keys: plain objects treat "__proto__" specially and list
 * integer-like keys such as "10" before the others.
 */
const text = fc.oneof(
  fc.string(),
  fc.string({ unit: "grapheme" }),
  fc.constantFrom("__proto__", "10", "x".repeat(70), "level", "shared_roster", "\u00e9"),
);

export const arbitraryRecords = fc.record({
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

/**
 * Inferred from the generator, so a field added there reaches recordOf without a second
 * declaration.
 */
export type ArbitraryRecord = typeof arbitraryRecords extends fc.Arbitrary<infer T> ? T : never;

/** The record the generated values describe; rows keep their order, odd keys included. */
export function recordOf(r: ArbitraryRecord): PresenceCacheRecord {
  // The outer marker is a nested message and the inner one its oneof; undefined leaves the whole
  // message unset.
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
    // Assigning to "__proto__" on an ordinary object would set its prototype and lose the row, so
    // the key is defined as an own property. A repeated key keeps the last row.
    Object.defineProperty(record.rows, key, { value, enumerable: true, writable: true, configurable: true });
  }
  return record;
}
