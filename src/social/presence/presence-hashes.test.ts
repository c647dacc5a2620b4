/*
 * Pins the byte-level results of the presence hashing, the fingerprint sketch and bytesEqual.
 * Fixed vectors hold the hash outputs steady, while generated inputs compare the optimized paths
 * with a plain equivalent. The sketch tests read raw cells through item and cellCounts, so they
 * also fix the cell layout.
 */
import { create } from "@bufbuild/protobuf";
import fc from "fast-check";
import { describe, expect, it } from "vitest";
import { PresenceFingerprintSchema } from "../../gen/sdk/sdk_pb";
import { fingerprintSketch, presenceSketch } from "./fingerprint-sketch";
import { PresenceArgumentError, PresenceFormatError } from "./presence-errors";
import {
  bytesEqual,
  bytesKey,
  isCacheablePresenceKey,
  labelledDigest,
  lengthPrefixed,
  presenceKey,
  presenceRowHash,
  presenceShardOf,
} from "./presence-hashes";
import { timestampedString } from "./presence-sync-result";

/**
 * The number goes big-endian into the first four bytes and the rest stay zero, so distinct numbers
 * give distinct items; length must be at least 4.
 */
const item = (n: number, length = 16) => {
  const bytes = new Uint8Array(length);
  new DataView(bytes.buffer).setUint32(0, n);
  return bytes;
};

/**
 * Each of the 27 cells is itemLength + 10 bytes and opens with a signed 16-bit count. The view
 * starts at the beginning of the underlying buffer, so cells must start there too.
 */
function cellCounts(cells: Uint8Array, itemLength: number): number[] {
  const view = new DataView(cells.buffer);
  return Array.from({ length: 27 }, (_, c) => view.getInt16(c * (itemLength + 10)));
}

describe("presence hashes", () => {
  it("length-prefixes UTF-8 text", () => {
    expect([...lengthPrefixed("abc")]).toEqual([0, 0, 0, 3, 0x61, 0x62, 0x63]);
  });

  it("reproduces the key, shard and row-hash vectors", () => {
    expect(bytesKey(presenceKey("abc"))).toBe("b82c884c4d549eae");
    // The key's first byte is 0xb8, or 184, and 184 & 63 is 56.
    expect(presenceShardOf("abc")).toBe(56);
    expect(bytesKey(presenceRowHash("abc", timestampedString("x", 1n)))).toBe(
      "8e8aa29c40de5858239a87f91ed3b1ca",
    );
  });

  it("keys any text as the labelled digest of its length-prefixed UTF-8", () => {
    const label = lengthPrefixed("social.presence.key.v1");
    fc.assert(
      fc.property(
        fc.oneof(
          fc.string(),
          fc.string({ unit: "binary" }),
          fc.constantFrom("", "\uD800", "a\uDC00b", "x".repeat(300), "é".repeat(100)),
        ),
        (text) => {
          expect(presenceKey(text)).toEqual(labelledDigest([label, lengthPrefixed(text)], 8));
        },
      ),
      { numRuns: 300 },
    );
  });

  it("treats exactly the ten live-only keys as not cacheable", () => {
    const liveOnly = [
      "!pm",
      "!onsm",
      "!onrm",
      "!s",
      "!aa",
      "!a",
      "!lang",
      "!sst",
      "profile_link",
      "!game_friend_link",
    ];
    for (const key of liveOnly) expect(isCacheablePresenceKey(key)).toBe(false);
    // "!x" shows that a leading exclamation mark alone does not make a key live-only.
    for (const key of ["level", "!x", "player_name", ""]) expect(isCacheablePresenceKey(key)).toBe(true);
  });
});

