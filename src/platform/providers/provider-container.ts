import { type Clock, systemClock } from "../time";
import type { Override } from "./override";
import type { ProviderBase, RetryPolicy } from "./provider-base";
import { LinkedSet } from "./linked-set";
import { ProviderElement, SubscriptionImpl } from "./provider-element";
import { StateError } from "./provider-errors";
import type { ProviderListenable } from "./provider-listenable";
import type { ProviderObserver } from "./provider-observer";
import { ProviderScheduler } from "./provider-scheduler";
import type { ListenOptions, ProviderSubscription } from "./provider-subscription";
import { ProviderTransaction } from "./provider-transaction";
import { readResultFrom, unwrap } from "./result";

export interface ProviderContainerOptions {
  overrides?: readonly Override[];
  /** Makes a nested scope: providers are shared with the parent unless overridden here. */
  parent?: ProviderContainer;
  /** Added to the parent's observers. */
  observers?: readonly ProviderObserver[];
  /** Applies to providers without their own policy; inherited. Default: never retry. */
  retry?: RetryPolicy;
  /** Times retries; inherited. */
  clock?: Clock;
}

/**
 * Holds the state of providers. Providers are created lazily on first read, watch or listen.
 *
 * A child container (`parent` given) gives a fresh instance of every provider it overrides
 * and of every provider that depends on one of those; everything else is shared with the
 * parent. A provider that depends on an overridden one must reach it (watch, read or listen)
 * before its first `await`, so the child can tell that it needs its own instance.
 */
export class ProviderContainer {
  /** @internal */ readonly scheduler: ProviderScheduler;
  /** @internal */ readonly observers: readonly ProviderObserver[];
  /** @internal */ readonly retryPolicy: RetryPolicy | undefined;
  /** @internal */ readonly clock: Clock;
  readonly parent: ProviderContainer | undefined;
  readonly depth: number;
  private readonly elements = new Map<ProviderBase<unknown>, ProviderElement>();
  private readonly overrides = new Map<object, Override>();
  private readonly subscriptions = new LinkedSet<SubscriptionImpl<unknown>>();
  private readonly children = new Set<ProviderContainer>();
  private readonly localCache = new WeakMap<ProviderElement, { version: number; local: boolean }>();
  private disposed = false;
  // one function for every subscription of this container rather than a closure each
  private readonly forgetSubscription = (s: object) => {
    const entry = (s as SubscriptionImpl<unknown>).containerEntry;
    if (entry !== undefined) this.subscriptions.delete(entry);
  };

  constructor(options: ProviderContainerOptions = {}) {
    const parent = options.parent;
    if (parent?.disposed) throw new StateError("Cannot create a scope under a disposed container");
    this.parent = parent;
    this.depth = parent ? parent.depth + 1 : 0;
    this.scheduler = parent?.scheduler ?? new ProviderScheduler();
    this.observers = [...(parent?.observers ?? []), ...(options.observers ?? [])];
    this.retryPolicy = options.retry ?? parent?.retryPolicy;
    this.clock = options.clock ?? parent?.clock ?? systemClock;
    for (const override of options.overrides ?? []) this.overrides.set(override.target, override);
    parent?.children.add(this);
  }

  get isDisposed(): boolean {
    return this.disposed;
  }

  /** The current value; throws the provider's error when it failed. */
  read<T>(listenable: ProviderListenable<T>): T {
    this.check();
    const scheduler = this.scheduler;
    scheduler.begin();
    try {
      const element = this.resolve(listenable.origin);
      element.ensureFresh();
      const result = readResultFrom(listenable, element);
      element.checkUnused();
      return unwrap<T>(result);
    } finally {
      scheduler.end();
    }
  }

  /**
   * Calls `listener(previous, next)` whenever the value changes (by value equality), and
   * `onError` when the provider fails. Keeps an auto-dispose provider alive until closed.
   */
  listen<T>(
    listenable: ProviderListenable<T>,
    listener: (previous: T | undefined, next: T) => void,
    options?: ListenOptions,
  ): ProviderSubscription<T> {
    this.check();
    return this.listenFor(undefined, listenable, listener, options);
  }

  /** @internal listens on behalf of this container or of a provider's ref */
  listenFor<T>(
    owner: ProviderElement | undefined,
    listenable: ProviderListenable<T>,
    listener: (previous: T | undefined, next: T) => void,
    options?: ListenOptions,
  ): SubscriptionImpl<T> {
    const scheduler = this.scheduler;
    scheduler.begin();
    try {
      const element = this.resolve(listenable.origin);
      owner?.access(element);
      element.ensureFresh();
      const subscription = new SubscriptionImpl(
        element,
        listenable,
        listener,
        options?.onError,
        this.forgetSubscription,
      );
      subscription.elementEntry = element.subs.add(subscription as SubscriptionImpl<unknown>);
      subscription.containerEntry = this.subscriptions.add(subscription as SubscriptionImpl<unknown>);
      if (options?.fireImmediately) subscription.fireImmediately();
      return subscription;
    } finally {
      scheduler.end();
    }
  }

