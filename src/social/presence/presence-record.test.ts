/*
 * Holds the hand-written copy, comparison and revision helpers for records to the generic protobuf
 * functions, which serve as the reference: clone for copies and equals for comparison. Beyond
 * equal values, the tests check what equality does not show, namely that copies share no mutable
 * parts, that keys keep their order and that a revision owns its whole buffer.
 */
import { clone, create, equals } from "@bufbuild/protobuf";
import { WireType } from "@bufbuild/protobuf/wire";
import fc from "fast-check";
import { describe, expect, it } from "vitest";
import { TimestampedStringSchema } from "../../gen/common/types/types_pb";
import { PresenceCacheRecordSchema } from "../../gen/presence/cache/cache_pb";
import { PresenceMarkerSchema } from "../../gen/sdk/sdk_pb";
import {
  copyPresenceMarker,
  copyRecord,
  freshPresenceRecord,
  PresenceRevisionPool,
  recordsEqual,
  setRow,
} from "./presence-record";
import { mergeLivePresenceRows, timestampedString } from "./presence-sync-result";
import { arbitraryRecords, recordOf } from "./testing/arbitrary-presence-records";

/**
 * A record with rows, a hash marker, an access time and an unknown field, so that a copy which
 * drops one of them differs. The row keys also test order: "10" is set after "level" but
 * enumerates first, because JavaScript lists integer-like keys before the others.
 */
function markedRecord() {
  const r = freshPresenceRecord("abc");
  r.rows["level"] = timestampedString("3", 5n);
  r.rows["10"] = timestampedString("ten", 6n);
  r.marker = create(PresenceMarkerSchema, {
    marker: { case: "hash", value: { version: 1, value: new Uint8Array([1, 2]) } },
  });
  r.accessedAtMs = 99n;
  r.$unknown = [{ no: 40, wireType: 0, data: new Uint8Array([1]) }];
  return r;
}

describe("copyRecord", () => {
  it("copies like the generic deep copy", () => {
    const r = markedRecord();
    const copy = copyRecord(r);
    expect(equals(PresenceCacheRecordSchema, copy, r)).toBe(true);
    // Stricter than equals above: toStrictEqual also looks at plain object properties, such as
    // $unknown and keys that hold undefined.
    expect(copy).toStrictEqual(clone(PresenceCacheRecordSchema, r));
    const fresh = freshPresenceRecord("x");
    expect(copyRecord(fresh)).toStrictEqual(clone(PresenceCacheRecordSchema, fresh));
  });

  it("copies every marker as the generic deep copy does, sharing no bytes", () => {
    // A function, so that each marker gets an array and bytes of its own.
    const unknown = () => [{ no: 9, wireType: WireType.Varint, data: new Uint8Array([1]) }];
    const unknownOnMarker = create(PresenceMarkerSchema);
    unknownOnMarker.$unknown = unknown();
    const unknownOnHash = create(PresenceMarkerSchema, { marker: { case: "hash", value: { version: 2 } } });
    if (unknownOnHash.marker.case === "hash") unknownOnHash.marker.value.$unknown = unknown();
    const noneUnknown = create(PresenceMarkerSchema, { marker: { case: "seq", value: 0n } });
    // An empty list is not the same as no list: the copy has to match what clone makes of it.
    noneUnknown.$unknown = [];
    const markers = fc.oneof(
      arbitraryRecords.map((r) => recordOf(r).marker ?? create(PresenceMarkerSchema)),
      fc.constantFrom(unknownOnMarker, unknownOnHash, noneUnknown),
    );
    fc.assert(
      fc.property(markers, (marker) => {
        const copy = copyPresenceMarker(marker);
        expect(copy).toStrictEqual(clone(PresenceMarkerSchema, marker));
        // toStrictEqual ignores the order of keys, so the order is compared separately.
        expect(Object.keys(copy)).toEqual(Object.keys(clone(PresenceMarkerSchema, marker)));
        // Empty arrays are exempt from the buffer check, as they hold no bytes that a change could
        // reach.
        if (
          copy.marker.case === "hash" &&
          marker.marker.case === "hash" &&
          marker.marker.value.value.length > 0
        )
          expect(copy.marker.value.value.buffer).not.toBe(marker.marker.value.value.buffer);
      }),
      { numRuns: 300 },
    );
  });

  it('keeps a row under the key "__proto__" as the map\'s own entry', () => {
    const r = markedRecord();
    // A plain assignment to this key would set the prototype of the rows object and add no entry,
    // so the row goes in through setRow.
    setRow(r.rows, "__proto__", timestampedString("odd", 7n));
    // The merge gets the record's own rows as its update, so its result must have the same keys as
    // the copy.
    for (const copy of [copyRecord(r), mergeLivePresenceRows(r, [{ receivedAtMs: 0n, rows: r.rows }])]) {
      expect(Object.keys(copy.rows)).toEqual(["10", "level", "__proto__"]);
      expect(Object.getPrototypeOf(copy.rows)).toBe(Object.prototype);
      expect(copy.rows["__proto__"]!.value).toBe("odd");
    }
  });

  it("shares nothing that a change of the copy could reach", () => {
    const r = markedRecord();
    // The snapshot comes from the generic clone, so it stays right even if copyRecord shares
    // something with its source.
    const before = clone(PresenceCacheRecordSchema, r);
    const copy = copyRecord(r);
    copy.rows["level"]!.value = "changed";
    copy.rows["new"] = timestampedString("n", 1n);
    copy.revision[0] = 200;
    if (copy.marker?.marker.case === "hash") copy.marker.marker.value.value[0] = 200;
    // Pushing to the list shows whether the array itself was shared, not only its elements.
    copy.$unknown!.push({ no: 41, wireType: 0, data: new Uint8Array([2]) });
    expect(r).toStrictEqual(before);
  });

  it("knows every field of a record and of a row", () => {
    // a field added to either message needs its own line in copyRecord
    expect(PresenceCacheRecordSchema.fields.map((f) => [f.localName, f.fieldKind])).toEqual([
      ["target", "scalar"],
      ["revision", "scalar"],
      ["projectionEpoch", "scalar"],
      ["snapshotScope", "scalar"],
      ["rows", "map"],
      ["marker", "message"],
      ["accessedAtMs", "scalar"],
    ]);
    expect(TimestampedStringSchema.fields.map((f) => f.fieldKind)).toEqual(["scalar", "scalar", "scalar"]);
  });
});

