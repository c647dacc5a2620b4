/*
 * Keeps a state object for each presence target and drives it through restoring a cached record,
 * subscribing on the server and merging the answer with live events. Listeners set the pace: the
 * first one on a target starts a pass, and five minutes without any evicts the target. A pass
 * restores the record if needed, waits for earlier calls on the same target and then for a slot,
 * sends the request, and applies the result or schedules a retry. The per-target generation, the
 * connection generation and the namespace are compared again after awaits, so work begun under
 * older values is dropped. The map of targets is shared with the live-event helper, which calls
 * back for resets, retries and persistence.
 */
import { clone } from "@bufbuild/protobuf";
import type { Subscription } from "rxjs";
import { isProgrammingError } from "../../foundation";
import { Logger } from "../../foundation/logging";
import { TimestampedStringSchema } from "../../gen/common/types/types_pb";
import type { PresenceCacheRecord } from "../../gen/presence/cache/cache_pb";
import type { SocialEvent, SubscribePresenceResponse } from "../../gen/sdk/sdk_pb";
import type { Clock } from "../../platform/time";
import { fixedLiveStream, keyedLiveStream, type LiveValueStream } from "./live-value-stream";
import type { ListenedSubject, SubjectListener } from "../../platform/streams";
import { PlayerPresence } from "./player-presence";
import type { PresenceCacheStore } from "./presence-cache-store";
import type { PresenceConnection } from "./presence-connection";
import { PresenceFormatError } from "./presence-errors";
import { isCacheablePresenceKey } from "./presence-hashes";
import type { PresenceNamespaceSource } from "./presence-namespace";
import {
  copyRecord,
  setRow,
  freshPresenceRecord,
  PRESENCE_PROJECTION_EPOCH,
  PRESENCE_SNAPSHOT_SCOPE,
  PresenceRevisionPool,
} from "./presence-record";
import {
  isCongestion,
  isTerminalPresenceError,
  presenceError,
  presenceValue,
  targetLimitError,
  type PresenceResult,
} from "./presence-result";
import { presenceSyncRequestFromCache } from "./presence-sync-request";
import { applyPresenceSyncResult, isTargetGamePresence, mergeLivePresenceRows } from "./presence-sync-result";
import { reportSyncObservation } from "./sync-observation";
import { PresenceTargetState, type RetryTimer } from "./presence-target-state";
import { PresenceLiveEvents } from "./presence-live-events";
import { PresenceSyncSlots } from "./presence-sync-slots";

export {
  ALL_BUFFERS_MAX_BYTES,
  BUFFER_MAX_BYTES,
  BUFFER_MAX_EVENTS,
  EXPIRY_TICK_MS,
  OVERFLOW_RETRY_MS,
} from "./presence-live-events";

/**
 * Caps both the registered targets and the retained set, which are separate collections with
 * separate ways of making room.
 */
export const MAX_PRESENCE_TARGETS = 8192;
export const MAX_SYNCS_IN_FLIGHT = 32;
/**
 * Five minutes. It runs from creation for a target nobody has listened to yet, and from the
 * departure of the last listener otherwise.
 */
export const PRESENCE_LINGER_MS = 300_000;
const MAX_RETRY_EXPONENT = 5n;
const CONGESTION_FACTOR = 10;

/** Retry delay after `failures` consecutive failed syncs: 2^min(n, 5) s, ten times that when congested. */
export function coordinatorRetryDelayMs(failures: bigint, congested: boolean): number {
  // One failure gives 2 s, three give 8 s, and five or more stay at 32 s; the same counts under
  // congestion give 20 s, 80 s and 320 s.
  const exponent = failures < MAX_RETRY_EXPONENT ? failures : MAX_RETRY_EXPONENT;
  return Number(1n << exponent) * 1000 * (congested ? CONGESTION_FACTOR : 1);
}

export interface PresenceCoordinatorOptions {
  readonly namespaceSource: PresenceNamespaceSource;
  readonly cacheStore: PresenceCacheStore;
  readonly appId: string;
  readonly clock: Clock;
  /** Failures that are not exceptions (programming errors) end up here. */
  readonly onUncaughtError?: (error: unknown) => void;
}