  /** Marks the provider for rebuild; it rebuilds now when listened to, else on its next read. */
  invalidate(listenable: ProviderListenable<unknown>): void {
    this.check();
    this.findVisible(listenable.origin)?.invalidate();
  }

  /** Rebuilds the provider and answers its new value. */
  refresh<T>(listenable: ProviderListenable<T>): T {
    this.invalidate(listenable);
    return this.read(listenable);
  }

  /** Whether the provider currently has state visible from this container. */
  exists(provider: ProviderBase<unknown>): boolean {
    return this.findVisible(provider) !== undefined;
  }

  /** Keeps every auto-dispose provider it reads alive until closed. */
  transaction(): ProviderTransaction {
    this.check();
    return new ProviderTransaction(this);
  }

  /** Disposes child scopes, then every provider of this container; further use throws. */
  dispose(): void {
    if (this.disposed) return;
    for (const child of [...this.children]) child.dispose();
    this.disposed = true;
    this.scheduler.batch(() => {
      for (const subscription of [...this.subscriptions]) subscription.close();
      // dependents were mostly created after what they depend on: dispose newest first
      for (const element of [...this.elements.values()].reverse()) element.dispose();
    });
    this.parent?.children.delete(this);
  }

  private check(): void {
    if (this.disposed) throw new StateError("The provider container was used after it was disposed");
  }

  private overrideFor(provider: ProviderBase<unknown>): Override | undefined {
    const own = this.overrides.get(provider);
    if (own !== undefined || provider.family === undefined) return own;
    return this.overrides.get(provider.family.family);
  }

  /** @internal the element that serves `provider` for this container, made when missing */
  resolve(provider: ProviderBase<unknown>): ProviderElement {
    const own = this.elements.get(provider);
    if (own !== undefined) return own;
    const override = this.overrideFor(provider);
    if (override !== undefined || this.parent === undefined) return this.create(provider, override);
    const inherited = this.parent.findVisible(provider);
    if (inherited !== undefined)
      return this.needsOwn(inherited) ? this.create(provider, undefined) : inherited;
    // unknown so far: build it here and let it move up once its build shows what it reads
    const element = this.create(provider, undefined);
    element.adoptable = true;
    return element;
  }

  /** @internal an existing element serving `provider` here, without creating one */
  findVisible(provider: ProviderBase<unknown>): ProviderElement | undefined {
    const own = this.elements.get(provider);
    if (own !== undefined) return own;
    if (this.overrideFor(provider) !== undefined || this.parent === undefined) return undefined;
    const inherited = this.parent.findVisible(provider);
    return inherited !== undefined && !this.needsOwn(inherited) ? inherited : undefined;
  }

  /** Whether an inherited element depends, at any depth, on a provider overridden here. */
  private needsOwn(element: ProviderElement): boolean {
    if (this.overrides.size === 0) return false;
    const cached = this.localCache.get(element);
    if (cached !== undefined && cached.version === element.version) return cached.local;
    const seen = new Set<ProviderElement>();
    const stack = [element];
    let local = false;
    while (stack.length > 0 && !local) {
      const next = stack.pop()!;
      if (seen.has(next)) continue;
      seen.add(next);
      if (this.overrideFor(next.provider) !== undefined) local = true;
      for (const dep of next.accessed) stack.push(dep);
    }
    this.localCache.set(element, { version: element.version, local });
    return local;
  }

  private create(provider: ProviderBase<unknown>, override: Override | undefined): ProviderElement {
    const element = new ProviderElement(this, provider, override);
    this.elements.set(provider, element);
    return element;
  }

  /** @internal moves a speculatively created element to the highest scope it is valid in */
  adopt(element: ProviderElement): void {
    // the root, unless a dependency says otherwise
    let owner = this.root();
    for (const dep of element.accessed) {
      if (dep.container.depth > owner.depth) owner = dep.container;
    }
    if (owner === this || owner.elements.has(element.provider)) return;
    this.elements.delete(element.provider);
    owner.elements.set(element.provider, element);
    element.container = owner;
  }

  private root(): ProviderContainer {
    return this.parent === undefined ? this : this.parent.root();
  }

  /** @internal */
  forget(element: ProviderElement): void {
    if (this.elements.get(element.provider) === element) this.elements.delete(element.provider);
  }
}
