import { fromBinary } from "@bufbuild/protobuf";
import { PresenceCacheRecordSchema, type PresenceCacheRecord } from "../../gen/presence/cache/cache_pb";
import type { PresenceSyncRequest, SubscribePresenceResponse } from "../../gen/sdk/sdk_pb";
import { LIVE_ONLY_PRESENCE_KEYS } from "./live-only-presence-keys";

/**
 * Presence properties the layer keeps for itself; removed before a presence is used. They are
 * the presence cache's live-only keys.
 */
export const RESERVED_PRESENCE_KEYS: ReadonlySet<string> = LIVE_ONLY_PRESENCE_KEYS;

export const PRESENCE_CACHE_FLUSH_MS = 60_000;

/** The properties without the reserved keys. */
export function withoutReservedPresenceKeys<V>(properties: Readonly<Record<string, V>>): Map<string, V> {
  return new Map(Object.entries(properties).filter(([key]) => !RESERVED_PRESENCE_KEYS.has(key)));
}

/** The presence coordinator's transport: a subscription request goes to SubscribePresence. */
export interface PresenceTransport {
  subscribe(target: string, syncRequest?: PresenceSyncRequest): Promise<SubscribePresenceResponse>;
}

export function presenceTransportAdapter(connection: {
  subscribePresence(target: string, syncRequest?: PresenceSyncRequest): Promise<SubscribePresenceResponse>;
}): PresenceTransport {
  return { subscribe: (target, syncRequest) => connection.subscribePresence(target, syncRequest) };
}

/** The presence cache's write queue and flush timer. */
export interface PresenceCacheQueue {
  queueWrite(key: string, record: PresenceCacheRecord): void;
  readonly flushTimerRunning: boolean;
  startFlushTimer(delayMs: number): void;
}

/** Queues a record (its bytes) under its target and starts the flush timer when none runs. */
export function writePresenceRecord(
  cache: PresenceCacheQueue,
  recordBytes: Uint8Array,
  flushDelayMs = PRESENCE_CACHE_FLUSH_MS,
): PresenceCacheRecord {
  const record = fromBinary(PresenceCacheRecordSchema, recordBytes);
  cache.queueWrite(record.target, record);
  if (!cache.flushTimerRunning) cache.startFlushTimer(flushDelayMs);
  return record;
}
