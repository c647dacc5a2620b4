import { clone, create, equals } from "@bufbuild/protobuf";
import { randomBytes } from "@noble/hashes/utils.js";
import type { TimestampedString } from "../../gen/common/types/types_pb";
import { PresenceCacheRecordSchema, type PresenceCacheRecord } from "../../gen/presence/cache/cache_pb";
import { PresenceMarkerSchema, type PresenceHash, type PresenceMarker } from "../../gen/sdk/sdk_pb";

export const PRESENCE_PROJECTION_EPOCH = 1;
export const PRESENCE_SNAPSHOT_SCOPE = "shared_roster";
export const PRESENCE_REVISION_LENGTH = 16;

/** 16 bytes from the secure random generator: the identity of one record state. */
export function newPresenceRevision(): Uint8Array {
  return randomBytes(PRESENCE_REVISION_LENGTH);
}

/** Revisions drawn this many at a time: one call to the random generator per 256 revisions. */
const REVISIONS_PER_DRAW = 256;

/**
 * Hands out fresh revisions from bytes of the secure random generator drawn in bulk: live
 * updates take a new revision each, and asking the generator for 16 bytes at a time costs
 * more than all the rest of such an update's bookkeeping.
 */
export class PresenceRevisionPool {
  private bytes = new Uint8Array(0);
  private offset = 0;

  /** 16 bytes no other revision of this pool got, in an array of their own. */
  next(): Uint8Array {
    if (this.offset + PRESENCE_REVISION_LENGTH > this.bytes.length) {
      this.bytes = randomBytes(PRESENCE_REVISION_LENGTH * REVISIONS_PER_DRAW);
      this.offset = 0;
    }
    const revision = this.bytes.slice(this.offset, this.offset + PRESENCE_REVISION_LENGTH);
    this.offset += PRESENCE_REVISION_LENGTH;
    return revision;
  }
}

/**
 * A record that knows nothing yet: new revision (drawn here unless given, say from a
 * PresenceRevisionPool), epoch 1, scope "shared_roster", no rows, no marker.
 */
export function freshPresenceRecord(target: string, revision = newPresenceRevision()): PresenceCacheRecord {
  return create(PresenceCacheRecordSchema, {
    target,
    revision,
    projectionEpoch: PRESENCE_PROJECTION_EPOCH,
    snapshotScope: PRESENCE_SNAPSHOT_SCOPE,
  });
}

/**
 * A deep copy of the record. Written out field by field: records are copied on every live
 * update and every cache read, and the generic reflective copy costs several times as much.
 * Rows hold only scalars, so a shallow copy of each row is a deep one.
 */
export function copyRecord(record: PresenceCacheRecord): PresenceCacheRecord {
  const rows: { [key: string]: TimestampedString } = {};
  for (const [key, row] of Object.entries(record.rows)) setRow(rows, key, copyRow(row));
  const copy: PresenceCacheRecord = { ...record, revision: record.revision.slice(), rows };
  if (record.marker !== undefined) copy.marker = copyPresenceMarker(record.marker);
  if (record.$unknown !== undefined) copy.$unknown = [...record.$unknown];
  return copy;
}

/**
 * A record of its own that shares the rows and revision bytes of `record`: presence never
 * changes a row or a revision in place (a change makes a new record with new rows), so a
 * holder that only needs the record to stay as it is now can share them. Only the fields and
 * the row map, which owners do assign, are copied.
 */
export function shareRecord(record: PresenceCacheRecord): PresenceCacheRecord {
  const held = record.rows;
  const rows: { [key: string]: TimestampedString } = {};
  for (const key of Object.keys(held)) setRow(rows, key, held[key]!);
  const copy: PresenceCacheRecord = { ...record, rows };
  if (record.marker !== undefined) copy.marker = copyPresenceMarker(record.marker);
  if (record.$unknown !== undefined) copy.$unknown = [...record.$unknown];
  return copy;
}

