/*
 * Keeps one provider's value up to date: it builds the value on demand, records what the build
 * used and passes changes on to dependents and listeners. Each build gets its own `RefImpl`, whose
 * `watch` puts an `Edge` both in the dependent's `deps` and among the source's dependents.
 * Staleness is pushed downstream as CHECK or DIRTY, while rebuilding is pulled through
 * `ensureFresh`. Results of builds, notifier writes, promises and streams all enter through
 * `applyState`, which compares, stores and then notifies. A generation number, raised whenever a
 * build starts or ends, keeps late async results out.
 */
import type { Subscribable } from "rxjs";
import type { TimerHandle } from "../time";
import { AsyncValue } from "./async-value";
import type { AsyncNotifier, Notifier, NotifierBinding } from "./notifier";
import type { Override } from "./override";
import type { ProviderBase } from "./provider-base";
import type { ProviderContainer } from "./provider-container";
import { StateError } from "./provider-errors";
import type { ProviderListenable } from "./provider-listenable";
import type { ProviderObserver } from "./provider-observer";
import type { ListenOptions, ProviderSubscription } from "./provider-subscription";
import type { KeepAliveLink, Ref } from "./ref";
import { type Result, readResultFrom, resultOf, sameResultBy, unwrap } from "./result";
import { LinkedSet, type LinkedSetEntry } from "./linked-set";

/**
 * The numeric order matters: `markStale` compares levels with `>=`, so a mark can only raise the
 * status until a rebuild or a passed check resets it.
 */
const CLEAN = 0;
const CHECK = 1; // something upstream may have changed
const DIRTY = 2; // must rebuild

type Status = typeof CLEAN | typeof CHECK | typeof DIRTY;

/** One `watch` of a source by a dependent, with what the dependent last saw. */
interface Edge {
  readonly source: ProviderElement;
  readonly target: ProviderElement;
  readonly listenable: ProviderListenable<unknown>;
  /**
   * `applyState` moves this forward when the selected value changes. Edges on a primary listenable
   * skip that comparison.
   */
  last: Result;
  /** Its place among the source's dependents. */
  entry?: LinkedSetEntry<Edge>;
}

/**
 * The promise handed out while an async provider is loading; `updateFuture` settles it, or
 * `dispose` rejects it.
 */
interface Deferred {
  readonly promise: Promise<unknown>;
  resolve(value: unknown): void;
  reject(error: unknown): void;
}

function noop(): void {}

/** What an element without dependents or reads answers, so that most elements make no set for them. */
const NO_EDGES: Iterable<Edge> & { readonly size: number } = new LinkedSet<Edge>();
/**
 * Shared by elements that have accessed nothing, so nothing may be added to it; `access` makes a
 * set of the element's own first.
 */
const NO_ELEMENTS: ReadonlySet<ProviderElement> = new Set();

function deferred(): Deferred {
  // The promise executor runs synchronously, so both functions are assigned before they are
  // returned.
  let resolve!: (value: unknown) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<unknown>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  // awaiting is optional: an unawaited failure must not surface as an unhandled rejection
  promise.catch(noop);
  return { promise, resolve, reject };
}

/**
 * The caller still gets a rejected promise; the extra `catch` only marks the rejection as handled
 * when nobody awaits it.
 */
function quietRejection(error: unknown): Promise<never> {
  const promise = Promise.reject(error);
  promise.catch(noop);
  return promise;
}

/**
 * Only objects count: a function that carries a `then` method is taken as a plain value.
 */
function isPromiseLike(value: unknown): value is PromiseLike<unknown> {
  return (
    typeof value === "object" && value !== null && typeof (value as { then?: unknown }).then === "function"
  );
}

/**
 * Async kinds keep an `AsyncValue` as their state, so their failures sit inside an ok `Result`.
 * The two other kinds store a failure as a `Result` that is not ok.
 */
function isAsyncKind(provider: ProviderBase<unknown>): boolean {
  return provider.kind !== "plain" && provider.kind !== "notifier";
}

/** @internal a container listen: calls its listener when the listened value changes */
export class SubscriptionImpl<T> implements ProviderSubscription<T> {
  closed = false;
  /**
   * The baseline for the next comparison, and the object `read` hands out again while the value
   * stays equal.
   */
  private last: Result;
  /** Its places among the element's subscriptions and the container's. */
  elementEntry: LinkedSetEntry<SubscriptionImpl<unknown>> | undefined;
  /**
   * Set by the container's `listenFor` after construction; the container's `onClose` callback
   * needs it to drop this subscription.
   */
  containerEntry: LinkedSetEntry<SubscriptionImpl<unknown>> | undefined;

