/*
 * Shares one live presence stream per target among its listeners. An entry stands between them and
 * a source, which is attached with the first listener and detached with the last: a direct
 * subscription with the server, or the coordinator's target in sync mode. A change of account
 * namespace or mode raises a generation number, ends the direct streams and attaches the listened
 * entries anew, so items from an earlier source are dropped while listeners stay where they are.
 * Entries and direct streams outlive their last listener by the same linger time, on separate
 * timers.
 */
import { combineLatest, EMPTY, map, of, switchMap, throwError, type Observable, Subscription } from "rxjs";
import { Logger } from "../../foundation/logging";
import type { GameEnvironment } from "../../foundation";
import type { SubscribePresenceResponse } from "../../gen/sdk/sdk_pb";
import type { Clock, TimerHandle } from "../../platform/time";
import { retryWithBackoff, subscriptionRetryOptions } from "../../foundation/retry-policy";
import { fixedLiveStream, keyedLiveStream, type LiveValueStream } from "./live-value-stream";
import { ListenedSubject, type SubjectListener } from "../../platform/streams";
import { applyPresenceEvent, gameDataOf, PlayerPresence } from "./player-presence";
import type { PresenceCacheStore } from "./presence-cache-store";
import type { PresenceConnection } from "./presence-connection";
import { MAX_PRESENCE_TARGETS, PRESENCE_LINGER_MS, PresenceCoordinator } from "./presence-coordinator";
import { PresenceNamespaceSource } from "./presence-namespace";
import {
  grpcCode,
  invalidTargetError,
  isCongestion,
  isTerminalPresenceError,
  presenceError,
  presenceValue,
  targetLimitError,
  type PresenceResult,
} from "./presence-result";
import { ConnectError } from "@connectrpc/connect";

/**
 * Comes on top of the back-off's own delay, because it is waited out inside the retry hook.
 */
export const CONGESTION_WAIT_MS = 10_000;
/**
 * The message is the mark by which the error handler recognises this end, so the place that throws
 * and the place that compares must share it.
 */
const NO_LISTENERS = "Stream has no listeners";

/** What an entry asks of the subscriptions that own it. */
interface PresenceEntryOwner {
  entryListened(entry: PresenceEntry): void;
  entryUnlistened(entry: PresenceEntry): void;
  /** True while items of the entry's attached source still go to its listeners. */
  isForwarding(entry: PresenceEntry): boolean;
}

/**
 * One target's shared stream: the subject its listeners listen to, which forwards what its
 * source (the coordinator's target, or a direct stream) publishes. Up to 8192 of these, so the
 * entry is its own subject and its own listener of the source: no callbacks of its own.
 */
class PresenceEntry extends ListenedSubject<PresenceResult> implements SubjectListener<PresenceResult> {
  /**
   * Runs only while a registered entry has no listener; null once it is listened to, idle or
   * closed.
   */
  idleTimer: TimerHandle | null = null;
  /**
   * Made on the first request and kept, which is what gives callers the same object for as long as
   * the entry lives.
   */
  handle: LiveValueStream<PresenceResult> | null = null;
  /** The generation of the subscriptions when the source was attached. */
  generation = 0n;
  /**
   * A Subscription in direct mode, the coordinator's subject in sync mode; the two are released in
   * different ways.
   */
  private source: Subscription | ListenedSubject<PresenceResult> | null = null;

  /**
   * An entry without an owner is never registered. It serves the disposed, invalid and refused
   * cases: listeners start nothing, and its item is put in with `add`.
   */
  constructor(
    readonly target: string,
    private readonly owner: PresenceEntryOwner | null = null,
  ) {
    super();
  }

  /** The subject the entry's listeners listen to: the entry itself. */
  get subject(): this {
    return this;
  }

  override onFirstListener(): void {
    this.owner?.entryListened(this);
  }

  override onLastListener(): void {
    this.owner?.entryUnlistened(this);
  }

  next(item: PresenceResult): void {
    // An item of a source from before the last mode or namespace change is dropped here. `add`
    // called directly passes this check, as refresh does to publish the empty presence.
    if (this.owner !== null && this.owner.isForwarding(this) && !this.closed) this.add(item);
  }

  /**
   * The end of a source is not the end of the entry: refresh closes direct streams and then
   * attaches the same entry to a new source.
   */
  complete(): void {}