describe("fingerprintSketch", () => {
  it("of no items is all zero bytes", () => {
    // 27 cells of 24 + 10 bytes make 918; with 16-byte items, 27 × 26 makes 702.
    expect(fingerprintSketch("l", 24, [])).toEqual(new Uint8Array(918));
    expect(fingerprintSketch("l", 16, [])).toEqual(new Uint8Array(702));
  });

  it("adds each item to three distinct cells", () => {
    const cells = fingerprintSketch("label", 16, [item(1)]);
    // Had two of the item's picks fallen on one cell, that cell would count 2 and fewer than three
    // would count 1.
    expect(cellCounts(cells, 16).filter((c) => c === 1)).toHaveLength(3);
    const many = fingerprintSketch(
      "label",
      16,
      Array.from({ length: 100 }, (_, i) => item(i)),
    );
    expect(cellCounts(many, 16).reduce((a, b) => a + b, 0)).toBe(300);
  });

  it("xors the item and its checksum into a cell", () => {
    const cells = fingerprintSketch("label", 16, [item(7)]);
    const counts = cellCounts(cells, 16);
    const c = counts.findIndex((n) => n === 1);
    // A cell is 26 bytes here, with the item in bytes 2 to 17 after the count. A cell holding one
    // item shows it unchanged, since xor with zero alters nothing.
    expect(cells.slice(c * 26 + 2, c * 26 + 18)).toEqual(item(7));
  });

  it("is the same whatever the item order", () => {
    const items = Array.from({ length: 40 }, (_, i) => item(i));
    expect(fingerprintSketch("x", 16, items)).toEqual(fingerprintSketch("x", 16, [...items].reverse()));
  });

  // A duplicate has to be refused because xoring the same item twice cancels it out while the
  // count still rises.
  it.each([
    ["a duplicate item", [item(1), item(1)]],
    ["an item one byte short", [item(1, 15)]],
    ["a 4097th item", Array.from({ length: 4097 }, (_, i) => item(i))],
  ])("rejects %s", (_name, items) => {
    expect(() => fingerprintSketch("x", 16, items)).toThrow(new PresenceFormatError("Invalid IBLT item"));
  });

  it.each([
    ["", 16],
    ["x", 0],
  ])("rejects the configuration (%j, %d)", (label, length) => {
    expect(() => fingerprintSketch(label, length, [])).toThrow(PresenceArgumentError);
  });

  it("rejects fingerprints of the wrong size", () => {
    // The row hash has the 16 bytes presenceRowHash yields, so the key hash, one byte short of 8,
    // is what gets rejected.
    const bad = create(PresenceFingerprintSchema, {
      keyHash: new Uint8Array(7),
      rowHash: new Uint8Array(16),
    });
    expect(() => presenceSketch([bad])).toThrow("Invalid presence sketch fingerprints");
  });
});

describe("bytesEqual", () => {
  it("agrees with a byte-by-byte comparison at any length and alignment", () => {
    fc.assert(
      fc.property(
        fc.uint8Array({ maxLength: 300 }),
        fc.nat(7),
        fc.nat(7),
        fc.option(fc.nat(299), { nil: undefined }),
        (bytes, offsetA, offsetB, flip) => {
          // The offsets decide which path bytesEqual takes: from 64 bytes up, 4 and 0 compare
          // whole words, while 1 and 0 go byte by byte. A length of 67 compares 16 words and then
          // a 3-byte tail.
          const a = new Uint8Array(bytes.length + offsetA).subarray(offsetA);
          const b = new Uint8Array(bytes.length + offsetB).subarray(offsetB);
          a.set(bytes);
          b.set(bytes);
          // A flip index past the end changes nothing, so the arrays must still compare equal.
          const changed = flip !== undefined && flip < bytes.length;
          if (changed) b[flip] = b[flip]! ^ 0x01;
          expect(bytesEqual(a, b)).toBe(!changed);
          // Dropping the first byte makes the lengths differ, except for an empty array, which
          // stays empty and equal.
          expect(bytesEqual(a, b.subarray(1))).toBe(bytes.length === 0);
        },
      ),
    );
  });
});