  constructor(
    readonly element: ProviderElement,
    private readonly listenable: ProviderListenable<T>,
    private readonly listener: (previous: T | undefined, next: T) => void,
    private readonly onError: ((error: unknown) => void) | undefined,
    private readonly onClose: (subscription: SubscriptionImpl<T>) => void,
  ) {
    // Taking the baseline here means the listener hears only later changes. The element must
    // already be built, which `listenFor` ensures beforehand.
    this.last = this.compute();
  }

  private compute(): Result {
    return readResultFrom(this.listenable, this.element);
  }

  read(): T {
    if (this.closed) throw new StateError(`The subscription to ${this.element.provider.name} is closed`);
    // a fresh element has nothing to bring up to date (transactions read right after listening)
    if (!this.element.isFresh) this.element.container.scheduler.batch(() => this.element.ensureFresh());
    // Computed after the batch, because a rebuild in it may have called `notify` and replaced
    // `last`.
    const current = this.compute();
    // answer the same object while the value is equal, as render snapshots require
    return unwrap(sameResultBy(current, this.last, this.listenable) ? this.last : current);
  }

  fireImmediately(): void {
    this.deliver(undefined, this.last);
  }

  notify(): void {
    // `applyState` walks a snapshot, so a listener called earlier in the same round may have
    // closed this one.
    if (this.closed) return;
    const next = this.compute();
    // For a primary listenable `applyState` has already found a difference. Another one may select
    // something unchanged: if it picks the parity of a number, going from 4 to 6 calls nobody.
    if (!this.listenable.primary && sameResultBy(this.last, next, this.listenable)) return;
    const previous = this.last;
    // Stored before the listener runs, so that a change made inside the listener is compared with
    // the new value.
    this.last = next;
    this.deliver(previous, next);
  }

  private deliver(previous: Result | undefined, next: Result): void {
    try {
      // After a failure the next good value arrives with `undefined` as previous. Without an
      // `onError`, a failed result is dropped here.
      if (next.ok) this.listener(previous?.ok ? (previous.value as T) : undefined, next.value as T);
      else this.onError?.(next.error);
    } catch (error) {
      // A throwing callback is reported instead of rethrown, so the remaining subscriptions are
      // still notified.
      this.element.container.scheduler.report(error);
    }
  }

  close(): void {
    if (this.closed) return;
    this.closed = true;
    // Must leave the element's set before `checkUnused`, which counts the subscriptions that
    // remain.
    if (this.elementEntry !== undefined) this.element.subs.delete(this.elementEntry);
    this.onClose(this);
    this.element.checkUnused();
  }

  /** Closed because the provider or the container went away. */
  detach(): void {
    // Leaves the element's set alone, as `dispose` clears it after detaching every subscription,
    // and skips `checkUnused` because the element is already disposed.
    this.closed = true;
    this.onClose(this);
  }
}

/**
 * Lives for exactly one build. `endBuild` closes it, and with it goes whatever the build
 * registered: callbacks, subscriptions and keep-alive links.
 */
class RefImpl implements Ref {
  private closed = false;
  // made on first use: most builds register none of these
  private disposeCallbacks: (() => void)[] | undefined;
  private subscriptions: ProviderSubscription<unknown>[] | undefined;
  /**
   * Holds only links that are still open, so `close` can subtract exactly their number.
   */
  private links: Set<KeepAliveLink> | undefined;

  constructor(private readonly element: ProviderElement) {}

  private check(): void {
    // Outside a build, the ref closes as soon as its element becomes DIRTY, which can be long
    // before the next build starts.
    if (this.closed) {
      const how = this.element.isDisposed ? "disposed" : "rebuilt";
      throw new StateError(`The ref of ${this.element.provider.name} was used after the provider was ${how}`);
    }
  }

  get container(): ProviderContainer {
    this.check();
    return this.element.container;
  }

