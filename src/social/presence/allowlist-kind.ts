/*
 * Describes the sticker and reaction allow-lists as two records of labels and chunk accessors, so
 * the functions take a kind instead of branching on it. Ids are unpacked from a chunk's plain list
 * and bitsets, put in code-unit order and hashed with app and account into a marker that
 * identifies the list. Fingerprints of single ids and a size estimate are computed from the ids
 * separately. Malformed bitsets and duplicate ids raise `PresenceFormatError`.
 */
import { create, toBinary } from "@bufbuild/protobuf";
import { sha256 } from "@noble/hashes/sha2.js";
import {
  AllowlistMarkerSchema,
  PlayerDataChunkSchema,
  PlayerDataChunkSelectorSchema,
  type AllowlistMarker,
  type OffsetBitset,
  type PlayerDataChunk,
  type PlayerDataChunkSelector,
} from "../../gen/common/playerdata/playerdata_pb";
import { PresenceFormatError } from "./presence-errors";
import { concatBytes, labelledDigest, lengthPrefixed } from "./presence-hashes";

/** One kind of player-data allow-list. */
export interface PlayerDataAllowlist {
  readonly name: "sticker" | "reaction";
  readonly storageKeyPrefix: string;
  /**
   * The projection and item labels are hashed into markers and fingerprints, so equal ids give
   * different digests for stickers and reactions. Changing a label changes each digest made with
   * it.
   */
  readonly projectionLabel: string;
  readonly itemFingerprintLabel: string;
  readonly sketchLabel: string;
  readonly selector: () => PlayerDataChunkSelector;
  /** The chunk's plain ids and bitsets of this kind; null when the chunk lacks the kind. */
  readonly partsOf: (chunk: PlayerDataChunk | undefined) => { ids: string[]; bitsets: OffsetBitset[] } | null;
  /**
   * Fills only the plain id list, never the bitsets.
   */
  readonly chunkOf: (ids: readonly string[]) => PlayerDataChunk;
  readonly isKindOf: (selector: PlayerDataChunkSelector | undefined) => boolean;
}

export const stickerAllowlist: PlayerDataAllowlist = {
  name: "sticker",
  storageKeyPrefix: "PlayerDataStickerAllowlist",
  projectionLabel: "social.sticker-allowlist.projection.v1",
  itemFingerprintLabel: "social.sticker-allowlist.item-fingerprint.v1",
  sketchLabel: "social.sticker-allowlist.fingerprint-sketch.v1",
  selector: () => create(PlayerDataChunkSelectorSchema, { value: { case: "stickerAllowlist", value: {} } }),
  partsOf: (chunk) =>
    chunk?.value.case === "stickerAllowlist"
      ? { ids: chunk.value.value.allowedStickerIds, bitsets: chunk.value.value.allowedStickerIdBitsets }
      : null,
  chunkOf: (ids) =>
    create(PlayerDataChunkSchema, {
      value: { case: "stickerAllowlist", value: { allowedStickerIds: [...ids] } },
    }),
  isKindOf: (selector) => selector?.value.case === "stickerAllowlist",
};

export const reactionAllowlist: PlayerDataAllowlist = {
  name: "reaction",
  storageKeyPrefix: "PlayerDataReactionAllowlist",
  projectionLabel: "social.reaction-allowlist.projection.v1",
  itemFingerprintLabel: "social.reaction-allowlist.item-fingerprint.v1",
  sketchLabel: "social.reaction-allowlist.fingerprint-sketch.v1",
  selector: () => create(PlayerDataChunkSelectorSchema, { value: { case: "reactionAllowlist", value: {} } }),
  partsOf: (chunk) =>
    chunk?.value.case === "reactionAllowlist"
      ? { ids: chunk.value.value.allowedReactionIds, bitsets: chunk.value.value.allowedReactionIdBitsets }
      : null,
  chunkOf: (ids) =>
    create(PlayerDataChunkSchema, {
      value: { case: "reactionAllowlist", value: { allowedReactionIds: [...ids] } },
    }),
  isKindOf: (selector) => selector?.value.case === "reactionAllowlist",
};

/**
 * Plain string comparison, independent of locale and not numeric: "10" sorts before "9".
 */
const compareCodeUnits = (a: string, b: string) => (a < b ? -1 : a > b ? 1 : 0);

/** Sorted by code units, without duplicates; a duplicate fails with "Duplicate <kind> IDs". */
export function canonicalAllowlistIds(kind: PlayerDataAllowlist, ids: readonly string[]): string[] {
  const sorted = [...ids].sort(compareCodeUnits);
  // Sorting has put equal ids next to each other, so comparing neighbours finds any duplicate.
  for (let i = 1; i < sorted.length; i++) {
    if (sorted[i] === sorted[i - 1]) throw new PresenceFormatError(`Duplicate ${kind.name} IDs`);
  }
  return sorted;
}

/**
 * The strict comparison rejects duplicates as well as wrong order: ["10", "9"] passes, ["9", "10"]
 * and ["9", "9"] fail. Empty and single-entry lists pass.
 */
export function isCanonical(ids: readonly string[]): boolean {
  for (let i = 1; i < ids.length; i++) if (!(ids[i - 1]! < ids[i]!)) return false;
  return true;
}

