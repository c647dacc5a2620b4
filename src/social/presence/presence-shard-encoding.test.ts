/*
 * Checks that the hand-written encodings of records, shards and envelopes equal, byte for byte,
 * what toBinary gives for the same messages. Generated records go through a single draft, through
 * an encoder that keeps each record's bytes, and through a shard rebuilt from its earlier
 * encoding. The last path carries state from call to call: the payload and layout returned by one
 * call become the previous state of the next. Envelopes are tested both written whole and sealed
 * around a payload already lying inside them.
 */
import { create, fromBinary, toBinary } from "@bufbuild/protobuf";
import fc from "fast-check";
import { describe, expect, it } from "vitest";
import {
  PresenceCacheEnvelopeSchema,
  PresenceCacheRecordSchema,
  PresenceCacheShardSchema,
  type PresenceCacheRecord,
} from "../../gen/presence/cache/cache_pb";
import { TimestampedStringSchema } from "../../gen/common/types/types_pb";
import { PresenceMarkerSchema } from "../../gen/sdk/sdk_pb";
import { PROPERTY_TIMEOUT_MS } from "./testing/arbitrary-presence-records";
import {
  encodePresenceEnvelope,
  PresenceShardEncoder,
  RecordEncodingDraft,
  sealPresenceEnvelope,
} from "./presence-shard-encoding";

// texts with lone surrogates and numeric keys: what the standard encoding changes or reorders
const text = fc.oneof(
  fc.string(),
  fc.string({ unit: "binary" }),
  fc.constantFrom("10", "2", "\uD800", "a\uDC00"),
);
/**
 * Draws include the edge values that change an encoding's shape: a zero access time and empty
 * bytes, which proto3 leaves out, and negative row timestamps, which take ten varint bytes.
 */
const record = fc
  .record({
    target: text,
    revision: fc.uint8Array({ maxLength: 70 }),
    projectionEpoch: fc.nat(),
    snapshotScope: text,
    rows: fc.dictionary(
      text,
      fc.record({
        value: text,
        timestampMs: fc.bigInt({ min: -(2n ** 63n), max: 2n ** 63n - 1n }),
        ttl: fc.bigInt({ min: 0n, max: 2n ** 40n }),
      }),
      { maxKeys: 4 },
    ),
    hash: fc.option(fc.uint8Array({ maxLength: 40 }), { nil: undefined }),
    accessedAtMs: fc.bigInt({ min: 0n, max: 2n ** 50n }),
  })
  .map(({ rows, hash, ...fields }): PresenceCacheRecord => {
    const r = create(PresenceCacheRecordSchema, fields);
    // Integer-like keys are enumerated in ascending order whatever the order of insertion, so rows
    // put in as "10" then "2" come out as "2", "10".
    for (const [key, row] of Object.entries(rows)) r.rows[key] = create(TimestampedStringSchema, row);
    // An empty hash still sets the marker; only undefined leaves the record without one.
    if (hash !== undefined)
      r.marker = create(PresenceMarkerSchema, {
        marker: { case: "hash", value: { version: 1, value: hash } },
      });
    return r;
  });