  watch<T>(listenable: ProviderListenable<T>): T {
    this.check();
    const element = this.element;
    const source = element.container.resolve(listenable.origin);
    // Recorded before `ensureFresh`, which can throw: a source that was merely reached still
    // counts when the owning scope is chosen.
    element.access(source);
    source.ensureFresh();
    const last = readResultFrom(listenable, source);
    const edge: Edge = { source, target: element, listenable, last };
    // The edge is registered before `unwrap` can throw, so a build that failed because of its
    // source runs again once that source changes.
    element.deps.push(edge);
    source.addDependent(edge);
    return unwrap(last);
  }

  read<T>(listenable: ProviderListenable<T>): T {
    this.check();
    const source = this.element.container.resolve(listenable.origin);
    // Reading makes no edge, so later changes of the source do not rebuild this element. The
    // access is still recorded because it affects which scope owns the element.
    this.element.access(source);
    source.ensureFresh();
    const result = readResultFrom(listenable, source);
    // The read may have built an auto-dispose element that nothing holds on to.
    source.checkUnused();
    return unwrap(result);
  }

  listen<T>(
    listenable: ProviderListenable<T>,
    listener: (previous: T | undefined, next: T) => void,
    options?: ListenOptions,
  ): ProviderSubscription<T> {
    this.check();
    const subscription = this.element.container.listenFor(this.element, listenable, listener, options);
    // Passing the element as owner makes `listenFor` record the access. The subscription is kept
    // so that it closes together with this build.
    (this.subscriptions ??= []).push(subscription);
    return subscription;
  }

  onDispose(callback: () => void): () => void {
    this.check();
    (this.disposeCallbacks ??= []).push(callback);
    // Once `close` has taken the callbacks, the field is empty and this does nothing; a round of
    // callbacks already running is not affected.
    return () => {
      this.disposeCallbacks = this.disposeCallbacks?.filter((c) => c !== callback);
    };
  }

  invalidateSelf(): void {
    this.check();
    this.element.invalidate();
  }

  invalidate(listenable: ProviderListenable<unknown>): void {
    this.check();
    this.element.container.invalidate(listenable);
  }

  refresh<T>(listenable: ProviderListenable<T>): T {
    this.check();
    return this.element.container.refresh(listenable);
  }

  keepAlive(): KeepAliveLink {
    this.check();
    const element = this.element;
    element.keepAlives++;
    const links = (this.links ??= new Set());
    const link: KeepAliveLink = {
      close: () => {
        // `delete` answers false on a second call and after the ref has closed, so each link
        // lowers the count once.
        if (!links.delete(link)) return;
        element.keepAlives--;
        element.checkUnused();
      },
    };
    links.add(link);
    return link;
  }

  /** Ends this build: dispose callbacks run once, in the order they were added. */
  close(): void {
    if (this.closed) return;
    // Set before the callbacks run, so a callback that uses the ref gets a `StateError`, which is
    // reported below.
    this.closed = true;
    const callbacks = this.disposeCallbacks;
    this.disposeCallbacks = undefined;
    if (callbacks !== undefined) {
      for (const callback of callbacks) {
        try {
          callback();
        } catch (error) {
          this.element.container.scheduler.report(error);
        }
      }
    }
    const subscriptions = this.subscriptions;
    this.subscriptions = undefined;
    if (subscriptions !== undefined) for (const subscription of subscriptions) subscription.close();
    if (this.links !== undefined) {
      // With three links made and one closed by hand, `size` is 2 and the count drops by those
      // two.
      this.element.keepAlives -= this.links.size;
      this.links.clear();
    }
  }
}

/**
 * @internal
 * The state of one provider in one container: its value or error, what it watches, who
 * watches and listens to it.
 */
export class ProviderElement {
  private status: Status = CLEAN;
  state: Result | undefined;
  /**
   * Counts real changes of `state`; a container compares it to decide whether its cached scope
   * answer still holds.
   */
  version = 0;
  /**
   * In the order the build watched them, which is also the order in which `ensureFresh` checks
   * them.
   */
  deps: Edge[] = [];
  // made with the first dependent
  private dependentEdges: LinkedSet<Edge> | undefined;
  readonly subs = new LinkedSet<SubscriptionImpl<unknown>>();
  /** Waiting in the scheduler's disposal queue. */
  disposalQueued = false;
  keepAlives = 0;
  // every element this build read, watched or listened to; made with the first
  private accessedElements: Set<ProviderElement> | undefined;
  building = false;
  /** created speculatively by a child scope; moves up once its dependencies are known */
  adoptable = false;
  private disposed = false;
  private ref: RefImpl | undefined;
  private generation = 0;
  /**
   * Survives rebuilds, so fields a notifier keeps on itself last as long as the element does.
   */
  private notifierInstance: Notifier<unknown> | AsyncNotifier<unknown> | undefined;
  /**
   * Present only while `future` is waiting for a value.
   */
  private pending: Deferred | undefined;
  private future: Promise<unknown> | undefined;
  private retryAttempt = 0;
  private retryTimer: TimerHandle | undefined;