/**
 * Sync-mode presence: one state per target (at most 8192) that restores the cached record,
 * subscribes with a compact sync request (at most 32 in flight), applies the answer and the
 * live events, persists retained targets and publishes one presence per target.
 */
export class PresenceCoordinator {
  private readonly log = new Logger("PresenceCoordinator");
  private readonly connection: PresenceConnection;
  private readonly namespaceSource: PresenceNamespaceSource;
  private readonly cacheStore: PresenceCacheStore;
  private readonly appId: string;
  private readonly clock: Clock;
  private readonly onUncaughtError: (error: unknown) => void;
  private readonly targets = new Map<string, PresenceTargetState>();
  /**
   * Source of the revisions given to fresh and changed records; `newRevision` is an arrow property
   * so it can be handed on without losing `this`.
   */
  private readonly revisions = new PresenceRevisionPool();
  private readonly newRevision = () => this.revisions.next();
  /**
   * Insertion order is the order of dropping. Retaining a target again does not move it to the
   * end.
   */
  private readonly retained = new Set<string>();
  /**
   * Unsubscribe calls of evicted targets, by target name. A new state for the same target waits
   * for the entry, so a late unsubscribe cannot undo its fresh subscription.
   */
  private readonly pendingUnsubscribes = new Map<string, Promise<void>>();
  private readonly subscriptions: Subscription[] = [];
  /**
   * The check handed to the slots tests the same conditions as `readyAndListened`: current
   * generation and connection, up to date, and at least one listener.
   */
  private readonly slots = new PresenceSyncSlots(
    MAX_SYNCS_IN_FLIGHT,
    (state, generation, connection) =>
      this.isTargetCurrent(state, generation) &&
      this.connection.generation === connection &&
      this.connection.isUpToDate &&
      state.subject.hasListener,
  );
  private disposed = false;
  private enabled = false;
  /**
   * The namespace last seen by `checkNamespace`. Each state carries its own copy, and work counts
   * as current only while the two agree.
   */
  private namespace: string;
  private readonly live: PresenceLiveEvents;

  constructor(options: PresenceCoordinatorOptions) {
    this.namespaceSource = options.namespaceSource;
    this.connection = options.namespaceSource.connection;
    this.cacheStore = options.cacheStore;
    this.appId = options.appId;
    this.clock = options.clock;
    this.onUncaughtError = options.onUncaughtError ?? ((error) => this.log.error(error));
    this.namespace = this.namespaceSource.current();
    // Namespace and flags are passed as functions because they change later; plain values would
    // freeze what they were at construction.
    this.live = new PresenceLiveEvents({
      appId: this.appId,
      clock: this.clock,
      targets: this.targets,
      newRevision: this.newRevision,
      namespace: () => this.namespace,
      isEnabled: () => this.enabled,
      isDisposed: () => this.disposed,
      isTargetCurrent: (state, generation) => this.isTargetCurrent(state, generation),
      resetTarget: (state) => this.resetTarget(state),
      scheduleRetry: (state, delayMs) => this.scheduleRetry(state, delayMs),
      persist: (state, record) => this.persist(state, record),
      redispatch: (state) => this.redispatch(state),
      onUncaughtError: (error) => this.onUncaughtError(error),
    });
    // Subscribing comes last because `upToDate` delivers its current value first, so `onReady` can
    // run inside the constructor. The target map is still empty then and presence is disabled, so
    // that call does no sync work.
    this.subscriptions.push(
      this.connection.events.subscribe((event) => this.live.onListenEvent(event)),
      this.connection.identityChanges.subscribe(() => this.checkNamespace(true)),
      this.connection.upToDate.subscribe(() => this.onReady()),
    );
  }

  /** Syncs currently holding a slot. @internal */
  get syncsInFlight(): number {
    return this.slots.inFlight;
  }