  /** Forwards what the source `connect` attaches publishes from now on (the previous one detached). */
  attachSource(
    generation: bigint,
    connect: (entry: this) => Subscription | ListenedSubject<PresenceResult>,
  ): void {
    this.detachSource();
    this.generation = generation; // before connecting: a source hands its latest item over at once
    this.source = connect(this);
  }

  detachSource(): void {
    // The field is cleared first, so a second detach, even one made during the release, finds
    // nothing to do. In direct mode the release can be the stream's last listener leaving, which
    // starts its linger timer.
    const source = this.source;
    this.source = null;
    if (source instanceof Subscription) source.unsubscribe();
    else source?.unlisten(this);
  }
}

interface DirectPresenceStream {
  readonly subject: ListenedSubject<PresenceResult>;
  /**
   * Holds the event and the connection subscriptions. It is replaced after an end, because a
   * closed Subscription at once unsubscribes whatever is added to it.
   */
  subscriptions: Subscription;
  /** True while subscribed (its subscription group is not empty). */
  active: boolean;
  /**
   * Fixed when the stream is made; once the owner's number moves on, callbacks of this stream do
   * nothing more.
   */
  readonly generation: bigint;
}

export interface PresenceSubscriptionsOptions {
  readonly connection: PresenceConnection;
  readonly gameEnvironment: GameEnvironment;
  readonly cacheStore: PresenceCacheStore;
  readonly clock: Clock;
  /**
   * Feeds the back-off of direct subscribes; Math.random by default.
   */
  readonly random?: () => number;
  /** Where the diagnostic lines go (a debug logger by default). */
  readonly diagnostics?: (line: string) => void;
}

/**
 * The one entry point to live presence: one shared, counted stream per target, fed by a
 * direct subscription per target or, in sync mode, by the coordinator and its persistent
 * cache; a target is released 300 s after its last listener.
 */
export class PresenceSubscriptions {
  private readonly log = new Logger("PresenceSubscriptions");
  private readonly connection: PresenceConnection;
  private readonly gameEnvironment: GameEnvironment;
  private readonly appId: string;
  private readonly cacheStore: PresenceCacheStore;
  private readonly clock: Clock;
  private readonly random: () => number;
  private readonly diagnostics: (line: string) => void;
  private readonly namespaceSource: PresenceNamespaceSource;
  /**
   * Null until the first refresh, so that the first namespace does not count as a change.
   */
  private namespace: string | null = null;
  /**
   * Made when sync mode is first turned on and then kept; turning the mode off only disables it.
   */
  private coordinator: PresenceCoordinator | null = null;
  private syncMode = false;
  private disposed = false;
  /**
   * Raised on a change of mode or namespace and on dispose. Entries and direct streams remember
   * the number they were connected under.
   */
  private generation = 0n;
  /**
   * The insertion order matters: the first element is the one that gives way at the limit.
   */
  private readonly retainedTargets = new Set<string>();
  private readonly entries = new Map<string, PresenceEntry>();
  private readonly directStreams = new Map<string, DirectPresenceStream>();
  /**
   * Parent of the direct streams' groups, so a refresh or dispose ends them with one call.
   */
  private directSubscriptions = new Subscription();
  /**
   * The delayed server unsubscribes of direct mode, by target; the release of the entry itself
   * runs on its own idleTimer.
   */
  private readonly unsubscribeTimers = new Map<string, TimerHandle>();
  private readonly leaderboardLoads = new Map<string, Promise<Map<string, PlayerPresence>>>();
  private readonly settingsSubscription: Subscription;

  constructor(options: PresenceSubscriptionsOptions) {
    this.connection = options.connection;
    this.gameEnvironment = options.gameEnvironment;
    this.appId = options.gameEnvironment.key;
    this.cacheStore = options.cacheStore;
    this.clock = options.clock;
    this.random = options.random ?? Math.random;
    this.diagnostics = options.diagnostics ?? ((line) => this.log.trace(line));
    this.namespaceSource = new PresenceNamespaceSource(this.connection, this.appId);
    this.settingsSubscription = this.connection.identityChanges.subscribe(() => this.refresh());
    // With presenceSync off this only records the namespace, since direct mode is the starting
    // state.
    this.refresh();
  }

  /** The shared handle of a target; the same object while its entry is registered. */
  getOrCreate(target: string): LiveValueStream<PresenceResult> {
    const entry = this.entryOf(target);
    // entryOf returned an entry it did not register: disposed, empty target or limit reached. The
    // caller gets a stream fixed to that entry, and a later call for the same target is judged
    // afresh.
    if (this.entries.get(target) !== entry) return fixedLiveStream(entry.subject);
    entry.handle ??= keyedLiveStream(this, target);
    return entry.handle;
  }