describe("PresenceShardEncoder", () => {
  it(
    "encodes a shard byte for byte as the standard encoding, also after a record is read back",
    () => {
      fc.assert(
        fc.property(text, fc.nat(3), fc.array(record, { maxLength: 6 }), (namespace, version, records) => {
          const encoder = new PresenceShardEncoder();
          const shard = create(PresenceCacheShardSchema, { version, namespace, records });
          expect(encoder.shard(shard)).toEqual(toBinary(PresenceCacheShardSchema, shard));
          // the kept encoding of a record read back from its bytes is what encoding it again gives
          for (const r of records) {
            // The shard call above already encoded and kept this record, so these are the kept
            // bytes, not a second encoding.
            const bytes = encoder.record(r);
            expect(toBinary(PresenceCacheRecordSchema, fromBinary(PresenceCacheRecordSchema, bytes))).toEqual(
              bytes,
            );
            // With version 0, an empty namespace and one record, the shard's standard encoding is
            // nothing but that record's field. A 5-byte body gives 1 tag byte + 1 length byte + 5
            // = 7.
            expect(encoder.recordFieldLength(r)).toBe(
              toBinary(PresenceCacheShardSchema, create(PresenceCacheShardSchema, { records: [r] })).length,
            );
          }
        }),
        { numRuns: 300 },
      );
    },
    PROPERTY_TIMEOUT_MS,
  );

  it(
    "encodes a record with any access time as the standard encoding",
    () => {
      // Field 40 is not in the schema, but toBinary writes unknown fields back out, so the draft's
      // bytes and length have to include it too.
      const unknown = record.map((r) => ({
        ...r,
        $unknown: [{ no: 40, wireType: 0, data: new Uint8Array([5]) }],
      }));
      // Zero is drawn on its own because the access time field then vanishes. A time of 300n adds
      // three bytes, one for the tag and two for the varint.
      fc.assert(
        fc.property(
          fc.oneof(record, unknown),
          fc.oneof(fc.constant(0n), fc.bigInt({ min: -(2n ** 63n), max: 2n ** 63n - 1n })),
          (r, accessedAtMs) => {
            const draft = new RecordEncodingDraft(r);
            const expected = toBinary(PresenceCacheRecordSchema, { ...r, accessedAtMs });
            expect(draft.bytesWith(accessedAtMs)).toEqual(expected);
            expect(draft.lengthWith(accessedAtMs)).toBe(expected.length);
            // written in place, between other bytes, also after another time was asked for
            draft.lengthWith(accessedAtMs + 1n);
            // Two filler bytes stay on each side of the record, so a write that starts early or
            // runs over shows up as a changed 0xee.
            const out = new Uint8Array(expected.length + 4).fill(0xee);
            expect(draft.writeWith(out, 2, accessedAtMs)).toBe(2 + expected.length);
            expect(out.subarray(2, 2 + expected.length)).toEqual(expected);
            expect([out[0], out[1], out[expected.length + 2], out[expected.length + 3]]).toEqual([
              0xee, 0xee, 0xee, 0xee,
            ]);
          },
        ),
        { numRuns: 300 },
      );
    },
    PROPERTY_TIMEOUT_MS,
  );

  it.each([
    ["empty", 0, 0],
    ["short", 5, 32],
    ["long", 20_000, 32],
  ])("encodes a %s envelope as the standard encoding", (_, payloadLength, checksumLength) => {
    // The pattern repeats every 251 bytes, so a block copied to an offset wrong by a power of two
    // would not match.
    const payload = new Uint8Array(payloadLength).map((_, i) => i % 251);
    const checksum = new Uint8Array(checksumLength).fill(7);
    expect(encodePresenceEnvelope(payload, checksum)).toEqual(
      toBinary(PresenceCacheEnvelopeSchema, create(PresenceCacheEnvelopeSchema, { payload, checksum })),
    );
  });

  it.each([
    ["no shard bytes", 0, 0],
    ["a short shard", 0, 5],
    ["a shard whose length takes three bytes", 0, 20_000],
    ["a record that takes the length past one byte", 120, 0],
  ])("frames %s in its envelope, or leaves an empty payload unframed", (_, rowLength, namespaceLength) => {
    const encoder = new PresenceShardEncoder();
    const records =
      rowLength === 0
        ? []
        : [
            create(PresenceCacheRecordSchema, {
              target: "t",
              revision: new Uint8Array([1]),
              rows: { k: create(TimestampedStringSchema, { value: "v".repeat(rowLength) }) },
            }),
          ];
    // Version 0 with no namespace and no records encodes to zero bytes, the one case here where
    // the envelope comes back null.
    const version = namespaceLength === 0 && rowLength === 0 ? 0 : 1;
    const shard = create(PresenceCacheShardSchema, {
      version,
      namespace: "n".repeat(namespaceLength),
      records,
    });
    const framed = encoder.shardWithLayout(shard, undefined, undefined, true);
    // Sealing accepts a checksum of exactly 32 bytes, since the frame reserves 34 bytes after the
    // payload for its tag, length and digest.
    const checksum = new Uint8Array(32).fill(9);
    const standard = toBinary(
      PresenceCacheEnvelopeSchema,
      create(PresenceCacheEnvelopeSchema, { payload: framed.bytes, checksum }),
    );
    if (framed.bytes.length === 0) expect(framed.envelope).toBeNull();
    else expect(sealPresenceEnvelope(framed.envelope!, framed.bytes, checksum)).toEqual(standard);
    // a payload that is not the envelope's own is refused, never written around
    if (framed.envelope !== null)
      expect(() => sealPresenceEnvelope(framed.envelope!, framed.bytes.slice(), checksum)).toThrow(
        RangeError,
      );
  });
});