  constructor(
    public container: ProviderContainer,
    readonly provider: ProviderBase<unknown>,
    private readonly override: Override | undefined,
  ) {}

  /** The watches of this element by other elements' builds. */
  get dependents(): Iterable<Edge> & { readonly size: number } {
    return this.dependentEdges ?? NO_EDGES;
  }

  addDependent(edge: Edge): void {
    // The entry is remembered so that `endBuild` can take this very edge out of the set again.
    edge.entry = (this.dependentEdges ??= new LinkedSet()).add(edge);
  }

  /** Every element the current build read, watched or listened to; decides which scope owns it. */
  get accessed(): ReadonlySet<ProviderElement> {
    return this.accessedElements ?? NO_ELEMENTS;
  }

  access(element: ProviderElement): void {
    (this.accessedElements ??= new Set()).add(element);
  }

  get isDisposed(): boolean {
    return this.disposed;
  }

  get isStale(): boolean {
    return this.status !== CLEAN;
  }

  /** Built, up to date and not building: `ensureFresh` would do nothing. */
  get isFresh(): boolean {
    return this.status === CLEAN && this.state !== undefined && !this.building && !this.disposed;
  }

  isUnused(): boolean {
    return (
      this.provider.autoDispose &&
      !this.disposed &&
      this.subs.size === 0 &&
      this.dependents.size === 0 &&
      this.keepAlives <= 0
    );
  }

  checkUnused(): void {
    if (this.isUnused()) this.container.scheduler.scheduleDisposal(this);
  }

  // ---- reading -------------------------------------------------------------------------

  /** Builds the element, or rebuilds it when something it watches changed. */
  ensureFresh(): void {
    if (this.disposed) throw new StateError(`${this.provider.name} was used after it was disposed`);
    // Being asked for a value during its own build means that the element depends on itself,
    // directly or through others.
    if (this.building) throw this.container.scheduler.cycleError(this);
    if (this.state === undefined) {
      this.rebuild();
      return;
    }
    if (this.status === CLEAN) return;
    if (this.status === CHECK) {
      // A source that really changed marks this element DIRTY from its `applyState`, which ends
      // the loop. Stopping at the first change matters because later watches may hang on it: after
      // `if (watch(a)) watch(b)`, a new `a` can make `b` irrelevant.
      for (const edge of this.deps) {
        edge.source.ensureFresh();
        if (this.status !== CHECK) break;
      }
      // Every source turned out equal to what was last seen, so the current value stands and no
      // build is needed.
      if (this.status === CHECK) {
        this.status = CLEAN;
        return;
      }
    }
    this.rebuild();
  }

  readValue(): unknown {
    if (this.state === undefined) throw new StateError(`${this.provider.name} has no value yet`);
    return unwrap(this.state);
  }

  readFuture(): Promise<unknown> {
    if (this.future === undefined) throw new StateError(`${this.provider.name} has no value yet`);
    return this.future;
  }

  readNotifier(): unknown {
    if (this.override?.kind === "value") {
      throw new StateError(`${this.provider.name} is overridden with a value and has no notifier`);
    }
    if (this.notifierInstance === undefined) return this.readValue(); // creating it failed: throws that error
    return this.notifierInstance;
  }

  // ---- change propagation ------------------------------------------------------------

  markStale(level: Status): void {
    // Equal or lower marks stop here, so an element reached by two paths passes the mark on once.
    // One without state needs no mark, since `ensureFresh` builds it whatever its status.
    if (this.status >= level || this.state === undefined) return;
    const wasClean = this.status === CLEAN;
    this.status = level;
    // The old build's timers, streams and watches stop now, since an element without listeners may
    // not rebuild until much later. During a build this is left to the end of `rebuild`.
    if (level === DIRTY && !this.building) this.endBuild();
    // Going from CHECK to DIRTY needs no second round, as the dependents were told when the
    // element left CLEAN.
    if (wasClean) {
      // Dependents get only CHECK, because the rebuilt value may still equal the old one.
      for (const edge of this.dependents) edge.target.markStale(CHECK);
      if (this.subs.size > 0) this.container.scheduler.enqueue(this);
    }
  }

