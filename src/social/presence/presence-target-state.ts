import type { TimestampedString } from "../../gen/common/types/types_pb";
import type { PresenceCacheRecord } from "../../gen/presence/cache/cache_pb";
import type { SocialEvent } from "../../gen/sdk/sdk_pb";
import { ListenedSubject } from "../../platform/streams";
import type { TimerHandle } from "../../platform/time";
import type { LiveValueStream } from "./live-value-stream";
import { PlayerPresence, type GameData, type TimestampedValue } from "./player-presence";
import { freshPresenceRecord } from "./presence-record";
import type { PresenceResult } from "./presence-result";

export interface RetryTimer {
  readonly handle: TimerHandle;
  fired: boolean;
}

/** What a target tells its coordinator when its first listener arrives and its last one leaves. */
export interface TargetListenerHooks {
  targetListened(state: PresenceTargetState): void;
  targetUnlistened(state: PresenceTargetState): void;
}

/**
 * One target of the coordinator: the subject its presence is published on, with its record,
 * live overlay, status and sync bookkeeping. There are up to 8192 of these, so the target is
 * its own subject and tells its coordinator of listeners through the hooks, not callbacks of
 * its own.
 */
export class PresenceTargetState extends ListenedSubject<PresenceResult> {
  record: PresenceCacheRecord;
  handle: LiveValueStream<PresenceResult> | null = null;
  status: PlayerPresence = PlayerPresence.empty;
  /** The live-only rows; made with the first one (most targets never get any). */
  overlay: Map<string, TimestampedString> | null = null;
  buffer: SocialEvent[] = [];
  bufferBytes = 0n;
  syncGeneration = 0n;
  failures = 0n;
  namespaceEpoch = 0n;
  protocolFailures = 0n;
  protocolFailureConnection: number | null = null;
  noSyncRequestConnection: number | null = null;
  nextExpiryMs: bigint | null = null;
  terminalError: unknown = null;
  restored = false;
  recordReady = false;
  restoreRequested = false;
  liveCacheableSeen = false;
  syncing = false;
  synced = false;
  baseOnly = false;
  pendingRestore: Promise<void> | null = null;
  retryTimer: RetryTimer | null = null;
  evictionTimer: TimerHandle | null = null;
  lastSubscribe: { connection: number; namespace: string } | null = null;
  lastSubscribeDone: Promise<void> | null = null;

  constructor(
    readonly target: string,
    public namespace: string,
    revision: Uint8Array,
    private readonly hooks: TargetListenerHooks | null = null,
  ) {
    super();
    this.record = freshPresenceRecord(target, revision);
  }

  /** The subject the target's presence is published on: the state itself. */
  get subject(): this {
    return this;
  }

  override onFirstListener(): void {
    this.hooks?.targetListened(this);
  }

  override onLastListener(): void {
    this.hooks?.targetUnlistened(this);
  }
}

/** Whether a presence already holds this status and these game data. */
export function samePresence(
  current: PlayerPresence,
  status: TimestampedValue<bigint> | null,
  gameData: GameData,
): boolean {
  const held = current.status;
  if (held === null ? status !== null : status === null || !held.equals(status)) return false;
  if (current.gameData.size !== gameData.size) return false;
  for (const [key, value] of gameData) {
    if (!current.gameData.get(key)?.equals(value)) return false;
  }
  return true;
}