  /** The target's presence stream: a shared handle while the target is registered. */
  watch(target: string): LiveValueStream<PresenceResult> {
    const state = this.ensureTarget(target);
    // An unregistered state comes back after dispose or when the target limit is reached. Its
    // subject is closed or holds the limit error, so the stream is tied to that subject and no
    // handle is kept.
    if (this.targets.get(target) !== state) return fixedLiveStream(state.subject);
    state.handle ??= keyedLiveStream(this, target);
    return state.handle;
  }

  /** @internal */
  peekSubject(target: string): ListenedSubject<PresenceResult> | null {
    // Looks up without creating, whereas `acquireSubject` registers the target and may evict an
    // idle one to make room.
    return this.targets.get(target) ?? null;
  }

  /** @internal */
  acquireSubject(target: string): ListenedSubject<PresenceResult> {
    return this.ensureTarget(target);
  }

  /**
   * Listens to the target's presence as a subscription to `watch(target).stream` does, without
   * the stream: returns the teardown (none when the stream ended at once).
   */
  listen(target: string, listener: SubjectListener<PresenceResult>): (() => void) | undefined {
    return this.ensureTarget(target).listen(listener);
  }

  /**
   * Listens as `listen` does and returns the subject listened to, which `unlisten(listener)`
   * leaves: for an owner that keeps its listener anyway, no teardown of its own.
   */
  listenAs(target: string, listener: SubjectListener<PresenceResult>): ListenedSubject<PresenceResult> {
    const state = this.ensureTarget(target);
    state.listen(listener);
    return state;
  }

  /** Keeps the records of these targets in the persistent cache (at most 8192, oldest dropped). */
  retain(targets: Iterable<string>): void {
    for (const target of targets) {
      if (target === "") continue;
      const isNew = !this.retained.has(target);
      // With 8192 names held, a new one pushes out the first inserted. Only the retention ends
      // here; the record already in the cache is not removed.
      if (isNew && this.retained.size >= MAX_PRESENCE_TARGETS) {
        const oldest = this.retained.values().next().value;
        if (oldest !== undefined) this.retained.delete(oldest);
      }
      this.retained.add(target);
      const state = this.targets.get(target);
      if (!isNew || state === undefined) continue;
      // A ready record can be stored at once. Otherwise the cache is read first, so that rows
      // already stored are merged instead of overwritten.
      if (state.recordReady) {
        this.persist(state, state.record);
      } else {
        // The flag is set before the pass because a pass that is already running makes `runPass`
        // return at once; `redispatch` then picks the flag up when that pass ends, unless a
        // restore or sync result has cleared it.
        state.restoreRequested = true;
        this.runPass(state, true);
      }
    }
  }

  /** Drops the target's cached record; a listened target then resyncs from an empty record. */
  async forget(target: string): Promise<void> {
    // Retention ends first, so updates arriving while the removal is pending are not written back
    // by `persist`. The reset also makes a running pass stale, which keeps its answer from
    // bringing the old record back.
    this.retained.delete(target);
    const state = this.targets.get(target);
    if (state !== undefined) {
      this.resetTarget(state);
      this.namespaceReset(state);
      state.restored = true;
      reportSyncObservation("removalReset");
      this.live.publish(state);
    }
    await this.cacheStore.remove(this.namespace, target);
    // The target may have been evicted or registered anew during the await, so the state is looked
    // up again instead of reusing the earlier one.
    const current = this.targets.get(target);
    if (current !== undefined && current.subject.hasListener) this.runPass(current);
  }

  setEnabled(value: boolean): void {
    if (this.disposed) return;
    // The namespace is brought up to date before the flag flips, so that the acquire or release
    // below applies to the current one. `checkNamespace` itself moves the hold only while presence
    // is enabled.
    if (this.namespaceSource.current() !== this.namespace) this.checkNamespace();
    if (value === this.enabled) return;
    this.enabled = value;
    this.live.updateExpiryTimer();
    void (value
      ? this.cacheStore.acquireNamespace(this.namespace)
      : this.cacheStore.releaseNamespace(this.namespace));
    // Both directions discard the records in memory; enabling then starts passes from scratch, and
    // those read the cache again for retained targets.
    for (const state of this.targets.values()) {
      this.resetTarget(state);
      this.namespaceReset(state);
      reportSyncObservation("featureReset");
      if (value) this.runPass(state);
    }
  }