  invalidate(): void {
    this.container.scheduler.batch(() => this.markStale(DIRTY));
  }

  private applyState(next: Result): void {
    const previous = this.state;
    // An equal result ends here: the old object stays, the version does not move and nobody is
    // told.
    if (previous !== undefined && sameResultBy(previous, next, this.provider)) return;
    this.state = next;
    this.version++;
    // Runs before anyone is notified, so whoever reads the future in response gets the one that
    // matches the new state.
    if (isAsyncKind(this.provider)) this.updateFuture(next);
    const failure = this.failureOf(next);
    if (failure === undefined) this.retryAttempt = 0;
    else this.scheduleRetry(failure.error);
    this.tellObservers(previous, next, failure);
    if (this.dependentEdges !== undefined && this.dependentEdges.size > 0) {
      // Marking an idle dependent DIRTY ends its build, which deletes its edge from the set being
      // walked; iteration has to tolerate that.
      for (const edge of this.dependentEdges) {
        if (edge.listenable.primary) {
          edge.target.markStale(DIRTY);
          continue;
        }
        // Compares only what this edge selects. If a source's count goes from 1 to 2, a dependent
        // watching just its name is not marked DIRTY and can pass its check without a rebuild.
        const seen = readResultFrom(edge.listenable, this);
        if (sameResultBy(edge.last, seen, edge.listenable)) continue;
        edge.last = seen;
        edge.target.markStale(DIRTY);
      }
    }
    // most elements have one listener: call it without copying the set
    const subs = this.subs.size;
    // With several, a snapshot is walked because listeners may open or close subscriptions while
    // they are being called.
    if (subs === 1) this.subs.first!.notify();
    else if (subs > 1) for (const sub of this.subs.snapshot()) sub.notify();
  }

  private failureOf(result: Result): { error: unknown } | undefined {
    if (!result.ok) return { error: result.error };
    if (isAsyncKind(this.provider)) {
      const value = result.value as AsyncValue<unknown>;
      if (value.status === "error") return { error: value.error };
    }
    return undefined;
  }

  private tellObservers(
    previous: Result | undefined,
    next: Result,
    failure: { error: unknown } | undefined,
  ): void {
    const observers = this.container.observers;
    if (observers.length === 0) return;
    const value = (r: Result | undefined) => (r?.ok ? r.value : undefined);
    this.eachObserver(observers, (o) => {
      // The first result is announced as an addition, even a failed one, whose value is then
      // `undefined`. A failure is announced separately afterwards.
      if (previous === undefined) o.didAddProvider?.(this.provider, value(next), this.container);
      else o.didUpdateProvider?.(this.provider, value(previous), value(next), this.container);
    });
    if (failure)
      this.eachObserver(observers, (o) => o.providerDidFail?.(this.provider, failure.error, this.container));
  }

  private eachObserver(observers: readonly ProviderObserver[], call: (o: ProviderObserver) => void): void {
    for (const observer of observers) {
      try {
        call(observer);
      } catch (error) {
        this.container.scheduler.report(error);
      }
    }
  }

  private updateFuture(next: Result): void {
    const value = next.ok ? (next.value as AsyncValue<unknown>) : AsyncValue.error(next.error);
    if (value.status === "loading") {
      // Repeated loading states share one promise, so callers already awaiting it are not left
      // behind.
      if (this.pending === undefined) {
        this.pending = deferred();
        this.future = this.pending.promise;
      }
      return;
    }
    const pending = this.pending;
    // Settles the promise already handed out and keeps it as `future`. For example, loading
    // creates P and data 5 resolves it; if data 6 follows without loading, the code below makes a
    // new promise and P stays at 5.
    if (pending !== undefined) {
      this.pending = undefined;
      if (value.status === "data") pending.resolve(value.value);
      else pending.reject(value.error);
      return;
    }
    this.future = value.status === "data" ? Promise.resolve(value.value) : quietRejection(value.error);
  }