/**
 * A bigint, because a number cannot hold integers of this size exactly.
 */
const MAX_INT64 = (1n << 63n) - 1n;
export const MAX_BITSET_BYTES = 2048;

/** Ids of a bitset: bit j (LSB first within each byte) names offset + j. */
export function decodeOffsetBitset(bitset: OffsetBitset): string[] {
  const { offset, bits } = bitset;
  // The offset must be a non-negative multiple of 8, and the end of the range must fit a signed
  // 64-bit integer. The length cap bounds the loop below to 16,384 bits.
  if (
    offset < 0n ||
    offset % 8n !== 0n ||
    bits.length > MAX_BITSET_BYTES ||
    offset + 8n * BigInt(bits.length) > MAX_INT64
  ) {
    throw new PresenceFormatError("Invalid allowlist bitset");
  }
  const ids: string[] = [];
  for (let j = 0; j < bits.length * 8; j++) {
    // `j >> 3` picks the byte and `j & 7` the bit in it. With offset 16 and the single byte 0x05,
    // bits 0 and 2 are set, giving "16" and "18".
    if ((bits[j >> 3]! >> (j & 7)) & 1) ids.push((offset + BigInt(j)).toString());
  }
  return ids;
}

/** The ids of a chunk of the kind: its list, joined with its bitsets when it has any; null without the kind. */
export function allowlistIdsFromChunk(
  kind: PlayerDataAllowlist,
  chunk: PlayerDataChunk | undefined,
): string[] | null {
  const parts = kind.partsOf(chunk);
  if (parts === null) return null;
  // Without bitsets the ids keep the chunk's order and any duplicates; the path below removes
  // duplicates and sorts.
  if (parts.bitsets.length === 0) return [...parts.ids];
  const all = new Set(parts.ids);
  for (const bitset of parts.bitsets) for (const id of decodeOffsetBitset(bitset)) all.add(id);
  return [...all].sort(compareCodeUnits);
}

/** The marker that names this exact list of this player in this app. */
export function allowlistMarker(
  kind: PlayerDataAllowlist,
  appId: string,
  accountId: string,
  ids: readonly string[] | null,
): AllowlistMarker {
  // A null list and an empty one both hash zero ids; the flag byte, 0 or 1, keeps their markers
  // apart. Input order does not matter, but a duplicate throws.
  const canonical = ids === null ? [] : canonicalAllowlistIds(kind, ids);
  const count = new Uint8Array(4);
  // `setUint32` writes big-endian by default, and the hash depends on that byte order.
  new DataView(count.buffer).setUint32(0, canonical.length);
  // The length prefixes keep neighbouring fields distinct, so "ab" then "c" does not hash like "a"
  // then "bc". The order of the parts is fixed by the digest too.
  const value = sha256(
    concatBytes([
      lengthPrefixed(kind.projectionLabel),
      lengthPrefixed(appId),
      lengthPrefixed(accountId),
      new Uint8Array([ids === null ? 0 : 1]),
      count,
      ...canonical.map(lengthPrefixed),
    ]),
  );
  return create(AllowlistMarkerSchema, { version: 1, value });
}

export function isValidAllowlistMarker(
  marker: AllowlistMarker | undefined | null,
): marker is AllowlistMarker {
  // Checks the shape only: version 1 and the 32 bytes of a SHA-256 digest. Whether it matches a
  // list takes a comparison with `allowlistMarker`.
  return marker != null && marker.version === 1 && marker.value.length === 32;
}

/**
 * Sets neither version nor value, so `isValidAllowlistMarker` returns false for it.
 */
export const emptyAllowlistMarker = (): AllowlistMarker => create(AllowlistMarkerSchema, {});

/** First 16 bytes of the labelled digest of one id. */
export function allowlistItemFingerprint(kind: PlayerDataAllowlist, id: string): Uint8Array {
  return labelledDigest([lengthPrefixed(kind.itemFingerprintLabel), lengthPrefixed(id)], 16);
}

/**
 * Rejects signs and leading zeros: "007" would come back from a bitset as "7", a different id.
 */
const CANONICAL_DECIMAL = /^(?:0|[1-9]\d*)$/;

/** Estimated wire size of the full list: as a bitset when the ids allow, else as a plain chunk. */
export function estimatedListBytes(kind: PlayerDataAllowlist, ids: readonly string[]): number {
  if (ids.length > 0 && ids.every((id) => CANONICAL_DECIMAL.test(id))) {
    let min = BigInt(ids[0]!);
    let max = min;
    for (const id of ids) {
      const n = BigInt(id);
      if (n < min) min = n;
      if (n > max) max = n;
    }
    // Rounds the span up to whole bytes: ids from 3 to 12 give (9 + 8) / 8 = 2, so the estimate is
    // 23. Ids 0 and 16384 give 2049, over the cap, and fall through.
    const bytes = (max - min + 8n) / 8n;
    if (bytes <= BigInt(MAX_BITSET_BYTES)) return Number(bytes) + 21;
  }
  // Empty, non-decimal or widely spread lists are measured by encoding the plain chunk.
  return toBinary(PlayerDataChunkSchema, kind.chunkOf(ids)).length;
}
