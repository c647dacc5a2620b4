import { create, toBinary } from "@bufbuild/protobuf";
import { md5 } from "@noble/hashes/legacy.js";
import {
  PlayerDataChunkSchema,
  type AllowlistMarker,
  type PlayerDataChunkSelector,
} from "../../gen/common/playerdata/playerdata_pb";
import {
  AllowlistFingerprintSketchSchema,
  AllowlistSyncRequestSchema,
  type AllowlistFingerprintSketch,
  type AllowlistSyncRequest,
} from "../../gen/sdk/sdk_pb";

/** The two allow-lists kept on the device. */
export type AllowlistKind = "reaction" | "sticker";

export const ALLOWLIST_FINGERPRINT_LENGTH = 16;
export const ALLOWLIST_SKETCH_CELL_BYTES = 702;
/** More ids than this never get a sketch. */
export const ALLOWLIST_SKETCH_MAX_IDS = 4096;
const MAX_BITSET_BYTES = 2048;
const BITSET_OVERHEAD_BYTES = 21;
const MARKER_VALUE_BYTES = 32;

const DOMAINS: Record<AllowlistKind, { item: string; sketch: string }> = {
  reaction: {
    item: "social.reaction-allowlist.item-fingerprint.v1",
    sketch: "social.reaction-allowlist.fingerprint-sketch.v1",
  },
  sticker: {
    item: "social.sticker-allowlist.item-fingerprint.v1",
    sketch: "social.sticker-allowlist.fingerprint-sketch.v1",
  },
};

/**
 * A malformed allow-list sketch or sync answer ("Ambiguous IBLT checksum", "Invalid IBLT
 * item"); the sketch builder throws it, and the storage treats it as an invalid answer.
 */
export class AllowlistFormatError extends Error {
  override name = "AllowlistFormatError";
}

/** The invertible sketch table of the allow-list storage: domain, fingerprint length, fingerprints → cells. */
export type FingerprintSketchBuilder = (
  sketchDomain: string,
  fingerprintLength: number,
  fingerprints: readonly Uint8Array[],
) => Uint8Array;

/** The chunk selector of a kind. */
export function allowlistSelector(kind: AllowlistKind): PlayerDataChunkSelector {
  return {
    $typeName: "common.playerdata.PlayerDataChunkSelector",
    value:
      kind === "reaction"
        ? { case: "reactionAllowlist", value: { $typeName: "google.protobuf.Empty" } }
        : { case: "stickerAllowlist", value: { $typeName: "google.protobuf.Empty" } },
  };
}

/** The kind a selector names, none for an empty selector. */
export function allowlistKindOf(selector: PlayerDataChunkSelector | undefined): AllowlistKind | null {
  switch (selector?.value.case) {
    case "reactionAllowlist":
      return "reaction";
    case "stickerAllowlist":
      return "sticker";
    default:
      return null;
  }
}

function lengthPrefixed(text: string): Uint8Array {
  const bytes = new TextEncoder().encode(text);
  const out = new Uint8Array(4 + bytes.length);
  new DataView(out.buffer).setUint32(0, bytes.length, false);
  out.set(bytes, 4);
  return out;
}

/** MD5 of the length-prefixed item domain followed by the length-prefixed id: 16 bytes. */
export function itemFingerprint(kind: AllowlistKind, id: string): Uint8Array {
  const domain = lengthPrefixed(DOMAINS[kind].item);
  const item = lengthPrefixed(id);
  const input = new Uint8Array(domain.length + item.length);
  input.set(domain);
  input.set(item, domain.length);
  return md5(input);
}

export function fingerprintSketch(
  kind: AllowlistKind,
  ids: readonly string[],
  buildSketch: FingerprintSketchBuilder,
): AllowlistFingerprintSketch {
  const fingerprints = ids.map((id) => itemFingerprint(kind, id));
  const cells = buildSketch(DOMAINS[kind].sketch, ALLOWLIST_FINGERPRINT_LENGTH, fingerprints);
  return create(AllowlistFingerprintSketchSchema, { version: 1, cells });
}

const SKETCH_COST = toBinary(
  AllowlistSyncRequestSchema,
  create(AllowlistSyncRequestSchema, {
    fingerprintSketch: { version: 1, cells: new Uint8Array(ALLOWLIST_SKETCH_CELL_BYTES) },
  }),
).length;

/** Bytes a sync request with a sketch costs (710). */
export function sketchCostBytes(): number {
  return SKETCH_COST;
}

/** What sending the ids another way would cost: a bitset estimate or the explicit list. */
export function alternativeCostBytes(kind: AllowlistKind, ids: readonly string[]): number {
  const canonical = ids.length > 0 && ids.every((id) => /^(0|[1-9][0-9]*)$/.test(id));
  if (canonical) {
    let min = BigInt(ids[0]!);
    let max = min;
    for (const id of ids) {
      const n = BigInt(id);
      if (n < min) min = n;
      if (n > max) max = n;
    }
    const bitsetBytes = (max - min + 8n) / 8n;
    if (bitsetBytes <= BigInt(MAX_BITSET_BYTES)) return Number(bitsetBytes) + BITSET_OVERHEAD_BYTES;
  }
  const chunk = create(PlayerDataChunkSchema, {
    value:
      kind === "reaction"
        ? { case: "reactionAllowlist", value: { allowedReactionIds: [...ids] } }
        : { case: "stickerAllowlist", value: { allowedStickerIds: [...ids] } },
  });
  return toBinary(PlayerDataChunkSchema, chunk).length;
}

/** A sketch is sent only when it is strictly smaller than the alternative. */
export function isSketchWorthSending(kind: AllowlistKind, ids: readonly string[]): boolean {
  return sketchCostBytes() < alternativeCostBytes(kind, ids);
}

function isUsableMarker(marker: AllowlistMarker | null | undefined): marker is AllowlistMarker {
  return marker != null && marker.version === 1 && marker.value.length === MARKER_VALUE_BYTES;
}

/**
 * The sync request that describes the device's copy: its marker when usable, and a sketch
 * of its ids when that is worth it and can be built.
 */
export function allowlistSyncRequest(
  kind: AllowlistKind,
  ids: readonly string[] | null,
  baseMarker: AllowlistMarker | null | undefined,
  buildSketch: FingerprintSketchBuilder,
): AllowlistSyncRequest {
  const request = create(AllowlistSyncRequestSchema, { fingerprintVersion: 1 });
  if (!isUsableMarker(baseMarker)) return request;
  request.baseMarker = baseMarker;
  if (ids === null || ids.length === 0 || ids.length > ALLOWLIST_SKETCH_MAX_IDS) return request;
  if (!isSketchWorthSending(kind, ids)) return request;
  try {
    request.fingerprintSketch = fingerprintSketch(kind, ids, buildSketch);
  } catch (error) {
    if (!(error instanceof AllowlistFormatError)) throw error;
  }
  return request;
}
