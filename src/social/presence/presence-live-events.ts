import type { TimestampedString } from "../../gen/common/types/types_pb";
import type { PresenceCacheRecord } from "../../gen/presence/cache/cache_pb";
import type { SocialEvent } from "../../gen/sdk/sdk_pb";
import type { Clock, TimerHandle } from "../../platform/time";
import { PlayerPresence, TimestampedValue } from "./player-presence";
import { copyRecord, copyRow } from "./presence-record";
import { presenceValue } from "./presence-result";
import { copySocialEvent } from "./presence-event-copy";
import { socialEventEncodedLength } from "./presence-event-size";
import { isCacheablePresenceKey } from "./presence-hashes";
import {
  isRowExpired,
  isTargetGamePresence,
  liveRowsOf,
  mergeLivePresenceRows,
  type LivePresenceBatch,
} from "./presence-sync-result";
import { reportSyncObservation } from "./sync-observation";
import { samePresence, type PresenceTargetState } from "./presence-target-state";

export const EXPIRY_TICK_MS = 1_000;
export const BUFFER_MAX_EVENTS = 256;
export const BUFFER_MAX_BYTES = 65_536n;
export const ALL_BUFFERS_MAX_BYTES = 4_194_304n;
export const OVERFLOW_RETRY_MS = 1_000;

/**
 * Adds the row to a published presence's game data unless it has expired; returns the
 * earliest expiry still to come, counting this row's.
 */
function takeLiveRow(
  gameData: Map<string, TimestampedValue<string>>,
  key: string,
  row: TimestampedString,
  now: bigint,
  nextExpiry: bigint | null,
): bigint | null {
  if (isRowExpired(row, now)) return nextExpiry;
  gameData.set(key, new TimestampedValue(row.value, row.timestampMs));
  return row.ttl > now && (nextExpiry === null || row.ttl < nextExpiry) ? row.ttl : nextExpiry;
}

/** What made a flush fail: a programming error, reported once the flush has ended. */
interface FlushFailure {
  readonly error: unknown;
}

/** What the live events ask of the coordinator whose targets they serve. */
export interface PresenceLiveEventsHost {
  readonly appId: string;
  readonly clock: Clock;
  readonly targets: ReadonlyMap<string, PresenceTargetState>;
  readonly newRevision: () => Uint8Array;
  /** The namespace the coordinator works in now. */
  namespace(): string;
  isEnabled(): boolean;
  isDisposed(): boolean;
  /** Whether the target's work of this sync generation still counts. */
  isTargetCurrent(state: PresenceTargetState, generation: bigint): boolean;
  resetTarget(state: PresenceTargetState): void;
  scheduleRetry(state: PresenceTargetState, delayMs: number): void;
  persist(state: PresenceTargetState, record: PresenceCacheRecord): Promise<void>;
  /** Runs what the target waits for once its flush or sync ends. */
  redispatch(state: PresenceTargetState): void;
  onUncaughtError(error: unknown): void;
}

/**
 * The coordinator's live events and publishing: each listen event of a known target is
 * buffered (within BUFFER_MAX_EVENTS and BUFFER_MAX_BYTES a target, ALL_BUFFERS_MAX_BYTES in
 * all) and flushed into its record and overlay when no sync runs; each target's presence is
 * published once it changes, and again by the expiry tick when one of its rows expires.
 */
export class PresenceLiveEvents {
  private bufferedBytes = 0n;
  private expiryTimer: TimerHandle | null = null;

  constructor(private readonly host: PresenceLiveEventsHost) {}

  nowMs(): bigint {
    return BigInt(Math.floor(this.host.clock.now()));
  }

  /** Runs the expiry tick while the coordinator is enabled with targets; stops it otherwise. */
  updateExpiryTimer(): void {
    const host = this.host;
    if (host.isEnabled() && !host.isDisposed() && host.targets.size > 0) {
      this.expiryTimer ??= host.clock.setInterval(() => {
        const now = this.nowMs();
        for (const state of host.targets.values()) {
          if (state.nextExpiryMs !== null && now >= state.nextExpiryMs) this.publish(state);
        }
      }, EXPIRY_TICK_MS);
    } else {
      this.expiryTimer?.cancel();
      this.expiryTimer = null;
    }
  }

  /** Publishes the target's presence unless it equals the one published last. */
  publish(state: PresenceTargetState): void {
    if (this.host.isDisposed() || state.subject.closed || !state.restored || state.terminalError !== null)
      return;
    const now = this.nowMs();
    const gameData = new Map<string, TimestampedValue<string>>();
    // every live event of a listened target ends here: the rows are walked without pairs
    const rows = state.record.rows;
    let nextExpiry: bigint | null = null;
    for (const key of Object.keys(rows)) nextExpiry = takeLiveRow(gameData, key, rows[key]!, now, nextExpiry);
    if (state.overlay !== null) {
      for (const [key, row] of state.overlay) nextExpiry = takeLiveRow(gameData, key, row, now, nextExpiry);
    }
    state.nextExpiryMs = nextExpiry;
    const current = state.subject.value;
    if (current !== undefined && current.isOk && samePresence(current.value, state.status.status, gameData))
      return;
    state.subject.add(presenceValue(new PlayerPresence(state.status.status, gameData)));
  }