  /** @internal */
  peekSubject(target: string): ListenedSubject<PresenceResult> | null {
    // Only looks: it neither registers a target nor touches a timer.
    return this.entries.get(target) ?? null;
  }

  /** @internal */
  acquireSubject(target: string): ListenedSubject<PresenceResult> {
    // May register the target, evict an idle one for it, or return an unregistered entry with an
    // error.
    return this.entryOf(target);
  }

  /** The latest result of every target, as one map; the empty map at once for no targets. */
  watchMany(targets: readonly string[]): LiveValueStream<ReadonlyMap<string, PresenceResult>> {
    // combineLatest over no streams completes without an item, so the empty list needs its own
    // answer.
    if (targets.length === 0) {
      const empty = new Map<string, PresenceResult>();
      return { stream: of(empty), hasCurrent: true, current: empty };
    }
    const handles = targets.map((t) => [t, this.getOrCreate(t)] as const);
    // Follows the same rule as combineLatest: nothing until there is a value for the last missing
    // target. With two of three known the result is undefined. A target listed twice gives one key
    // in the map.
    const snapshot = () => {
      if (!handles.every(([, h]) => h.hasCurrent)) return undefined;
      return new Map(handles.map(([t, h]) => [t, h.current!] as const));
    };
    return {
      stream: combineLatest(handles.map(([, h]) => h.stream)).pipe(
        map((items) => new Map(items.map((item, i) => [handles[i]![0], item] as const))),
      ),
      get hasCurrent() {
        return snapshot() !== undefined;
      },
      get current() {
        return snapshot();
      },
    };
  }

  /** Keeps these targets' presence in the persistent cache (at most 8192; the oldest goes first). */
  retainTargets(targets: Iterable<string>): void {
    for (const target of targets) {
      if (target === "") continue;
      // Only a new target pushes one out. With 8,192 retained, adding another drops the one added
      // earliest; naming a target already in the set neither evicts nor moves it to the end.
      if (!this.retainedTargets.has(target) && this.retainedTargets.size >= MAX_PRESENCE_TARGETS) {
        const oldest = this.retainedTargets.values().next().value;
        if (oldest !== undefined) this.retainedTargets.delete(oldest);
      }
      this.retainedTargets.add(target);
    }
    // In direct mode the set is only remembered; refresh hands it over when sync mode starts.
    if (this.syncMode && this.coordinator !== null) this.coordinator.retain(this.retainedTargets);
  }

  async forgetTarget(target: string): Promise<void> {
    // Removed here first, so a later refresh does not hand the target back to the coordinator as
    // retained.
    this.retainedTargets.delete(target);
    // Once a coordinator exists it does the forgetting, even while sync mode is off; before that
    // the store is asked directly.
    if (this.coordinator === null) await this.cacheStore.remove(this.namespaceSource.current(), target);
    else await this.coordinator.forget(target);
  }

  /** Presences of a leaderboard by app account id; concurrent loads of one pair share a call. */
  loadLeaderboardPresences(group: string, leaderboardId: string): Promise<Map<string, PlayerPresence>> {
    // JSON keeps the pair unambiguous: ("a,b", "c") and ("a", "b,c") would be the same text if
    // joined by a comma.
    const key = JSON.stringify([group, leaderboardId]);
    let load = this.leaderboardLoads.get(key);
    if (load === undefined) {
      load = this.connection.getLeaderboard(this.gameEnvironment, group, leaderboardId).then((response) => {
        const out = new Map<string, PlayerPresence>();
        for (const entry of response.leaderboard) {
          const id = entry.id?.appAccountId ?? "";
          out.set(id, new PlayerPresence(null, gameDataOf(entry.presence)));
        }
        return out;
      });
      this.leaderboardLoads.set(key, load);
      const settled = load;
      // Deletes the key only while it still holds this very promise, so a newer load is left
      // alone. The handler hangs on a separate branch; the caller still sees the rejection on the
      // returned promise.
      const forget = () => {
        if (this.leaderboardLoads.get(key) === settled) this.leaderboardLoads.delete(key);
      };
      // a failed load is dropped so the next request loads again; a good one stays
      settled.catch(forget);
    }
    return load;
  }