  private scheduleRetry(error: unknown): void {
    // The provider's own policy wins over the one its container has or inherited.
    const policy = this.provider.retry ?? this.container.retryPolicy;
    if (policy === undefined) return;
    // The attempt number starts at 1 for the first failure. A `null` delay means that no retry is
    // planned.
    const delayMs = policy(++this.retryAttempt, error);
    if (delayMs === null) return;
    this.retryTimer?.cancel();
    this.retryTimer = this.container.clock.setTimeout(() => {
      this.retryTimer = undefined;
      if (this.disposed) return;
      this.container.scheduler.batch(() => {
        this.markStale(DIRTY);
        // Asks for the value right away, so a retry also happens when nobody listens.
        this.ensureFresh();
      });
    }, delayMs);
  }

  // ---- building ----------------------------------------------------------------------

  private rebuild(): void {
    const scheduler = this.container.scheduler;
    this.endBuild();
    const generation = ++this.generation;
    const ref = new RefImpl(this);
    this.ref = ref;
    this.accessedElements = undefined;
    // Reset before the build runs, so that a mark arriving during it is still visible in the check
    // after `applyState`.
    this.status = CLEAN;
    this.building = true;
    // The stack is shared through the scheduler by the whole tree of containers; it must be popped
    // even if the build throws.
    scheduler.buildStack.push(this);
    let next: Result;
    try {
      next = this.runBuild(ref, generation);
    } finally {
      this.building = false;
      scheduler.buildStack.pop();
    }
    // Moving comes before `applyState`, so observers are taken from, and told about, the container
    // that finally owns the element.
    if (this.adoptable) {
      this.adoptable = false;
      this.container.adopt(this);
    }
    this.applyState(next);
    // `markStale` does not end a build that is still running, so a DIRTY mark set meanwhile is
    // dealt with here.
    if (this.status !== CLEAN) {
      // something it watched changed while it was building
      if (this.status === DIRTY) this.endBuild();
      if (this.subs.size > 0) scheduler.enqueue(this);
    }
  }

  /** Ends the current build: its dispose callbacks run and it stops watching its sources. */
  private endBuild(): void {
    const ref = this.ref;
    if (ref === undefined) return;
    // Cleared first, so that a dispose callback which invalidates this element again finds no
    // build left to end.
    this.ref = undefined;
    this.generation++; // late results of that build are ignored
    this.retryTimer?.cancel();
    this.retryTimer = undefined;
    ref.close();
    const deps = this.deps;
    this.deps = [];
    for (const edge of deps) {
      if (edge.entry !== undefined) edge.source.dependentEdges?.delete(edge.entry);
      edge.source.checkUnused();
    }
  }

  private createFunction(): unknown {
    const override = this.override;
    // An override that targets something other than this provider was found through its family, so
    // its function has to be bound to this member before use.
    if (override?.kind === "create") {
      return override.target === this.provider
        ? override.create
        : this.provider.family!.bindCreate(override.create);
    }
    return (this.provider as unknown as { create: unknown }).create;
  }

  private runBuild(ref: RefImpl, generation: number): Result {
    // The value is used as it stands, without running any build code. For an async kind it must
    // already be an `AsyncValue`, because `updateFuture` reads its `status`.
    if (this.override?.kind === "value") return { ok: true, value: this.override.value };
    const create = this.createFunction();
    switch (this.provider.kind) {
      case "plain":
        try {
          return { ok: true, value: (create as (ref: Ref) => unknown)(ref) };
        } catch (error) {
          return { ok: false, error };
        }
      case "future": {
        let out: unknown;
        try {
          out = (create as (ref: Ref) => unknown)(ref);
        } catch (error) {
          return { ok: true, value: AsyncValue.error(error) };
        }
        return this.follow(out, generation);
      }
      case "stream":
        return this.followStream(create as (ref: Ref) => Subscribable<unknown>, ref, generation);
      case "notifier": {
        const notifier = this.notifierFor(create, ref);
        if (!notifier.ok) return notifier;
        return resultOf(() => (notifier.value as Notifier<unknown>).build());
      }
      case "asyncNotifier": {
        const notifier = this.notifierFor(create, ref);
        if (!notifier.ok) return { ok: true, value: AsyncValue.error(notifier.error) };
        let out: unknown;
        try {
          out = (notifier.value as AsyncNotifier<unknown>).build();
        } catch (error) {
          return { ok: true, value: AsyncValue.error(error) };
        }
        return this.follow(out, generation);
      }
    }
  }

