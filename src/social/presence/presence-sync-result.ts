import { clone, create, equals } from "@bufbuild/protobuf";
import { TimestampedStringSchema, type TimestampedString } from "../../gen/common/types/types_pb";
import type { PresenceCacheRecord } from "../../gen/presence/cache/cache_pb";
import {
  PresenceMarkerSchema,
  type PresenceMarker,
  type PresenceSyncResult,
  type SocialEvent,
} from "../../gen/sdk/sdk_pb";
import { PresenceFormatError } from "./presence-errors";
import { bytesEqual, bytesKey, isCacheablePresenceKey, presenceKey } from "./presence-hashes";
import {
  copyRecord,
  copyRow,
  setRow,
  newPresenceRevision,
  PRESENCE_PROJECTION_EPOCH,
  PRESENCE_SNAPSHOT_SCOPE,
  recordsEqual,
} from "./presence-record";

/** Rows of one live game-presence event, stamped with the local time they were taken up. */
export interface LivePresenceBatch {
  readonly receivedAtMs: bigint;
  readonly rows: Readonly<Record<string, TimestampedString>>;
}

/** By `timestampMs`, then `value` (code units), then `ttl`. */
export function compareTimestampedStrings(a: TimestampedString, b: TimestampedString): number {
  if (a.timestampMs !== b.timestampMs) return a.timestampMs < b.timestampMs ? -1 : 1;
  if (a.value !== b.value) return a.value < b.value ? -1 : 1;
  if (a.ttl !== b.ttl) return a.ttl < b.ttl ? -1 : 1;
  return 0;
}

/** Expired at `nowMs`: a positive `ttl` that is not after `nowMs`. */
export function isRowExpired(row: TimestampedString, nowMs: bigint): boolean {
  return row.ttl > 0n && row.ttl <= nowMs;
}

function markerEquals(a: PresenceMarker | undefined, b: PresenceMarker | undefined): boolean {
  if (a === undefined || b === undefined) return a === b;
  return equals(PresenceMarkerSchema, a, b);
}

function checkRowsCanonical(rows: Readonly<Record<string, TimestampedString>>): void {
  for (const key of Object.keys(rows)) {
    if (!isCacheablePresenceKey(key)) throw new PresenceFormatError("Noncanonical presence row");
  }
}

/**
 * The record after a sync result that answers the request made from `cached`: the cached
 * record itself when nothing changed, else a new record with a new revision.
 */
export function applyPresenceSyncResult(
  cached: PresenceCacheRecord,
  result: PresenceSyncResult,
): PresenceCacheRecord {
  const marker = result.marker;
  if (
    !bytesEqual(result.baseId, cached.revision) ||
    result.projectionEpoch !== PRESENCE_PROJECTION_EPOCH ||
    result.snapshotScope !== PRESENCE_SNAPSHOT_SCOPE ||
    marker === undefined ||
    marker.marker.case !== "hash" ||
    marker.marker.value.value.length === 0
  ) {
    throw new PresenceFormatError("Invalid presence reconciliation");
  }
  const baseCompatible =
    cached.projectionEpoch === PRESENCE_PROJECTION_EPOCH && cached.snapshotScope === PRESENCE_SNAPSHOT_SCOPE;
  let next: PresenceCacheRecord;
  const reconciliation = result.reconciliation;
  switch (reconciliation.case) {
    case undefined:
      throw new PresenceFormatError("Missing presence reconciliation");
    case "unchanged":
      if (!baseCompatible || !markerEquals(cached.marker, marker)) {
        throw new PresenceFormatError("Unchanged presence has no matching base");
      }
      checkRowsCanonical(cached.rows);
      return cached;
    case "fullPresence": {
      next = copyRecord(cached);
      next.rows = {};
      for (const [key, row] of Object.entries(reconciliation.value.rows)) {
        setRow(next.rows, key, clone(TimestampedStringSchema, row));
      }
      break;
    }
    case "fingerprintPatch": {
      if (!baseCompatible) throw new PresenceFormatError("Presence patch has incompatible base");
      const bucketKeys = new Set<string>();
      for (const bucket of reconciliation.value.buckets) {
        const key = bytesKey(bucket.keyHash);
        if (bucket.keyHash.length !== 8 || bucketKeys.has(key))
          throw new PresenceFormatError("Invalid presence bucket");
        bucketKeys.add(key);
        for (const rowKey of Object.keys(bucket.rows)) {
          if (!bytesEqual(presenceKey(rowKey), bucket.keyHash))
            throw new PresenceFormatError("Invalid presence bucket");
        }
      }
      next = copyRecord(cached);
      const rows: Record<string, TimestampedString> = {};
      for (const [key, row] of Object.entries(next.rows)) {
        if (!bucketKeys.has(bytesKey(presenceKey(key)))) setRow(rows, key, row);
      }
      for (const bucket of reconciliation.value.buckets) {
        for (const [key, row] of Object.entries(bucket.rows))
          setRow(rows, key, clone(TimestampedStringSchema, row));
      }
      next.rows = rows;
      break;
    }
  }
  checkRowsCanonical(next.rows);
  next.projectionEpoch = result.projectionEpoch;
  next.snapshotScope = result.snapshotScope;
  next.marker = clone(PresenceMarkerSchema, marker);
  if (recordsEqual(next, cached)) return cached;
  next.revision = newPresenceRevision();
  return next;
}

