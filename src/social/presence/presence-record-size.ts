import type { TimestampedString } from "../../gen/common/types/types_pb";
import type { PresenceCacheRecord } from "../../gen/presence/cache/cache_pb";
import type { PresenceHash, PresenceMarker } from "../../gen/sdk/sdk_pb";
import { delimited, int64Field, int64Length, stringField, utf8Length, varintLength } from "./presence-wire-length";

// The type names as the generated types spell them (the compiler checks each), as the record
// encoding reads them: not from the schemas, whose descriptors start-up leaves for later.
const RECORD_TYPE: PresenceCacheRecord["$typeName"] = "presence.cache.PresenceCacheRecord";
const ROW_TYPE: TimestampedString["$typeName"] = "common.types.TimestampedString";
const MARKER_TYPE: PresenceMarker["$typeName"] = "sdk.PresenceMarker";
const HASH_TYPE: PresenceHash["$typeName"] = "sdk.PresenceHash";

function isInt64(value: bigint): boolean {
  return typeof value === "bigint" && BigInt.asIntN(64, value) === value;
}

function isUint32(value: number): boolean {
  return typeof value === "number" && Number.isInteger(value) && value >= 0 && value <= 0xffffffff;
}

function uint32Field(value: number): number {
  return value === 0 ? 0 : 1 + varintLength(value);
}

function bytesField(bytes: Uint8Array): number {
  return bytes.length === 0 ? 0 : delimited(bytes.length);
}

function rowLength(row: TimestampedString): number | null {
  if (row === undefined || row.$typeName !== ROW_TYPE || row.$unknown !== undefined) return null;
  if (!isInt64(row.timestampMs) || typeof row.value !== "string" || !isInt64(row.ttl)) return null;
  return int64Field(row.timestampMs) + stringField(row.value) + int64Field(row.ttl);
}

function markerLength(marker: PresenceMarker): number | null {
  if (marker.$typeName !== MARKER_TYPE || marker.$unknown !== undefined) return null;
  const member = marker.marker;
  if (member.case === "hash") {
    const hash = member.value;
    if (hash.$typeName !== HASH_TYPE || hash.$unknown !== undefined) return null;
    if (!isUint32(hash.version) || !(hash.value instanceof Uint8Array)) return null;
    return delimited(uint32Field(hash.version) + bytesField(hash.value));
  }
  if (member.case === "seq") {
    // a oneof member is written even when zero
    if (typeof member.value !== "bigint" || BigInt.asUintN(64, member.value) !== member.value) return null;
    return 1 + int64Length(member.value);
  }
  return member.case === undefined ? 0 : null;
}

/**
 * The length of `encodePlainRecord(record, accessedAtMs)`, measured without encoding; null
 * exactly when that encoding is null (a record the generated encoder must write). Every live
 * update of a retained target measures its record for the cache's batch limits.
 */
export function plainRecordEncodedLength(record: PresenceCacheRecord, accessedAtMs: bigint): number | null {
  if (record.$typeName !== RECORD_TYPE || record.$unknown !== undefined) return null;
  if (typeof record.target !== "string" || !(record.revision instanceof Uint8Array)) return null;
  if (!isUint32(record.projectionEpoch) || typeof record.snapshotScope !== "string") return null;
  let length =
    stringField(record.target) +
    bytesField(record.revision) +
    uint32Field(record.projectionEpoch) +
    stringField(record.snapshotScope);
  const rows = record.rows;
  for (const key of Object.keys(rows)) {
    const row = rowLength(rows[key]!);
    if (row === null) return null;
    // a map entry always holds its key (field 1) and its value (field 2)
    length += delimited(delimited(utf8Length(key)) + delimited(row));
  }
  if (record.marker !== undefined && Object.hasOwn(record, "marker")) {
    const marker = markerLength(record.marker);
    if (marker === null) return null;
    length += delimited(marker);
  }
  if (!isInt64(accessedAtMs)) return null;
  return length + int64Field(accessedAtMs);
}
