import { useEffect, useMemo, useSyncExternalStore } from "react";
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

/**
 * The current value, re-rendering when it changes (by value equality). Throws the provider's
 * error when it failed, for the nearest error boundary. Hoist `select(…)` listenables out of
 * render where you can: a new listenable each render means a new subscription each render.
 */
export function useWatch<T>(listenable: ProviderListenable<T>): T {
  const container = useProviderContainer();
  const handle = useMemo(() => new WatchHandle(container, listenable), [container, listenable]);
  useEffect(() => {
    handle.open();
    return () => handle.close();
  }, [handle]);
  return useSyncExternalStore(handle.subscribe, handle.snapshot, handle.snapshot);
}
