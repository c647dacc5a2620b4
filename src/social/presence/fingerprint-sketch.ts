/*
 * Packs a set of fixed-size fingerprints into a fixed-size table of XOR cells, whatever the number
 * of items. Each item is hashed together with a label, and that one digest supplies both its
 * checksum and its cell positions. presenceSketch joins two hashes into one item and feeds them
 * lazily to fingerprintSketch, so errors in either surface in the same call.
 */
import { create } from "@bufbuild/protobuf";
import {
  PresenceFingerprintSketchSchema,
  type PresenceFingerprint,
  type PresenceFingerprintSketch,
} from "../../gen/sdk/sdk_pb";
import { PresenceArgumentError, PresenceFormatError } from "./presence-errors";
import { bytesKey, labelledDigest, lengthPrefixed } from "./presence-hashes";

/** Cells of every sketch. */
export const SKETCH_CELLS = 27;
/** Cells each item goes into. */
export const SKETCH_HASH_COUNT = 3;
/** Most distinct items one sketch takes. */
export const SKETCH_MAX_ITEMS = 4096;
export const PRESENCE_SKETCH_LABEL = "social.presence.fingerprint-sketch.v1";
/**
 * The 8 bytes of keyHash plus the 16 of rowHash.
 */
export const PRESENCE_SKETCH_ITEM_LENGTH = 24;

/**
 * An invertible Bloom lookup table of fixed-size items: 27 cells of (count 16-bit, XOR of
 * the items, XOR of their 8-byte checksums), each item added to three distinct cells.
 */
export function fingerprintSketch(
  label: string,
  itemLength: number,
  items: Iterable<Uint8Array>,
): Uint8Array {
  if (!(itemLength > 0) || !Number.isInteger(itemLength) || label === "") {
    throw new PresenceArgumentError("Invalid fingerprint sketch configuration");
  }
  // Two bytes of count and eight of checksum come on top of the item: 24-byte items give 34-byte
  // cells and 918 bytes in all.
  const cellLength = itemLength + 10;
  const cells = new Uint8Array(SKETCH_CELLS * cellLength);
  const view = new DataView(cells.buffer);
  const labelBytes = lengthPrefixed(label);
  const seenItems = new Set<string>();
  const seenChecksums = new Set<string>();
  for (const item of items) {
    const itemKey = bytesKey(item);
    // A repeated item would cancel itself out under XOR. The size is tested before adding, so item
    // 4096 fits and the next one throws.
    if (item.length !== itemLength || seenItems.has(itemKey) || seenItems.size >= SKETCH_MAX_ITEMS) {
      throw new PresenceFormatError("Invalid IBLT item");
    }
    seenItems.add(itemKey);
    const digest = labelledDigest([labelBytes, item]);
    // Bytes 0 to 7 are the checksum; the cell draws read the three 32-bit words from byte 8 on.
    const checksum = digest.subarray(0, 8);
    const checksumKey = bytesKey(checksum);
    if (seenChecksums.has(checksumKey)) throw new PresenceFormatError("Ambiguous IBLT checksum");
    seenChecksums.add(checksumKey);
    const digestView = new DataView(digest.buffer, digest.byteOffset, digest.byteLength);
    const chosen: number[] = [];
    for (let j = 0; j < SKETCH_HASH_COUNT; j++) {
      let c = digestView.getUint32(8 + 4 * j) % (SKETCH_CELLS - j);
      // Steps over cells already taken, which works only in ascending order: with 5 and 6 chosen,
      // a draw of 5 becomes 6, then 7.
      for (const taken of chosen) if (c >= taken) c += 1; // chosen stays sorted
      chosen.push(c);
      chosen.sort((a, b) => a - b);
    }
    for (const c of chosen) {
      const offset = c * cellLength;
      // The limit of 4096 items keeps this count well within 16 signed bits.
      view.setInt16(offset, view.getInt16(offset) + 1);
      for (let i = 0; i < itemLength; i++) cells[offset + 2 + i]! ^= item[i]!;
      for (let i = 0; i < 8; i++) cells[offset + 2 + itemLength + i]! ^= checksum[i]!;
    }
  }
  return cells;
}

/** The sketch of presence fingerprints: each item is keyHash (8) followed by rowHash (16). */
export function presenceSketch(fingerprints: Iterable<PresenceFingerprint>): PresenceFingerprintSketch {
  function* items(): Generator<Uint8Array> {
    for (const fp of fingerprints) {
      // Lengths are checked separately, since a wrong split could still add up to 24.
      if (fp.keyHash.length !== 8 || fp.rowHash.length !== 16) {
        throw new PresenceFormatError("Invalid presence sketch fingerprints");
      }
      const item = new Uint8Array(PRESENCE_SKETCH_ITEM_LENGTH);
      item.set(fp.keyHash, 0);
      item.set(fp.rowHash, 8);
      yield item;
    }
  }
  return create(PresenceFingerprintSketchSchema, {
    version: 1,
    cells: fingerprintSketch(PRESENCE_SKETCH_LABEL, PRESENCE_SKETCH_ITEM_LENGTH, items()),
  });
}