  dispose(): void {
    if (this.disposed) return;
    // Set before anything is torn down, so awaiting passes fail their currency checks and a
    // listener leaving from now on arms no eviction timer.
    this.disposed = true;
    if (this.enabled) void this.cacheStore.releaseNamespace(this.namespace);
    this.live.updateExpiryTimer();
    for (const s of this.subscriptions) s.unsubscribe();
    for (const state of this.targets.values()) {
      this.resetTarget(state);
      state.evictionTimer?.cancel();
      state.subject.close();
    }
    this.targets.clear();
  }

  // ---- targets --------------------------------------------------------------------------

  private ensureTarget(target: string): PresenceTargetState {
    // Callers still get a usable subject after dispose, but one that is already closed and is not
    // registered.
    if (this.disposed) {
      const closed = new PresenceTargetState(target, this.namespace, this.newRevision());
      closed.close();
      return closed;
    }
    let state = this.targets.get(target);
    if (state === undefined) {
      if (this.targets.size >= MAX_PRESENCE_TARGETS) {
        // Copying and scanning the map happens only at the limit. The first idle target in
        // registration order gives way; when all have listeners, the caller gets an unregistered
        // state carrying the limit error.
        const idle = [...this.targets.values()].find((s) => !s.subject.hasListener);
        if (idle === undefined) {
          const refused = new PresenceTargetState(target, this.namespace, this.newRevision());
          refused.add(presenceError(targetLimitError()));
          return refused;
        }
        reportSyncObservation("memoryEviction");
        this.evict(idle);
      }
      const created = new PresenceTargetState(target, this.namespace, this.newRevision(), this);
      this.targets.set(target, created);
      // The timer starts right away, so a target that was requested but not listened to does not
      // occupy a place forever.
      created.evictionTimer = this.clock.setTimeout(() => this.onEvictionTimer(created), PRESENCE_LINGER_MS);
      state = created;
    }
    this.live.updateExpiryTimer();
    return state;
  }

  /** @internal a target's first listener arrived. */
  targetListened(state: PresenceTargetState): void {
    state.evictionTimer?.cancel();
    state.evictionTimer = null;
    // A target that was restored and synced keeps receiving live events while lingering, so a
    // returning listener needs no new request.
    if (!(state.restored && state.synced)) this.runPass(state);
  }

  /** @internal a target's last listener left. */
  targetUnlistened(state: PresenceTargetState): void {
    // When the target gives up its place in the slots, the pass behind it becomes stale through
    // the new generation. `syncing` is cleared by hand because that pass's `finally` clears it
    // only for its own generation; left set, it would block later passes.
    if (this.slots.leave(state)) {
      state.syncGeneration += 1n;
      state.syncing = false;
    }
    state.evictionTimer?.cancel();
    state.evictionTimer = this.disposed
      ? null
      : this.clock.setTimeout(() => this.onEvictionTimer(state), PRESENCE_LINGER_MS);
  }

  private onEvictionTimer(state: PresenceTargetState): void {
    state.evictionTimer = null;
    if (!state.subject.hasListener) this.evict(state);
  }