  private notifierFor(create: unknown, ref: RefImpl): Result {
    // Created once and then reused. If creation fails the field stays empty, so the next build
    // tries again.
    if (this.notifierInstance === undefined) {
      const made = resultOf(() => (create as () => unknown)());
      if (!made.ok) return made;
      this.notifierInstance = made.value as Notifier<unknown>;
    }
    // The instance is attached anew for each build because the previous build's ref is closed.
    this.notifierInstance.attachTo(this.bindingFor(ref));
    return { ok: true, value: this.notifierInstance };
  }

  private bindingFor(ref: RefImpl): NotifierBinding {
    return {
      ref,
      getState: () => this.notifierState(),
      setState: (state) => {
        if (this.disposed) throw new StateError(`${this.provider.name} was used after it was disposed`);
        const scheduler = this.container.scheduler;
        // Keeps the write and everything it triggers inside one scheduler batch, which is ended
        // even if applying the state throws.
        scheduler.begin();
        try {
          this.applyState({ ok: true, value: state });
        } finally {
          scheduler.end();
        }
      },
      getFuture: () => {
        if (this.disposed) throw new StateError(`${this.provider.name} was used after it was disposed`);
        // Skipped during the element's own build, where `ensureFresh` would raise a cycle error.
        if (!this.building) this.container.scheduler.batch(() => this.ensureFresh());
        return this.readFuture();
      },
    };
  }

  private notifierState(): unknown {
    if (this.disposed) throw new StateError(`${this.provider.name} was used after it was disposed`);
    if (!this.building) this.container.scheduler.batch(() => this.ensureFresh());
    // Happens during the first build only; a later build sees the previous state here.
    if (this.state === undefined) {
      if (this.provider.kind === "asyncNotifier") return AsyncValue.loading();
      throw new StateError(`${this.provider.name} read its state before its build finished`);
    }
    return unwrap(this.state);
  }

  private follow(out: unknown, generation: number): Result {
    // A build that returns a plain value has its data at once and goes through no loading state.
    if (!isPromiseLike(out)) return { ok: true, value: AsyncValue.data(out) };
    out.then(
      (value) => this.settle(generation, AsyncValue.data(value)),
      (error: unknown) => this.settle(generation, AsyncValue.error(error)),
    );
    return { ok: true, value: AsyncValue.loading() };
  }

  private followStream(
    create: (ref: Ref) => Subscribable<unknown>,
    ref: RefImpl,
    generation: number,
  ): Result {
    let initial: AsyncValue<unknown> = AsyncValue.loading();
    // Values emitted while `subscribe` is still running become the build's own result, the last
    // one winning. A source that emits 7 on subscription therefore starts as data 7, without
    // loading.
    let subscribing = true;
    const take = (value: AsyncValue<unknown>) => {
      if (subscribing) initial = value;
      else this.settle(generation, value);
    };
    try {
      const subscription = create(ref).subscribe({
        next: (value) => take(AsyncValue.data(value)),
        error: (error: unknown) => take(AsyncValue.error(error)),
      });
      // Ties the stream to this build, so a rebuild or disposal unsubscribes it.
      ref.onDispose(() => subscription.unsubscribe());
    } catch (error) {
      initial = AsyncValue.error(error);
    }
    subscribing = false;
    return { ok: true, value: initial };
  }

  private settle(generation: number, value: AsyncValue<unknown>): void {
    // Suppose a build starts as generation 1. Invalidating it makes 2 and the next build makes 3,
    // so a promise from the first build settles with 1 and is ignored.
    if (this.disposed || generation !== this.generation) return;
    this.container.scheduler.batch(() => this.applyState({ ok: true, value }));
  }

  // ---- disposal ----------------------------------------------------------------------

  dispose(): void {
    if (this.disposed) return;
    // Set before the build ends, so that dispose callbacks using the ref are told the provider was
    // disposed and `isUnused` no longer queues it.
    this.disposed = true;
    this.endBuild();
    this.generation++;
    // Rejects the promise still waiting, as otherwise whoever awaits it would wait forever.
    if (this.pending !== undefined) {
      this.pending.reject(new StateError(`${this.provider.name} was disposed before its value was ready`));
      this.pending = undefined;
    }
    if (this.subs.size > 0) {
      for (const sub of this.subs) sub.detach();
      this.subs.clear();
    }
    // `container` is the current owner, which differs from the creating scope if the element was
    // adopted.
    this.container.forget(this);
    const observers = this.container.observers;
    if (observers.length > 0)
      this.eachObserver(observers, (o) => o.didDisposeProvider?.(this.provider, this.container));
  }
}