  /** Applies a live event's live-only rows and status to the target's overlay and status. */
  applyEvent(state: PresenceTargetState, event: SocialEvent): void {
    if (isTargetGamePresence(this.host.appId, state.target, event) && event.value.case === "gamePresence") {
      const gamedata = event.value.value.gamedata;
      for (const key of Object.keys(gamedata)) {
        if (isCacheablePresenceKey(key)) continue;
        const row = gamedata[key]!;
        state.overlay ??= new Map();
        const held = state.overlay.get(key);
        if (held !== undefined && held.timestampMs > row.timestampMs) continue;
        state.overlay.set(key, copyRow(row));
      }
    } else if (event.value.case === "gamePresenceStatus") {
      const status = event.value.value;
      if (status.appAccount?.appAccountId === state.target && status.app?.appId === this.host.appId) {
        state.status = PlayerPresence.withStatus(
          state.status,
          new TimestampedValue(status.status, status.timestampMs),
        );
      }
    }
  }

  /** Drops the target's buffered events. */
  dropBuffer(state: PresenceTargetState): void {
    this.bufferedBytes -= state.bufferBytes;
    state.buffer = [];
    state.bufferBytes = 0n;
  }

  onListenEvent(event: SocialEvent): void {
    const host = this.host;
    if (!host.isEnabled() || host.isDisposed()) return;
    let target: string | undefined;
    if (event.value.case === "gamePresence" && event.value.value.app?.appId === this.host.appId) {
      target = event.value.value.appAccount?.appAccountId;
    } else if (
      event.value.case === "gamePresenceStatus" &&
      event.value.value.app?.appId === this.host.appId
    ) {
      target = event.value.value.appAccount?.appAccountId;
    }
    if (target === undefined) return;
    const state = host.targets.get(target);
    if (state === undefined || state.namespace !== host.namespace()) return;
    // a game presence of this app names its target: it is the target's own
    if (
      !state.liveCacheableSeen &&
      event.value.case === "gamePresence" &&
      Object.keys(event.value.value.gamedata).some(isCacheablePresenceKey)
    ) {
      state.liveCacheableSeen = true;
    }
    const size = BigInt(socialEventEncodedLength(event));
    if (
      state.buffer.length < BUFFER_MAX_EVENTS &&
      state.bufferBytes + size <= BUFFER_MAX_BYTES &&
      this.bufferedBytes + size <= ALL_BUFFERS_MAX_BYTES
    ) {
      // a flush that can run now takes the event at once (copying what it keeps); only an event
      // left waiting in the buffer needs a copy of its own
      state.buffer.push(event);
      state.bufferBytes += size;
      this.bufferedBytes += size;
      this.flushBuffer(state);
      const last = state.buffer.length - 1;
      if (last >= 0 && state.buffer[last] === event) state.buffer[last] = copySocialEvent(event);
      return;
    }
    reportSyncObservation("bufferOverflow");
    host.resetTarget(state);
    state.baseOnly = true;
    const record = copyRecord(state.record);
    record.marker = undefined;
    record.revision = host.newRevision();
    state.record = record;
    this.publish(state);
    host.scheduleRetry(state, OVERFLOW_RETRY_MS);
  }

  /** Applies the target's buffered events unless a sync or flush of it runs. */
  flushBuffer(state: PresenceTargetState): void {
    const host = this.host;
    if (
      !state.restored ||
      state.syncing ||
      state.buffer.length === 0 ||
      !host.isEnabled() ||
      host.isDisposed()
    )
      return;
    state.syncing = true;
    this.flushRounds(state, state.syncGeneration, null);
  }

  /**
   * The rounds of a flush of generation `g`: each takes up every buffered event, and a round
   * that changed the record goes on once the record is persisted (`persisted`, the record it
   * then adopts). A chain on the persist rather than a suspended call: every live event of a
   * listened target starts one.
   */
  private flushRounds(state: PresenceTargetState, g: bigint, persisted: PresenceCacheRecord | null): void {
    let failure: FlushFailure | null = null;
    try {
      if (this.takeRounds(state, g, persisted)) return;
    } catch (error) {
      failure = { error };
    }
    this.endFlush(state, g, failure);
  }

  /** Runs rounds until the buffer is empty or the target moved on; true while a persist is awaited. */
  private takeRounds(state: PresenceTargetState, g: bigint, persisted: PresenceCacheRecord | null): boolean {
    const host = this.host;
    if (persisted !== null) {
      if (!host.isTargetCurrent(state, g)) return false;
      state.record = persisted;
      this.publish(state);
    }
    while (state.buffer.length > 0 && host.isTargetCurrent(state, g)) {
      const events = state.buffer;
      state.buffer = [];
      this.bufferedBytes -= state.bufferBytes;
      state.bufferBytes = 0n;
      const now = this.nowMs();
      const batches: LivePresenceBatch[] = [];
      for (const e of events)
        if (isTargetGamePresence(this.host.appId, state.target, e)) batches.push(liveRowsOf(e, now));
      const next = mergeLivePresenceRows(state.record, batches, host.newRevision);
      for (const event of events) this.applyEvent(state, event);
      if (next !== state.record) {
        host.persist(state, next).then(
          () => this.flushRounds(state, g, next),
          (error: unknown) => this.endFlush(state, g, { error }),
        );
        return true;
      }
      state.record = next;
      this.publish(state);
    }
    return false;
  }

  /**
   * Ends the flush of generation `g` unless the target has moved on since; then reports a
   * failure of the flush (a programming error), as a failed call is reported, after it ended.
   */
  private endFlush(state: PresenceTargetState, g: bigint, failure: FlushFailure | null): void {
    let reported = failure;
    try {
      if (this.host.isTargetCurrent(state, g)) {
        state.syncing = false;
        this.host.redispatch(state);
      }
    } catch (error) {
      reported = { error };
    }
    if (reported !== null) void Promise.reject(reported.error).catch((e: unknown) => this.host.onUncaughtError(e));
  }
}
