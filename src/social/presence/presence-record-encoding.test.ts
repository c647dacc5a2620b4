/*
 * Holds the hand-written record encoder to the generated one: random records with random access
 * times must give the same bytes from both, and records the encoder declines must give null, which
 * leaves the writing to the generated encoder.
 */
import { create, toBinary } from "@bufbuild/protobuf";
import fc from "fast-check";
import { describe, expect, it } from "vitest";
import { PresenceCacheRecordSchema } from "../../gen/presence/cache/cache_pb";
import { PresenceMarkerSchema } from "../../gen/sdk/sdk_pb";
import { encodePlainRecord } from "./presence-record-encoding";
import { arbitraryRecords, PROPERTY_TIMEOUT_MS, recordOf } from "./testing/arbitrary-presence-records";

describe("encodePlainRecord", () => {
  it(
    "writes every record byte for byte as the generated encoder does, with the access time given",
    () => {
      fc.assert(
        fc.property(arbitraryRecords, fc.bigInt({ min: -(2n ** 63n), max: 2n ** 63n - 1n }), (r, at) => {
          const record = recordOf(r);
          // The encoder takes the access time as an argument while toBinary reads it from the
          // message, hence the spread copy. A null result fails here too.
          expect(encodePlainRecord(record, at)).toEqual(
            toBinary(PresenceCacheRecordSchema, { ...record, accessedAtMs: at }),
          );
        }),
        { numRuns: 500 },
      );
    },
    PROPERTY_TIMEOUT_MS,
  );

  it("leaves to the generated encoder what it does not write itself", () => {
    const unknown = create(PresenceCacheRecordSchema, { target: "t" });
    unknown.$unknown = [{ no: 99, wireType: 0, data: new Uint8Array([1]) }];
    const outOfRange = create(PresenceCacheRecordSchema, { target: "t", projectionEpoch: -1 });
    const emptyMarker = create(PresenceCacheRecordSchema, { marker: create(PresenceMarkerSchema) });
    expect(encodePlainRecord(unknown, 0n)).toBeNull();
    expect(encodePlainRecord(outOfRange, 0n)).toBeNull();
    // A marker with no member set is not declined: its field is written with an empty body, here
    // the two bytes 0x32 0x00.
    expect(encodePlainRecord(emptyMarker, 0n)).toEqual(toBinary(PresenceCacheRecordSchema, emptyMarker));
  });
});
