import { clone, create, equals } from "@bufbuild/protobuf";
import { randomBytes } from "@noble/hashes/utils.js";
import { PresenceCacheRecordSchema, type PresenceCacheRecord } from "../../gen/presence/cache/cache_pb";

export const PRESENCE_PROJECTION_EPOCH = 1;
export const PRESENCE_SNAPSHOT_SCOPE = "shared_roster";
export const PRESENCE_REVISION_LENGTH = 16;

/** 16 bytes from the secure random generator: the identity of one record state. */
export function newPresenceRevision(): Uint8Array {
  return randomBytes(PRESENCE_REVISION_LENGTH);
}

/** A record that knows nothing yet: new revision, epoch 1, scope "shared_roster", no rows, no marker. */
export function freshPresenceRecord(target: string): PresenceCacheRecord {
  return create(PresenceCacheRecordSchema, {
    target,
    revision: newPresenceRevision(),
    projectionEpoch: PRESENCE_PROJECTION_EPOCH,
    snapshotScope: PRESENCE_SNAPSHOT_SCOPE,
  });
}

export function copyRecord(record: PresenceCacheRecord): PresenceCacheRecord {
  return clone(PresenceCacheRecordSchema, record);
}

export function recordsEqual(a: PresenceCacheRecord, b: PresenceCacheRecord): boolean {
  return equals(PresenceCacheRecordSchema, a, b);
}