  private evict(state: PresenceTargetState): void {
    // A state that has been replaced under the same name must not remove its successor.
    if (this.targets.get(state.target) !== state) return;
    state.evictionTimer?.cancel();
    state.evictionTimer = null;
    this.resetTarget(state);
    // Removed from the map before the subject closes, so code reacting to the close and asking for
    // the target again gets a new state.
    this.targets.delete(state.target);
    this.live.updateExpiryTimer();
    state.subject.close();
    const connection = this.connection.generation;
    const namespace = this.namespace;
    const last = state.lastSubscribe;
    // Only a subscription made on this connection and in this namespace is worth cancelling; for
    // older ones, or with no request sent, eviction ends here.
    if (
      !this.enabled ||
      this.disposed ||
      !this.connection.isUpToDate ||
      last === null ||
      last.connection !== connection ||
      last.namespace !== namespace
    ) {
      return;
    }
    // The last subscribe must settle first, or the unsubscribe could overtake it and leave the
    // subscription standing.
    const done = state.lastSubscribeDone ?? Promise.resolve();
    const unsubscribe = (async () => {
      await done;
      // Checked again because the connection, the namespace or the enabled flag may have changed
      // during the wait.
      if (
        this.enabled &&
        !this.disposed &&
        this.connection.isUpToDate &&
        this.connection.generation === connection &&
        this.namespace === namespace
      ) {
        await this.connection.unsubscribePresence(state.target);
      }
    })().catch(() => {}); // unsubscribe failures are of no consequence
    this.pendingUnsubscribes.set(state.target, unsubscribe);
    void unsubscribe.then(() => {
      // A later eviction of the same target may have stored a newer promise, which must stay in
      // place for the next pass to await.
      if (this.pendingUnsubscribes.get(state.target) === unsubscribe)
        this.pendingUnsubscribes.delete(state.target);
    });
  }

  /**
   * Cancels work and clears the live view, but keeps the record, the restore flags and the failure
   * counters. Raising the generation makes a running pass stale, and clearing `syncing` lets a new
   * one start without waiting for it.
   */
  private resetTarget(state: PresenceTargetState): void {
    this.slots.leave(state);
    state.syncGeneration += 1n;
    state.retryTimer?.handle.cancel();
    state.retryTimer = null;
    state.synced = false;
    state.syncing = false;
    state.terminalError = null;
    state.status = PlayerPresence.empty;
    state.overlay = null;
    this.live.dropBuffer(state);
  }

  /**
   * Goes further than `resetTarget`, which callers run first: the record is replaced by an empty
   * one. The new epoch makes a pending cache read discard its result, and clearing
   * `pendingRestore` lets another read begin.
   */
  private namespaceReset(state: PresenceTargetState): void {
    state.namespaceEpoch += 1n;
    state.pendingRestore = null;
    state.record = freshPresenceRecord(state.target, this.newRevision());
    state.restored = false;
    state.recordReady = false;
    state.restoreRequested = false;
    state.liveCacheableSeen = false;
  }

  /**
   * Resets the targets even when the namespace is unchanged, because the identity or connection
   * may be new. Records survive in that case and are published again; a changed namespace empties
   * them and publishes an empty presence.
   */
  private checkNamespace(resync = false): void {
    if (this.disposed) return;
    const current = this.namespaceSource.current();
    const changed = current !== this.namespace;
    if (changed && this.enabled) {
      void this.cacheStore.releaseNamespace(this.namespace);
      void this.cacheStore.acquireNamespace(current);
    }
    this.namespace = current;
    for (const state of this.targets.values()) {
      this.resetTarget(state);
      if (changed) {
        state.namespace = current;
        this.namespaceReset(state);
        reportSyncObservation("namespaceReset");
        state.subject.add(presenceValue(PlayerPresence.empty));
      } else {
        this.live.publish(state);
      }
      // While the connection is not up to date a pass normally stops after the cache restore,
      // which lets cached data show early. The server request is left to `onReady`.
      if (resync && !this.connection.isUpToDate) this.runPass(state);
    }
  }

  /**
   * Runs for each `upToDate` value, `false` included; passes started then do not get past the
   * restore step. The reset inside `checkNamespace` has to come first, since a target still marked
   * as syncing would ignore `runPass`.
   */
  private onReady(): void {
    if (this.disposed) return;
    this.checkNamespace();
    for (const state of this.targets.values()) {
      this.live.publish(state);
      this.runPass(state);
    }
  }

  // ---- sync passes ----------------------------------------------------------------------------

  /** Starts a pass without waiting; a failure that is not an exception is reported. */
  private runPass(state: PresenceTargetState, restoreOnly = false): void {
    void this.syncTarget(state, restoreOnly).catch((error: unknown) => this.onUncaughtError(error));
  }