  /** The direct stream of a target (direct mode), made on first request. */
  getPresence(target: string): Observable<PresenceResult> {
    // Making the stream does not contact the server; its first listener does. A stream that ended
    // is gone from the map, so the next request makes a fresh one.
    let stream = this.directStreams.get(target);
    if (stream === undefined) {
      stream = this.createDirectStream(target);
      this.directStreams.set(target, stream);
    }
    return stream.subject.stream;
  }

  dispose(): void {
    if (this.disposed) return;
    // Set before the teardown: detaching entries below runs the last-listener hooks, and these
    // start no new timers once the flag is up.
    this.disposed = true;
    this.generation += 1n;
    this.settingsSubscription.unsubscribe();
    this.coordinator?.dispose();
    this.directSubscriptions.unsubscribe();
    for (const timer of this.unsubscribeTimers.values()) timer.cancel();
    this.unsubscribeTimers.clear();
    for (const [target, entry] of [...this.entries]) {
      this.entries.delete(target);
      this.closeEntry(entry);
    }
    for (const stream of this.directStreams.values()) stream.subject.close();
    this.directStreams.clear();
  }

  // ---- entries ----------------------------------------------------------------------------

  private refresh(): void {
    if (this.disposed) return;
    const namespace = this.namespaceSource.current();
    // False on the first call, when there is no earlier account whose rows listeners could still
    // be showing.
    const namespaceChanged = this.namespace !== null && namespace !== this.namespace;
    if (namespace !== this.namespace) {
      this.namespace = namespace;
      // Goes straight into the entries, before any source is replaced, so the previous account's
      // rows disappear at once and not with the next answer.
      if (namespaceChanged)
        for (const entry of this.entries.values()) entry.subject.add(presenceValue(PlayerPresence.empty));
    }
    const flag = this.connection.settings.presenceSync;
    // An identity change that leaves both namespace and mode as they were keeps the running
    // subscriptions untouched.
    if (flag === this.syncMode && !namespaceChanged) return;
    this.syncMode = flag;
    // Raised before anything is closed, so that hooks and callbacks set off by the closing already
    // see their streams as outdated.
    this.generation += 1n;
    this.directSubscriptions.unsubscribe();
    // An unsubscribed Subscription cannot be used again: groups added to it would be ended on the
    // spot.
    this.directSubscriptions = new Subscription();
    for (const timer of this.unsubscribeTimers.values()) timer.cancel();
    this.unsubscribeTimers.clear();
    for (const stream of this.directStreams.values()) stream.subject.close();
    this.directStreams.clear();
    if (flag) {
      this.coordinator ??= new PresenceCoordinator({
        namespaceSource: this.namespaceSource,
        cacheStore: this.cacheStore,
        appId: this.appId,
        clock: this.clock,
      });
      // The retained set is handed over before the coordinator is enabled, so it knows from the
      // start which targets to cache.
      this.coordinator.retain(this.retainedTargets);
    }
    this.coordinator?.setEnabled(flag);
    // Entries without a listener are only detached; they get a source of the current mode when
    // someone listens.
    for (const entry of this.entries.values()) {
      entry.detachSource();
      if (entry.hasListener) this.attach(entry);
    }
  }

  private entryOf(target: string): PresenceEntry {
    if (this.disposed) {
      // After dispose a caller gets a closed stream and nothing is registered or timed.
      const closed = new PresenceEntry(target);
      closed.close();
      return closed;
    }
    if (target === "") {
      const invalid = new PresenceEntry(target);
      invalid.add(presenceError(invalidTargetError()));
      return invalid;
    }
    const existing = this.entries.get(target);
    if (existing !== undefined) {
      // A direct stream that failed for good has left the map while its entry is still listened
      // to. Asking for the target again therefore connects it anew.
      if (!this.syncMode && existing.hasListener && !this.directStreams.has(target)) this.attach(existing);
      return existing;
    }
    if (this.syncMode && this.entries.size >= MAX_PRESENCE_TARGETS) {
      // Takes the first unlistened entry in order of registration, not the one idle longest. If
      // the limit is reached and none is idle, the newcomer gets an error entry and the existing
      // targets stay.
      const idle = [...this.entries].find(([, e]) => !e.subject.hasListener);
      if (idle === undefined) {
        const refused = new PresenceEntry(target);
        refused.add(presenceError(targetLimitError()));
        return refused;
      }
      this.entries.delete(idle[0]);
      this.closeEntry(idle[1]);
    }
    const entry = new PresenceEntry(target, this);
    this.entries.set(target, entry);
    // Started at creation, so a target that is asked for but never listened to is released as
    // well.
    this.startIdleTimer(entry);
    return entry;
  }