describe("PresenceShardEncoder.shardWithLayout", () => {
  // Take records A, B, C with changes "keep", "drop" and D appended: the next state is A, C, D. A
  // and C are copied from the earlier payload, D is encoded afresh, and the kept prefix ends where
  // A ends, because C has moved from index 2 to 1.
  it(
    "encodes a changed shard from its earlier encoding as the standard encoding",
    () => {
      fc.assert(
        fc.property(
          fc.array(record, { maxLength: 8 }),
          fc.array(fc.oneof(fc.constant("keep"), fc.constant("drop"), record), { maxLength: 8 }),
          fc.array(record, { maxLength: 3 }),
          (records, changes, appended) => {
            const encoder = new PresenceShardEncoder();
            const before = create(PresenceCacheShardSchema, { version: 1, namespace: "ns", records });
            const first = encoder.shardWithLayout(before);
            expect(first.bytes).toEqual(toBinary(PresenceCacheShardSchema, before));
            // A new record missing from this set would be searched for through the rest of the
            // earlier records. The bytes would still be right, but the kept records after it would
            // no longer be found and would be encoded again.
            const added = new Set<PresenceCacheRecord>(appended);
            const next: PresenceCacheRecord[] = [];
            records.forEach((r, i) => {
              // Changes may be fewer than the records, and those without one are kept; surplus
              // changes are ignored.
              const change = changes[i] ?? "keep";
              if (change === "keep") next.push(r);
              else if (change !== "drop") {
                next.push(change);
                added.add(change);
              }
            });
            next.push(...appended);
            // as a write does, every other record put in is encoded from its draft
            [...added].forEach((r, i) => {
              if (i % 2 === 0) encoder.rememberDraft(r, new RecordEncodingDraft(r));
            });
            // Version and namespace stay the same, so the header matches the earlier payload's;
            // with another header nothing would be copied and the kept prefix would be 0.
            const after = { ...before, records: next };
            const previous = { records, payload: first.bytes, layout: first.layout! };
            const encoded = encoder.shardWithLayout(after, previous, added);
            expect(encoded.bytes).toEqual(toBinary(PresenceCacheShardSchema, after));
            // the bytes it names as kept are the earlier encoding's, to the first record moved or changed
            expect(encoded.bytes.subarray(0, encoded.keptPrefix)).toEqual(
              first.bytes.subarray(0, encoded.keptPrefix),
            );
            // No mismatch means the next state is a leading part of the old one: from A, B, C to
            // A, B the prefix runs to the end of B, which is entry 2 of the old layout.
            const firstMoved = next.findIndex((r, i) => r !== records[i]);
            expect(encoded.keptPrefix).toBe(first.layout![firstMoved < 0 ? next.length : firstMoved]);
            // laid out in its envelope, the same payload seals to the standard envelope
            const framed = encoder.shardWithLayout(after, previous, added, true);
            expect(framed.bytes).toEqual(encoded.bytes);
            // Each call allocates its own layout, so the first result is untouched by the second
            // call even though both use the same scratch arrays.
            expect(framed.layout).toEqual(encoded.layout);
            const checksum = new Uint8Array(32).map((_, i) => i * 7);
            expect(sealPresenceEnvelope(framed.envelope!, framed.bytes, checksum)).toEqual(
              toBinary(
                PresenceCacheEnvelopeSchema,
                create(PresenceCacheEnvelopeSchema, { payload: encoded.bytes, checksum }),
              ),
            );
            // the new layout serves the next write in turn
            const again = encoder.shardWithLayout(
              { ...after, records: next.slice(1) },
              { records: next, payload: encoded.bytes, layout: encoded.layout! },
              new Set(),
            );
            // Without its first record, every remaining record sits one index lower, so they are
            // copied as one run to earlier offsets. If nothing remains, the result is the header
            // alone.
            expect(again.bytes).toEqual(
              toBinary(PresenceCacheShardSchema, { ...after, records: next.slice(1) }),
            );
          },
        ),
        { numRuns: 150 },
      );
    },
    PROPERTY_TIMEOUT_MS,
  );
});