  /**
   * The generation rises with each pass and reset, so a captured value matches only while neither
   * has happened since.
   */
  private isTargetCurrent(state: PresenceTargetState, generation: bigint): boolean {
    return (
      !this.disposed &&
      this.enabled &&
      this.targets.get(state.target) === state &&
      state.syncGeneration === generation &&
      state.namespace === this.namespace
    );
  }

  private isTargetCurrentOnConnection(
    state: PresenceTargetState,
    generation: bigint,
    connection: number,
  ): boolean {
    return this.isTargetCurrent(state, generation) && this.connection.generation === connection;
  }

  /**
   * Needed before sending a request. Applying an answer uses the weaker check without the
   * listener, so a response still counts if the last listener left while it was under way.
   */
  private readyAndListened(state: PresenceTargetState, g: bigint, c: number): boolean {
    return (
      this.isTargetCurrentOnConnection(state, g, c) && this.connection.isUpToDate && state.subject.hasListener
    );
  }

  private async syncTarget(state: PresenceTargetState, restoreOnly = false): Promise<void> {
    // The `syncing` flag allows one pass per target. A call turned away here is not queued;
    // `redispatch` covers the restore requests and fired retries that were missed.
    if (this.disposed || !this.enabled || state.syncing || !state.subject.hasListener) return;
    // A restore-only pass sends nothing to the server, so a scheduled retry must stay armed.
    if (!restoreOnly) {
      state.retryTimer?.handle.cancel();
      state.retryTimer = null;
    }
    state.syncing = true;
    state.syncGeneration += 1n;
    const g = state.syncGeneration;
    const c = this.connection.generation;
    try {
      if (!state.restored || state.restoreRequested) {
        await this.ensureRestored(state);
        if (!this.isTargetCurrentOnConnection(state, g, c)) return;
      }
      if (restoreOnly) return;
      if (!this.connection.isUpToDate || !state.subject.hasListener) return;
      // Calls for one target are kept in sequence: first a pending unsubscribe of an evicted
      // predecessor, then this state's previous subscribe. Both promises swallow their failures,
      // so waiting here does not fail the pass.
      const unsubscribing = this.pendingUnsubscribes.get(state.target);
      if (unsubscribing !== undefined) await unsubscribing;
      if (state.lastSubscribeDone !== null) await state.lastSubscribeDone;
      if (!this.readyAndListened(state, g, c)) return;
      // `false` means no slot is held, so this return lies outside the `try` that releases one.
      // From here on, leaving by any path gives the slot back.
      if (!(await this.slots.acquire(state, g, c))) return;
      let base: PresenceCacheRecord;
      let response: SubscribePresenceResponse;
      try {
        if (!this.readyAndListened(state, g, c)) return;
        // Live events may change the state's record during the call. The copy preserves exactly
        // what the request was built from, which is what the answer has to be applied to.
        base = copyRecord(state.record);
        const syncRequest =
          state.noSyncRequestConnection === c
            ? undefined
            : presenceSyncRequestFromCache(base, state.baseOnly);
        // Recorded before the call, so an eviction during the request knows there is a
        // subscription to cancel.
        state.lastSubscribe = { connection: c, namespace: this.namespace };
        const call = this.connection.subscribePresence(state.target, syncRequest);
        state.lastSubscribeDone = call.then(
          () => {},
          () => {},
        );
        response = await call;
      } finally {
        // Released before the result is applied, so the cache write in `applySyncResult` does not
        // hold up other targets.
        this.slots.release();
      }
      if (this.isTargetCurrentOnConnection(state, g, c))
        await this.applySyncResult(state, base, response, g, c);
    } catch (error) {
      if (isProgrammingError(error)) throw error;
      // A failure of an outdated pass is dropped, so it neither raises the counters nor schedules
      // a retry for the newer state.
      if (this.isTargetCurrentOnConnection(state, g, c)) this.onFailure(state, error);
    } finally {
      // When the generation has moved on, `syncing` belongs to a newer pass or was already
      // cleared, so a stale pass leaves it alone.
      if (this.isTargetCurrent(state, g)) {
        state.syncing = false;
        this.redispatch(state);
      }
    }
  }

