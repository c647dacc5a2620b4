/*
 * Checks the computed length of a record against the bytes the encoder really produces, so that a
 * change to one of the two functions alone shows up. Random records cover the lengths; hand-made
 * ones cover the values at which the encoder may give null, where the length must be null as well.
 */
import { create } from "@bufbuild/protobuf";
import fc from "fast-check";
import { describe, expect, it } from "vitest";
import { TimestampedStringSchema } from "../../gen/common/types/types_pb";
import { PresenceCacheRecordSchema, type PresenceCacheRecord } from "../../gen/presence/cache/cache_pb";
import { PresenceMarkerSchema } from "../../gen/sdk/sdk_pb";
import { encodePlainRecord } from "./presence-record-encoding";
import { plainRecordEncodedLength } from "./presence-record-size";
import { arbitraryRecords, PROPERTY_TIMEOUT_MS, recordOf } from "./testing/arbitrary-presence-records";

const int64 = fc.bigInt({ min: -(2n ** 63n), max: 2n ** 63n - 1n });

describe("plainRecordEncodedLength", () => {
  it(
    "is the length of the record's plain encoding with the access time given",
    () => {
      fc.assert(
        fc.property(arbitraryRecords, int64, (r, at) => {
          const record = recordOf(r);
          // A null encoding would throw at .length, so the property also needs each generated
          // record to be encodable.
          expect(plainRecordEncodedLength(record, at)).toBe(encodePlainRecord(record, at)!.length);
        }),
        { numRuns: 500 },
      );
    },
    PROPERTY_TIMEOUT_MS,
  );

  const withRow = (row: object) => {
    const record = create(PresenceCacheRecordSchema, { target: "t" });
    // The cast lets in an object without a $typeName, which both functions turn down before they
    // look at its values.
    record.rows["k"] = row as never;
    return record;
  };
  it.each<[string, () => PresenceCacheRecord, bigint]>([
    [
      "unknown fields",
      () => {
        const record = create(PresenceCacheRecordSchema, { target: "t" });
        record.$unknown = [{ no: 99, wireType: 0, data: new Uint8Array([1]) }];
        return record;
      },
      0n,
    ],
    ["an epoch out of range", () => create(PresenceCacheRecordSchema, { projectionEpoch: -1 }), 0n],
    ["a row timestamp out of range", () => withRow(create(TimestampedStringSchema, { timestampMs: 2n ** 63n })), 0n],
    ["a row that is no row", () => withRow({ value: "v" }), 0n],
    ["a marker of no kind", () => create(PresenceCacheRecordSchema, { marker: create(PresenceMarkerSchema) }), 0n],
    [
      "a sequence marker beyond 64 bits",
      () => create(PresenceCacheRecordSchema, { marker: { marker: { case: "seq", value: 2n ** 64n } } }),
      0n,
    ],
    ["an access time out of range", () => create(PresenceCacheRecordSchema, { target: "t" }), -(2n ** 63n) - 1n],
  ])("answers for a record with %s as the plain encoding does", (_name, make, at) => {
    const record = make();
    // The optional chaining turns a declined encoding into null, so one assertion serves both
    // outcomes. Six of the seven records give null; the marker of no kind gives 2, its tag and a
    // zero length.
    expect(plainRecordEncodedLength(record, at)).toBe(encodePlainRecord(record, at)?.length ?? null);
  });
});
