import { useEffect, useMemo, useReducer } from "react";
import type { ProviderContainer } from "./provider-container";
import type { ProviderListenable } from "./provider-listenable";
import { useProviderContainer } from "./provider-scope-context";
import type { ProviderSubscription } from "./provider-subscription";

/**
 * Holds one container subscription for a watching view. It opens on the first snapshot, so
 * an auto-dispose provider read during render is not dropped before the view subscribes.
 */
class WatchHandle<T> {
  private subscription: ProviderSubscription<T> | undefined;
  private readonly callbacks = new Set<() => void>();

  constructor(
    private readonly container: ProviderContainer,
    private readonly listenable: ProviderListenable<T>,
  ) {}

  open(): ProviderSubscription<T> {
    if (this.subscription === undefined || this.subscription.closed) {
      // the callbacks are the views' re-render dispatches, which never change this set
      // synchronously: no copy to iterate
      const emit = () => {
        for (const callback of this.callbacks) callback();
      };
      this.subscription = this.container.listen(this.listenable, emit, { onError: emit });
    }
    return this.subscription;
  }

  subscribe(callback: () => void): () => void {
    this.open();
    this.callbacks.add(callback);
    return () => this.callbacks.delete(callback);
  }

  snapshot(): T {
    return this.open().read();
  }

  close(): void {
    this.subscription?.close();
    this.subscription = undefined;
  }
}

const bump = (renders: number) => renders + 1;

/** The value as the view last rendered it, or the failure it threw then. */
type Rendered<T> = { readonly value: T } | { readonly error: unknown };

function snapshotOf<T>(handle: WatchHandle<T>): Rendered<T> {
  try {
    return { value: handle.snapshot() };
  } catch (error) {
    return { error };
  }
}

function sameSnapshot<T>(a: Rendered<T>, b: Rendered<T>): boolean {
  return "value" in a && "value" in b
    ? Object.is(a.value, b.value)
    : "error" in a && "error" in b && a.error === b.error;
}

/**
 * The current value, re-rendering when it changes (by value equality). Throws the provider's
 * error when it failed, for the nearest error boundary. Hoist `select(…)` listenables out of
 * render where you can: a new listenable each render means a new subscription each render.
 *
 * A change schedules an ordinary update of the watching view rather than a synchronous
 * external-store render: a busy screen with hundreds of watchers then re-renders only the
 * views that changed, in React's next batch. A change between the render and the subscription
 * is caught when the subscription opens.
 */
export function useWatch<T>(listenable: ProviderListenable<T>): T {
  const container = useProviderContainer();
  const handle = useMemo(() => new WatchHandle(container, listenable), [container, listenable]);
  const [, rerender] = useReducer(bump, 0);
  // read without wrapping: a render on a change then allocates nothing of its own
  let value: T | undefined;
  let failure: { readonly error: unknown } | undefined;
  try {
    value = handle.snapshot();
  } catch (error) {
    failure = { error };
  }
  useEffect(() => {
    const unsubscribe = handle.subscribe(rerender);
    const rendered: Rendered<T> = failure ?? { value: value as T };
    if (!sameSnapshot(snapshotOf(handle), rendered)) rerender();
    return () => {
      unsubscribe();
      handle.close();
    };
    // `value` and `failure` are the snapshot of the render that made this handle; later
    // renders read their own and need no new subscription
  }, [handle]);
  if (failure !== undefined) throw failure.error;
  return value as T;
}