  private async applySyncResult(
    state: PresenceTargetState,
    base: PresenceCacheRecord,
    response: SubscribePresenceResponse,
    g: bigint,
    c: number,
  ): Promise<void> {
    let next: PresenceCacheRecord;
    let events: readonly SocialEvent[];
    const result = response.syncResult;
    if (result !== undefined) {
      // The protobuf defaults 0 and "" are accepted. Any other mismatch turns off the sync request
      // for this connection, so the retry asks without one and the thrown error takes the
      // protocol-failure path.
      if (
        (result.projectionEpoch !== 0 && result.projectionEpoch !== PRESENCE_PROJECTION_EPOCH) ||
        (result.snapshotScope !== "" && result.snapshotScope !== PRESENCE_SNAPSHOT_SCOPE)
      ) {
        state.noSyncRequestConnection = c;
        throw new PresenceFormatError("Unsupported presence projection");
      }
      next = applyPresenceSyncResult(base, result);
      events = result.overlayFullReplacement;
    } else {
      // Without a sync result the record is rebuilt from nothing. Only cacheable keys of this
      // target's game presence become rows, while the whole bootstrap is still applied below as
      // events.
      next = freshPresenceRecord(state.target, this.newRevision());
      for (const event of response.bootstrap) {
        if (!isTargetGamePresence(this.appId, state.target, event) || event.value.case !== "gamePresence")
          continue;
        for (const [key, row] of Object.entries(event.value.value.gamedata)) {
          if (isCacheablePresenceKey(key)) setRow(next.rows, key, clone(TimestampedStringSchema, row));
        }
      }
      events = response.bootstrap;
    }
    // The same object back means there is nothing new to store. `force` is needed because
    // `recordReady` may still be false, and waiting here lets a failed write strip the marker
    // before the record is adopted.
    if (next !== base) await this.persist(state, next, true);
    if (!this.isTargetCurrentOnConnection(state, g, c)) return;
    state.record = next;
    state.recordReady = true;
    state.restoreRequested = false;
    // Status and overlay are emptied first, so the events replace the earlier live view instead of
    // adding to it.
    state.status = PlayerPresence.empty;
    state.overlay = null;
    for (const event of events) this.live.applyEvent(state, event);
    state.synced = true;
    state.failures = 0n;
    state.protocolFailures = 0n;
    state.baseOnly = false;
    state.terminalError = null;
    reportSyncObservation("apply");
    this.live.publish(state);
  }

  private onFailure(state: PresenceTargetState, error: unknown): void {
    if (error instanceof PresenceFormatError) {
      reportSyncObservation("protocolFailure");
      const connection = this.connection.generation;
      // Protocol failures count per connection. Two on connection 7 stop sync requests there,
      // while the first only switches to `baseOnly`; a failure on connection 8 starts again at
      // one.
      if (state.protocolFailureConnection !== connection) {
        state.protocolFailureConnection = connection;
        state.protocolFailures = 0n;
      }
      state.protocolFailures += 1n;
      if (state.protocolFailures >= 2n) state.noSyncRequestConnection = connection;
      state.baseOnly = true;
    } else if (isTerminalPresenceError(error)) {
      // No retry is scheduled for a terminal error. It stays on the state until a reset or a
      // successful sync clears it.
      state.terminalError = error;
      state.subject.add(presenceError(error));
      return;
    }
    reportSyncObservation("fetchFailure");
    state.failures += 1n;
    const delayMs = coordinatorRetryDelayMs(state.failures, isCongestion(error));
    this.scheduleRetry(state, delayMs);
  }

  private scheduleRetry(state: PresenceTargetState, delayMs: number): void {
    reportSyncObservation("retryScheduled");
    state.retryTimer?.handle.cancel();
    const timer: RetryTimer = {
      fired: false,
      handle: this.clock.setTimeout(() => {
        // Marked before the pass starts: if another pass is running, this one is turned away and
        // the timer stays on the state, where `redispatch` sees that it has fired and runs the
        // retry.
        timer.fired = true;
        this.runPass(state);
      }, delayMs),
    };
    state.retryTimer = timer;
  }