describe("PresenceRevisionPool", () => {
  it("hands out distinct 16-byte revisions in arrays of their own, across draws", () => {
    const pool = new PresenceRevisionPool();
    const revisions = Array.from({ length: 600 }, () => pool.next());
    // An offset of 0 and a buffer of exactly 16 bytes rule out a view into a larger block, which
    // would keep that whole block alive for as long as one revision is held.
    expect(revisions.every((r) => r.length === 16 && r.byteOffset === 0 && r.buffer.byteLength === 16)).toBe(
      true,
    );
    // A Set compares arrays by identity, so the revisions are turned into hex texts to be compared
    // by content.
    expect(new Set(revisions.map((r) => Buffer.from(r).toString("hex"))).size).toBe(600);
  });
});

describe("recordsEqual", () => {
  // The value sets are tiny on purpose: two records drawn independently then often agree in many
  // fields, so both equal pairs and pairs with a single difference turn up. Wide ranges would give
  // almost nothing but unequal pairs.
  const small = fc.constantFrom("", "a", "b");
  const int = fc.constantFrom(0n, 1n, -1n);
  const row = fc.record({ timestampMs: int, value: small, ttl: int });
  const record = fc
    .record({
      target: small,
      revision: fc.constantFrom([], [1], [2], [1, 2]),
      projectionEpoch: fc.constantFrom(0, 1),
      snapshotScope: small,
      rows: fc.dictionary(small, row, { maxKeys: 2 }),
      hash: fc.constantFrom(undefined, [], [3]),
      accessedAtMs: int,
      unknown: fc.boolean(),
    })
    .map(({ rows, hash, revision, unknown, ...fields }) => {
      const r = create(PresenceCacheRecordSchema, { ...fields, revision: new Uint8Array(revision) });
      for (const [key, value] of Object.entries(rows)) r.rows[key] = create(TimestampedStringSchema, value);
      // No marker and a marker with an empty hash are separate cases, and the comparison has to
      // tell them apart as equals does.
      if (hash !== undefined)
        r.marker = create(PresenceMarkerSchema, {
          marker: { case: "hash", value: { version: 1, value: new Uint8Array(hash) } },
        });
      if (unknown) r.$unknown = [{ no: 40, wireType: 0, data: new Uint8Array([1]) }];
      return r;
    });

  it("agrees with the generic comparison", () => {
    fc.assert(
      fc.property(record, record, (a, b) => {
        expect(recordsEqual(a, b)).toBe(equals(PresenceCacheRecordSchema, a, b));
        // A copy gives an equal pair of distinct objects in every run, so a comparison by identity
        // would fail here.
        expect(recordsEqual(a, copyRecord(a))).toBe(true);
      }),
      { numRuns: 1000 },
    );
  });
});
