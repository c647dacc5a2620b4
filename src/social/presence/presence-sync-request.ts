import { clone, create, toBinary } from "@bufbuild/protobuf";
import type { PresenceCacheRecord } from "../../gen/presence/cache/cache_pb";
import {
  PresenceFingerprintSchema,
  PresenceManifestSchema,
  PresenceMarkerSchema,
  PresenceSyncRequestSchema,
  type PresenceSyncRequest,
} from "../../gen/sdk/sdk_pb";
import {
  presenceSketch,
  PRESENCE_SKETCH_ITEM_LENGTH,
  SKETCH_CELLS,
  SKETCH_MAX_ITEMS,
} from "./fingerprint-sketch";
import { PresenceFormatError } from "./presence-errors";
import { presenceKey, presenceRowHash } from "./presence-hashes";
import { lazyValue } from "../../platform/modules";

/** Manifests this long or longer are not sent: 256 KiB + 1. */
export const MAX_MANIFEST_BYTES = 262_145;
export const PRESENCE_FINGERPRINT_VERSION = 1;
const PRESENCE_SKETCH_BYTES = SKETCH_CELLS * (PRESENCE_SKETCH_ITEM_LENGTH + 10);

/**
 * The encoded length of a request holding only an empty sketch, worked out on the first
 * request rather than when the module loads: encoding builds the descriptors, which start-up
 * leaves for later.
 */
const emptySketchRequestLength = lazyValue(
  () =>
    toBinary(
      PresenceSyncRequestSchema,
      create(PresenceSyncRequestSchema, {
        fingerprintSketch: { version: 1, cells: new Uint8Array(PRESENCE_SKETCH_BYTES) },
      }),
    ).length,
);

/**
 * What the client holds of a target, for `SubscribePresence`: the base (revision, epoch,
 * scope), the server's marker when it is a hash, and the rows as a manifest or, when that is
 * smaller on the wire (31 rows and more), as a fixed-size sketch. `headerOnly` names the base
 * alone. Never throws for a well-formed record.
 */
export function presenceSyncRequestFromCache(
  record: PresenceCacheRecord,
  headerOnly: boolean,
): PresenceSyncRequest {
  const request = create(PresenceSyncRequestSchema, {
    baseId: record.revision.slice(),
    projectionEpoch: record.projectionEpoch,
    snapshotScope: record.snapshotScope,
    fingerprintVersion: PRESENCE_FINGERPRINT_VERSION,
  });
  if (headerOnly) return request;
  if (record.marker?.marker.case === "hash") request.baseMarker = clone(PresenceMarkerSchema, record.marker);
  const entries = Object.entries(record.rows);
  if (entries.length === 0 || entries.length > SKETCH_MAX_ITEMS) return request;
  const manifest = create(PresenceManifestSchema, {
    rows: entries.map(([key, row]) =>
      create(PresenceFingerprintSchema, { keyHash: presenceKey(key), rowHash: presenceRowHash(key, row) }),
    ),
  });
  if (toBinary(PresenceManifestSchema, manifest).length >= MAX_MANIFEST_BYTES) return request;
  const manifestRequestLength = toBinary(
    PresenceSyncRequestSchema,
    create(PresenceSyncRequestSchema, { manifest }),
  ).length;
  if (emptySketchRequestLength() >= manifestRequestLength) {
    request.manifest = manifest;
    return request;
  }
  try {
    request.fingerprintSketch = presenceSketch(manifest.rows);
  } catch (error) {
    if (!(error instanceof PresenceFormatError)) throw error;
    request.manifest = manifest;
  }
  return request;
}