  /** @internal an entry's first listener arrived. */
  entryListened(entry: PresenceEntry): void {
    entry.idleTimer?.cancel();
    entry.idleTimer = null;
    this.attach(entry);
  }

  /** @internal an entry's last listener left. */
  entryUnlistened(entry: PresenceEntry): void {
    // The entry stays registered during the linger, so a listener who returns in time finds the
    // same entry. In direct mode the detach also starts the stream's own delay before the server
    // unsubscribe.
    entry.detachSource();
    if (!this.disposed) this.startIdleTimer(entry);
  }

  /** @internal */
  isForwarding(entry: PresenceEntry): boolean {
    return !this.disposed && this.generation === entry.generation;
  }

  private startIdleTimer(entry: PresenceEntry): void {
    entry.idleTimer = this.clock.setTimeout(() => this.onIdle(entry), PRESENCE_LINGER_MS);
  }

  private onIdle(entry: PresenceEntry): void {
    entry.idleTimer = null;
    // The target may belong to a newer entry by now, which an old timer must not remove.
    if (this.entries.get(entry.target) !== entry) return;
    this.entries.delete(entry.target);
    this.closeEntry(entry);
  }

  /**
   * Callers take the entry out of the map first. The source is detached before the close, so it no
   * longer feeds a closed subject.
   */
  private closeEntry(entry: PresenceEntry): void {
    entry.idleTimer?.cancel();
    entry.idleTimer = null;
    entry.detachSource();
    entry.close();
  }

  private attach(entry: PresenceEntry): void {
    entry.idleTimer?.cancel();
    entry.idleTimer = null;
    // The source is chosen at the moment of attaching, which is why refresh must attach listened
    // entries again after a mode change.
    const coordinator = this.syncMode ? this.coordinator : null;
    entry.attachSource(this.generation, (listener) =>
      // every target forwards this way: the entry listening itself costs less than a subscription
      coordinator !== null
        ? coordinator.listenAs(listener.target, listener)
        : this.getPresence(listener.target).subscribe(listener),
    );
  }

  // ---- direct streams ------------------------------------------------------------------------

