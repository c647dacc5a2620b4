/*
 * Holds the fast presence-record decoders to the behaviour of the generated protobuf decoder,
 * which serves as the reference. Random records are encoded, in one test also damaged or extended,
 * and passed to expectSameDecoding, which demands equal records or a failure from each decoder.
 * One RecentTexts is shared by the runs, so texts from earlier records can be in play when later
 * ones are decoded.
 */
import { create, fromBinary, toBinary } from "@bufbuild/protobuf";
import fc from "fast-check";
import { describe, expect, it } from "vitest";
import { PresenceCacheRecordSchema, type PresenceCacheRecord } from "../../gen/presence/cache/cache_pb";
import { decodeOwnedPresenceRecord, decodePresenceRecord, RecentTexts } from "./presence-record-decoding";
import { arbitraryRecords, PROPERTY_TIMEOUT_MS, recordOf } from "./testing/arbitrary-presence-records";

const texts = new RecentTexts();

/** The fast decoding equals the generated one, field order and row order included, or both fail. */
function expectSameDecoding(bytes: Uint8Array): void {
  // the encoding inside a larger buffer, between bytes that would extend any field they joined
  const framed = new Uint8Array(bytes.length + 5).fill(0xff);
  // For 10 bytes the frame holds 15: the encoding at 2 to 11, two 0xff before and three after.
  // 0xff has a varint's continuation bit set, so reading past the end offset would change the
  // result.
  framed.set(bytes, 2);
  let expected: PresenceCacheRecord;
  try {
    expected = fromBinary(PresenceCacheRecordSchema, bytes);
  } catch {
    // Only the fact of failing is compared, not the error itself.
    expect(() => decodePresenceRecord(bytes)).toThrow();
    expect(() => decodeOwnedPresenceRecord(bytes, 0, bytes.length)).toThrow();
    expect(() => decodeOwnedPresenceRecord(framed, 2, 2 + bytes.length)).toThrow();
    return;
  }
  const actual = decodePresenceRecord(bytes);
  expect(actual).toStrictEqual(expected);
  // texts shared between records change nothing either
  expect(decodePresenceRecord(bytes, texts)).toStrictEqual(expected);
  // Deep equality ignores key order, so the order is compared separately.
  expect(Object.keys(actual)).toEqual(Object.keys(expected));
  expect(Object.keys(actual.rows)).toEqual(Object.keys(expected.rows));
  expect(Object.getPrototypeOf(actual.rows)).toBe(Object.getPrototypeOf(expected.rows));
  // the owned decoding, given the target its caller's scan read or not, is the same record
  // with bytes fields that keep nothing of the input alive
  for (const owned of [
    decodeOwnedPresenceRecord(bytes, 0, bytes.length, texts),
    decodeOwnedPresenceRecord(bytes, 0, bytes.length, texts, expected.target),
    decodeOwnedPresenceRecord(framed, 2, 2 + bytes.length, texts, expected.target),
  ]) {
    expect(owned).toStrictEqual(expected);
    expect(Object.keys(owned)).toEqual(Object.keys(expected));
    expect(Object.keys(owned.rows)).toEqual(Object.keys(expected.rows));
    // A view would share the input's buffer and keep all of it in memory for as long as the record
    // lives.
    expect(owned.revision.buffer).not.toBe(bytes.buffer);
    const marker = owned.marker?.marker;
    if (marker?.case === "hash") expect(marker.value.value.buffer).not.toBe(bytes.buffer);
  }
}

describe("decodePresenceRecord", () => {
  it(
    "decodes every record encoding exactly as the generated decoder does",
    () => {
      fc.assert(
        fc.property(arbitraryRecords, (r) =>
          expectSameDecoding(toBinary(PresenceCacheRecordSchema, recordOf(r))),
        ),
        { numRuns: 500 },
      );
    },
    PROPERTY_TIMEOUT_MS,
  );

  it(
    "agrees with the generated decoder on damaged and foreign encodings",
    () => {
      fc.assert(
        fc.property(
          arbitraryRecords,
          fc.array(fc.tuple(fc.nat(), fc.integer({ min: 1, max: 255 })), { minLength: 1, maxLength: 4 }),
          fc.uint8Array({ maxLength: 12 }),
          (r, flips, tail) => {
            const bytes = toBinary(PresenceCacheRecordSchema, recordOf(r));
            // Position 17 in 5 bytes lands on 17 % 5 = 2. The mask is at least 1, so each XOR
            // alters its byte; an empty encoding has none to alter.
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
    },
    PROPERTY_TIMEOUT_MS,
  );

  it("hands out bytes fields as views of its input, as the generated decoder does", () => {
    const record = create(PresenceCacheRecordSchema, { target: "t", revision: new Uint8Array([1, 2, 3]) });
    const bytes = toBinary(PresenceCacheRecordSchema, record);
    // The record shares memory with its input here, so overwriting bytes later would change the
    // revision too.
    expect(decodePresenceRecord(bytes).revision.buffer).toBe(bytes.buffer);
  });
});