/**
 * The record with the cacheable rows of live events merged in, newer rows winning (an
 * expired held row loses to any row). Any cacheable row drops the marker, since the record no
 * longer equals the state the marker named. The record itself when nothing changed.
 */
export function mergeLivePresenceRows(
  record: PresenceCacheRecord,
  batches: Iterable<LivePresenceBatch>,
  newRevision: () => Uint8Array = newPresenceRevision,
): PresenceCacheRecord {
  let copy: PresenceCacheRecord | null = null;
  for (const batch of batches) {
    const rows = batch.rows;
    for (const key of Object.keys(rows)) {
      if (!isCacheablePresenceKey(key)) continue;
      const row = rows[key]!;
      if (copy === null && record.marker !== undefined) copy = unmarkedCopy(record);
      if (isRowExpired(row, batch.receivedAtMs)) continue;
      const held = (copy ?? record).rows[key];
      if (
        held !== undefined &&
        !isRowExpired(held, batch.receivedAtMs) &&
        compareTimestampedStrings(held, row) >= 0
      ) {
        continue;
      }
      copy ??= unmarkedCopy(record);
      setRow(copy.rows, key, copyRow(row));
    }
  }
  if (copy === null) return record;
  copy.revision = newRevision();
  return copy;
}

/**
 * The record as a new record for a live merge to change, without its marker: a row map of its
 * own holding the same rows, since no row is ever changed in place. Its revision is the
 * record's until the merge gives it a new one.
 */
function unmarkedCopy(record: PresenceCacheRecord): PresenceCacheRecord {
  const held = record.rows;
  const rows: { [key: string]: TimestampedString } = {};
  for (const key of Object.keys(held)) setRow(rows, key, held[key]!);
  const copy: PresenceCacheRecord = { ...record, rows };
  if (record.marker !== undefined) copy.marker = undefined;
  if (record.$unknown !== undefined) copy.$unknown = [...record.$unknown];
  return copy;
}

/** The game-presence rows of an event as a live batch taken up at `nowMs`. */
export function liveRowsOf(event: SocialEvent, nowMs: bigint): LivePresenceBatch {
  const rows = event.value.case === "gamePresence" ? event.value.value.gamedata : {};
  return { receivedAtMs: nowMs, rows };
}

/** A game presence of `target` from the app `appId`. */
export function isTargetGamePresence(appId: string, target: string, event: SocialEvent): boolean {
  if (event.value.case !== "gamePresence") return false;
  const presence = event.value.value;
  return presence.appAccount?.appAccountId === target && presence.app?.appId === appId;
}

/** @internal an empty TimestampedString init helper for tests and callers. */
export function timestampedString(value: string, timestampMs: bigint, ttl = 0n): TimestampedString {
  return create(TimestampedStringSchema, { value, timestampMs, ttl });
}
