import { fromBinary } from "@bufbuild/protobuf";
import { sha256 } from "@noble/hashes/sha2.js";
import {
  PresenceCacheEnvelopeSchema,
  type PresenceCacheRecord,
  type PresenceCacheShard,
} from "../../gen/presence/cache/cache_pb";
import { SHARD_FILE_READ_LIMIT } from "./presence-cache-files";
import { bytesEqual } from "./presence-hashes";
import { DamagedShardError, LazyPresenceShard } from "./lazy-presence-shard";
import type { PresenceShardEncoder } from "./presence-shard-encoding";

/**
 * The shard in a file's bytes, checksum checked and records checked but not decoded; throws
 * DamagedShardError for anything but a valid shard of this namespace and number. `knownTargets`
 * are targets the caller knows to be of this shard (see LazyPresenceShard.read).
 */
export function readShardFile(
  bytes: Uint8Array,
  namespace: string,
  shardNumber: number,
  shardOf: (target: string) => number,
  version: number,
  knownTargets: readonly string[] = [],
): LazyPresenceShard {
  if (bytes.length >= SHARD_FILE_READ_LIMIT) throw new DamagedShardError("shard file too large");
  let envelope;
  try {
    envelope = fromBinary(PresenceCacheEnvelopeSchema, bytes);
  } catch (error) {
    throw new DamagedShardError(error instanceof Error ? error.message : String(error));
  }
  if (!bytesEqual(sha256(envelope.payload), envelope.checksum)) throw new DamagedShardError("checksum");
  return LazyPresenceShard.read(envelope.payload, namespace, shardNumber, shardOf, version, knownTargets);
}

/**
 * The payload as it sits in its envelope's bytes (the envelope ends with the 32-byte checksum
 * field), so that a kept shard holds its bytes once.
 */
export function payloadIn(file: Uint8Array, payload: Uint8Array): Uint8Array {
  const end = file.length - 2 - 32;
  const checksumField = end >= payload.length && file[end] === 0x12 && file[end + 1] === 32;
  return checksumField ? file.subarray(end - payload.length, end) : payload;
}

/** Drops the least recently written records (ties: smallest target first) until the payload fits. */
export function trimShard(
  shard: PresenceCacheShard,
  encodedLength: number,
  encoder: PresenceShardEncoder,
  payloadLimit: number,
): void {
  let length = encodedLength;
  const order = [...shard.records].sort((a, b) =>
    a.accessedAtMs !== b.accessedAtMs
      ? a.accessedAtMs < b.accessedAtMs
        ? -1
        : 1
      : a.target < b.target
        ? -1
        : a.target > b.target
          ? 1
          : 0,
  );
  const dropped = new Set<PresenceCacheRecord>();
  for (const record of order) {
    if (length <= payloadLimit) break;
    dropped.add(record);
    length -= encoder.recordFieldLength(record);
  }
  shard.records = shard.records.filter((r) => !dropped.has(r));
}
