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
      const emit = () => {
        for (const callback of [...this.callbacks]) callback();
      };
      this.subscription = this.container.listen(this.listenable, emit, { onError: emit });
    }
    return this.subscription;
  }

  readonly subscribe = (callback: () => void): (() => void) => {
    this.open();
    this.callbacks.add(callback);
    return () => this.callbacks.delete(callback);
  };

  readonly snapshot = (): T => this.open().read();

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
  const rendered = snapshotOf(handle);
  useEffect(() => {
    const unsubscribe = handle.subscribe(rerender);
    if (!sameSnapshot(snapshotOf(handle), rendered)) rerender();
    return () => {
      unsubscribe();
      handle.close();
    };
    // `rendered` is the snapshot of the render that made this handle; later renders read
    // their own and need no new subscription
  }, [handle]);
  if ("error" in rendered) throw rendered.error;
  return rendered.value;
}