const MARKER_TYPE: PresenceMarker["$typeName"] = "sdk.PresenceMarker";
const HASH_TYPE: PresenceHash["$typeName"] = "sdk.PresenceHash";

/**
 * A deep copy of a marker, exactly as the generic deep copy makes it. Written out for the
 * markers of the wire and the cache (every live update copies its record's marker); any other
 * (unknown fields, values of other types) is left to the generic copy.
 */
export function copyPresenceMarker(marker: PresenceMarker): PresenceMarker {
  const inner = marker.marker;
  if (marker.$unknown === undefined && marker.$typeName === MARKER_TYPE) {
    if (inner.case === undefined) return { $typeName: MARKER_TYPE, marker: { case: undefined } };
    if (inner.case === "seq" && typeof inner.value === "bigint")
      return { $typeName: MARKER_TYPE, marker: { case: "seq", value: inner.value } };
    const hash = inner.value;
    if (
      inner.case === "hash" &&
      hash.$unknown === undefined &&
      hash.$typeName === HASH_TYPE &&
      typeof hash.version === "number" &&
      hash.value instanceof Uint8Array
    ) {
      const value: PresenceHash = { $typeName: HASH_TYPE, version: hash.version, value: hash.value.slice() };
      return { $typeName: MARKER_TYPE, marker: { case: "hash", value } };
    }
  }
  return clone(PresenceMarkerSchema, marker);
}

/**
 * Puts `row` under `key`, as the row map's own entry whatever the key: a plain assignment of
 * "__proto__" would replace the map's prototype and lose the row.
 */
export function setRow(
  rows: { [key: string]: TimestampedString },
  key: string,
  row: TimestampedString,
): void {
  if (key === "__proto__") {
    Object.defineProperty(rows, key, { value: row, writable: true, enumerable: true, configurable: true });
  } else {
    rows[key] = row;
  }
}

/** A copy of a row: rows hold only scalars, so a shallow copy is a deep one. */
export function copyRow(row: TimestampedString): TimestampedString {
  const copy = { ...row };
  if (row.$unknown !== undefined) copy.$unknown = [...row.$unknown];
  return copy;
}

/**
 * Records equal field by field, unknown fields disregarded (as the generic comparison does).
 * Written out: every cache write compares each record of its batch with the stored one.
 */
export function recordsEqual(a: PresenceCacheRecord, b: PresenceCacheRecord): boolean {
  if (a === b) return true;
  if (typeof a.accessedAtMs !== "bigint" || typeof b.accessedAtMs !== "bigint")
    return equals(PresenceCacheRecordSchema, a, b);
  if (
    a.target !== b.target ||
    a.projectionEpoch !== b.projectionEpoch ||
    a.snapshotScope !== b.snapshotScope ||
    a.accessedAtMs !== b.accessedAtMs ||
    !sameBytes(a.revision, b.revision)
  )
    return false;
  if (a.marker === undefined || b.marker === undefined) {
    if (a.marker !== b.marker) return false;
  } else if (!equals(PresenceMarkerSchema, a.marker, b.marker)) return false;
  const keys = Object.keys(a.rows);
  if (keys.length !== Object.keys(b.rows).length) return false;
  for (const key of keys) {
    if (!Object.hasOwn(b.rows, key)) return false;
    const x = a.rows[key]!;
    const y = b.rows[key]!;
    if (x === y) continue;
    if (typeof x.timestampMs !== "bigint" || typeof x.ttl !== "bigint")
      return equals(PresenceCacheRecordSchema, a, b);
    if (x.timestampMs !== y.timestampMs || x.value !== y.value || x.ttl !== y.ttl) return false;
  }
  return true;
}

function sameBytes(a: Uint8Array, b: Uint8Array): boolean {
  if (a.length !== b.length) return false;
  for (let i = 0; i < a.length; i++) if (a[i] !== b[i]) return false;
  return true;
}