  private redispatch(state: PresenceTargetState): void {
    // A waiting restore goes first, and its own end leads back here. Next comes a retry that fell
    // due during the pass; only without one are the buffered live events flushed.
    if (state.restoreRequested) this.runPass(state, true);
    else if (state.retryTimer === null || !state.retryTimer.fired) this.live.flushBuffer(state);
    else this.runPass(state);
  }

  // ---- cache --------------------------------------------------------------------------------

  private ensureRestored(state: PresenceTargetState): Promise<void> {
    // Passes share one cache read through `pendingRestore`. A target that is not retained skips
    // the cache and counts as restored at once.
    if (this.retained.has(state.target)) {
      state.pendingRestore ??= this.restoreTarget(state);
      return state.pendingRestore;
    }
    state.restored = true;
    state.restoreRequested = false;
    this.live.publish(state);
    return Promise.resolve();
  }

  private async restoreTarget(state: PresenceTargetState): Promise<void> {
    const epoch = state.namespaceEpoch;
    const namespace = state.namespace;
    // Tests the namespace epoch, not the sync generation, so a read outlives a plain `resetTarget`
    // and can serve the pass that follows.
    const current = () =>
      !this.disposed &&
      this.enabled &&
      this.targets.get(state.target) === state &&
      state.namespaceEpoch === epoch &&
      state.namespace === namespace &&
      namespace === this.namespace;
    try {
      const loaded = await this.cacheStore.restore(namespace, state.target);
      // A sync result that arrived during the read is newer than the cache and wins.
      if (!current() || state.recordReady) return;
      // Rows without a marker are discarded, so the merge then starts from live rows alone.
      if (loaded.marker === undefined) loaded.rows = {};
      let record = mergeLivePresenceRows(
        loaded,
        [{ receivedAtMs: this.live.nowMs(), rows: state.record.rows }],
        this.newRevision,
      );
      // Once a live cacheable row has been seen, the stored marker no longer describes the merged
      // rows, so it is removed. If the merge returned the loaded object itself, a copy is changed
      // in its place.
      if (state.liveCacheableSeen && record.marker !== undefined) {
        record = record === loaded ? copyRecord(record) : record;
        record.marker = undefined;
        record.revision = this.newRevision();
      }
      state.record = record;
      state.recordReady = true;
      reportSyncObservation(Object.keys(record.rows).length > 0 ? "restoreHit" : "restoreMiss");
    } catch (error) {
      if (isProgrammingError(error)) throw error;
      // A failed read is not fatal: the `finally` still marks the target restored, and the pass
      // goes on with the record in memory.
      reportSyncObservation("restoreFailure");
    } finally {
      if (current()) {
        state.pendingRestore = null;
        state.restoreRequested = false;
        state.restored = true;
        this.live.publish(state);
      }
    }
  }

  /**
   * Puts the record into the cache when the target is retained; a failed put drops the
   * record's marker. Every live update of a retained target comes through here: a promise
   * chained on the put's, not a suspended call of its own.
   */
  private persist(state: PresenceTargetState, record: PresenceCacheRecord, force = false): Promise<void> {
    // Until the record is ready, writing it could replace a fuller cached one with a few live
    // rows; `force` is for a complete sync result.
    if (!this.enabled || this.disposed || !this.retained.has(state.target) || !(state.recordReady || force))
      return Promise.resolve();
    let put: Promise<void>;
    try {
      put = this.cacheStore.put(state.namespace, record);
    } catch (error) {
      // A synchronous throw becomes a rejection, so both kinds of failure go through the one
      // handler below.
      put = Promise.reject(error);
    }
    return put.then(undefined, (error: unknown) => {
      if (isProgrammingError(error)) throw error;
      reportSyncObservation("persistFailure");
      // the next request must not claim a state the cache does not hold
      record.marker = undefined;
    });
  }
}
