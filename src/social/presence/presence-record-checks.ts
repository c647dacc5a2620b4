import type { PresenceCacheRecord } from "../../gen/presence/cache/cache_pb";
import { isCacheablePresenceKey } from "./presence-hashes";
import { PRESENCE_PROJECTION_EPOCH, PRESENCE_SNAPSHOT_SCOPE } from "./presence-record";

/** Whether a stored record is of this build's projection and scope, with keys and a marker it may hold. */
export function isValidRecord(record: PresenceCacheRecord): boolean {
  if (
    record.projectionEpoch !== PRESENCE_PROJECTION_EPOCH ||
    record.snapshotScope !== PRESENCE_SNAPSHOT_SCOPE
  )
    return false;
  for (const key of Object.keys(record.rows)) if (!isCacheablePresenceKey(key)) return false;
  const marker = record.marker;
  return marker === undefined || (marker.marker.case === "hash" && marker.marker.value.value.length > 0);
}

const LONE_SURROGATE = /\p{Cs}/u;
const inInt64 = (v: bigint) => BigInt.asIntN(64, v) === v;

/**
 * True when the record's standard encoding decodes to an equal record: its text is
 * well-formed UTF-16 and its numbers fit their fields.
 */
export function readsBackUnchanged(record: PresenceCacheRecord): boolean {
  if (
    LONE_SURROGATE.test(record.target) ||
    LONE_SURROGATE.test(record.snapshotScope) ||
    typeof record.accessedAtMs !== "bigint" ||
    !inInt64(record.accessedAtMs) ||
    !Number.isInteger(record.projectionEpoch) ||
    record.projectionEpoch < 0 ||
    record.projectionEpoch > 0xffffffff
  )
    return false;
  for (const key of Object.keys(record.rows)) {
    const row = record.rows[key]!;
    if (
      LONE_SURROGATE.test(key) ||
      LONE_SURROGATE.test(row.value) ||
      typeof row.timestampMs !== "bigint" ||
      typeof row.ttl !== "bigint" ||
      !inInt64(row.timestampMs) ||
      !inInt64(row.ttl)
    )
      return false;
  }
  return true;
}