  private createDirectStream(target: string): DirectPresenceStream {
    const stream: DirectPresenceStream = {
      subject: new ListenedSubject(),
      subscriptions: new Subscription(),
      active: false,
      generation: this.generation,
    };
    // False after dispose, after a generation change and after `end`, which takes the stream out
    // of the map. The callbacks below ask this first, because they can fire later than any of
    // these.
    const isCurrent = () =>
      !this.disposed && this.generation === stream.generation && this.directStreams.get(target) === stream;
    // Ends the server side but leaves the subject open, so the error handler can still publish to
    // the listeners afterwards. The map entry goes only if it is still this stream.
    const end = () => {
      this.directSubscriptions.remove(stream.subscriptions);
      stream.subscriptions.unsubscribe();
      stream.subscriptions = new Subscription();
      stream.active = false;
      if (this.directStreams.get(target) === stream) this.directStreams.delete(target);
    };
    stream.subject.onFirstListener = () => {
      this.unsubscribeTimers.get(target)?.cancel();
      this.unsubscribeTimers.delete(target);
      // A listener who came back during the linger finds the subscriptions running; cancelling the
      // timer above was enough.
      if (stream.active) return;
      stream.active = true;
      this.diagnostics(`getPresence: Subscribe ${target}`);
      // Kept in a local, because an immediate failure below can run `end`, which puts a new group
      // in the field. What is then added to the old, closed group is unsubscribed at once.
      const group = stream.subscriptions;
      this.directSubscriptions.add(group);
      group.add(
        this.connection.events.subscribe((event) => {
          if (!isCurrent()) return;
          const current = stream.subject.value;
          // Before the first bootstrap there is no presence to apply an event to, so such events
          // are dropped.
          if (current === undefined || !current.isOk) return;
          const next = applyPresenceEvent(current.value, target, event);
          // Other kinds of event, and events of other accounts, publish nothing even though they
          // pass through here.
          if (event.value.case === "gamePresence" || event.value.case === "gamePresenceStatus") {
            const account =
              event.value.case === "gamePresence"
                ? event.value.value.appAccount?.appAccountId
                : event.value.value.appAccount?.appAccountId;
            if (account === target) stream.subject.add(presenceValue(next));
          }
        }),
      );
      group.add(
        this.connection.upToDate
          .pipe(
            switchMap((upToDate): Observable<SubscribePresenceResponse> => {
              if (upToDate) {
                // Remembered for this attempt: an answer or a retry that belongs to an earlier
                // connection generation must not count for the current one.
                const connectionGeneration = this.connection.generation;
                return retryWithBackoff(
                  () => this.connection.subscribePresence(target),
                  subscriptionRetryOptions,
                  {
                    clock: this.clock,
                    random: this.random,
                    // A retry needs an unchanged stream and connection, someone listening and an
                    // error that is not terminal. Otherwise the error goes on to the handler
                    // below, which ends the stream.
                    retryIf: (error) =>
                      isCurrent() &&
                      this.connection.generation === connectionGeneration &&
                      stream.subject.hasListener &&
                      !isTerminalPresenceError(error),
                    onRetry: async (error) => {
                      if (isCongestion(error)) {
                        this.diagnostics(
                          `getPresence: Backend is congested retrying subscription for ${target} after 10s`,
                        );
                        // The retry continues only when this promise resolves. Congestion thus
                        // adds 10,000 ms to the back-off, for example 10,400 ms with a back-off of
                        // 400.
                        await new Promise<void>((resolve) =>
                          this.clock.setTimeout(resolve, CONGESTION_WAIT_MS),
                        );
                      } else {
                        this.diagnostics(
                          `getPresence: Retrying subscription for ${target} after ${String(error)}`,
                        );
                      }
                    },
                  },
                ).pipe(
                  switchMap((response) =>
                    isCurrent() && this.connection.generation === connectionGeneration ? of(response) : EMPTY,
                  ),
                );
              }
              // While the connection is down a listened stream just waits, and the next true
              // subscribes again. One that is merely lingering is ended by this error instead of
              // being subscribed anew.
              return stream.subject.hasListener ? EMPTY : throwError(() => new Error(NO_LISTENERS));
            }),
          )
          .subscribe({
            next: (response) => {
              if (!isCurrent()) return;
              const current = stream.subject.value;
              // After a reconnect the bootstrap is folded into the presence already known; only
              // without one does it start from empty.
              const base = current !== undefined && current.isOk ? current.value : PlayerPresence.empty;
              stream.subject.add(
                presenceValue(PlayerPresence.foldBootstrap(base, target, response.bootstrap)),
              );
              this.diagnostics(`getPresence: Subscribed ${target}`);
            },
            error: (error: unknown) => {
              if (!isCurrent()) return;
              // Comes before the error is published, so a listener who reacts by asking for the
              // target again gets a new stream and not this one.
              end();
              // An error without a gRPC code ends the stream with no more than a diagnostic line.
              if (grpcCode(error) !== null) stream.subject.add(presenceError(error));
              const noListeners =
                error instanceof Error && !(error instanceof ConnectError) && error.message === NO_LISTENERS;
              this.diagnostics(
                noListeners
                  ? `getPresence: No listeners for ${target}, removed subscription`
                  : `getPresence: Subscribing ${target} failed with ${String(error)}`,
              );
            },
          }),
      );
    };
    stream.subject.onLastListener = () => {
      this.unsubscribeTimers.get(target)?.cancel();
      this.unsubscribeTimers.delete(target);
      if (!isCurrent()) return;
      const connectionGeneration = this.connection.generation;
      const timer = this.clock.setTimeout(() => {
        if (this.unsubscribeTimers.get(target) === timer) this.unsubscribeTimers.delete(target);
        // Conditions may have changed during the linger, so they are checked again when the timer
        // fires.
        if (!isCurrent() || stream.subject.hasListener || !stream.active) return;
        this.diagnostics(`getPresence: Unsubscribe ${target}`);
        end();
        // After a change of connection generation the subscription belonged to the earlier
        // connection, and no call is sent.
        if (this.connection.generation === connectionGeneration) {
          // A failed unsubscribe is ignored: the local side has already ended, and nobody is
          // listening for the outcome.
          this.connection.unsubscribePresence(target).catch(() => {});
        }
      }, PRESENCE_LINGER_MS);
      this.unsubscribeTimers.set(target, timer);
    };
    return stream;
  }
}
