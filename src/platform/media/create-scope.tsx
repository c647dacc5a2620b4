import {
  createContext,
  useCallback,
  useContext,
  useLayoutEffect,
  useState,
  useSyncExternalStore,
  type ReactNode,
} from "react";

/** Raised when a view reads a scope that has no provider above it (and no default). */
export class MissingScopeError extends Error {
  override name = "MissingScopeError";
}

interface ScopeStore<T> {
  value: T;
  listeners: Set<() => void>;
}

export interface ScopeProviderProps<T> {
  readonly value: T;
  readonly children?: ReactNode;
}

/** An inherited value: a provider component and the lookups of the nearest provided value. */
export interface Scope<T> {
  readonly debugName: string;
  /** Provides `value` to the views below; dependents re-render when it changes (by `Object.is`). */
  readonly Provider: (props: ScopeProviderProps<T>) => ReactNode;
  /** The nearest value; throws {@link MissingScopeError} without a provider (unless there is a default). */
  use(): T;
  /** The nearest value, or undefined without a provider. */
  useOptional(): T | undefined;
  /**
   * One aspect of the nearest value: the calling view re-renders only when the selected part
   * changes by `equals` (`Object.is` by default).
   */
  useSelect<R>(select: (value: T) => R, equals?: (a: R, b: R) => boolean): R;
}

export interface ScopeOptions<T> {
  /** Used when no provider is above the reader. */
  readonly defaultValue?: T;
}

/**
 * Makes a new scope. Each call gives a distinct scope: a lookup finds only providers of its own
 * scope, even when two scopes carry the same type.
 */
/*#__NO_SIDE_EFFECTS__*/
export function createScope<T>(debugName: string, options: ScopeOptions<T> = {}): Scope<T> {
  const hasDefault = "defaultValue" in options;
  const Context = createContext<ScopeStore<T> | null>(null);

  function Provider(props: ScopeProviderProps<T>): ReactNode {
    const [store] = useState<ScopeStore<T>>(() => ({ value: props.value, listeners: new Set() }));
    // views rendered in this pass read the new value at once; the others hear of it after commit
    store.value = props.value;
    useLayoutEffect(() => {
      for (const listener of [...store.listeners]) listener();
    }, [store, props.value]);
    return <Context.Provider value={store}>{props.children}</Context.Provider>;
  }

  function useSelected<R>(read: (store: ScopeStore<T> | null) => R, equals: (a: R, b: R) => boolean): R {
    const store = useContext(Context);
    const [cache] = useState(() => ({ last: undefined as { value: R } | undefined }));
    const snapshot = (): R => {
      const next = read(store);
      if (cache.last && equals(cache.last.value, next)) return cache.last.value;
      cache.last = { value: next };
      return next;
    };
    const subscribe = useCallback(
      (onChange: () => void) => {
        if (!store) return () => {};
        store.listeners.add(onChange);
        return () => {
          store.listeners.delete(onChange);
        };
      },
      [store],
    );
    return useSyncExternalStore(subscribe, snapshot, snapshot);
  }

  function useSelect<R>(select: (value: T) => R, equals: (a: R, b: R) => boolean = Object.is): R {
    return useSelected((store) => {
      if (store) return select(store.value);
      if (hasDefault) return select(options.defaultValue as T);
      throw new MissingScopeError(`No ${debugName} above this view`);
    }, equals);
  }

  return {
    debugName,
    Provider,
    use: () => useSelect((value) => value),
    useOptional: () => useSelected((store) => (store ? store.value : options.defaultValue), Object.is),
    useSelect,
  };
}
