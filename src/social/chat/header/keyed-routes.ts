/**
 * Listeners by key over one map that a state carries: a new map is compared only at the keys
 * someone listens to, and each change reaches only that key's listeners. The same map again
 * costs nothing.
 */
export class KeyedRoutes<K, V> {
  private readonly routes = new Map<K, { value: V; readonly listeners: Set<(value: V) => void> }>();
  private current: ReadonlyMap<K, V> | null = null;

  constructor(private readonly fallback: V) {}

  get isEmpty(): boolean {
    return this.routes.size === 0;
  }

  /** The key's value in the last map (the fallback before any or where the map has none). */
  valueOf(key: K): V {
    return this.routes.get(key)?.value ?? this.current?.get(key) ?? this.fallback;
  }

  /** Adds a listener of the key; the returned function removes it. */
  listen(key: K, listener: (value: V) => void): () => void {
    let route = this.routes.get(key);
    if (route === undefined) {
      route = { value: this.current?.get(key) ?? this.fallback, listeners: new Set() };
      this.routes.set(key, route);
    }
    const held = route;
    held.listeners.add(listener);
    return () => {
      held.listeners.delete(listener);
      if (held.listeners.size === 0 && this.routes.get(key) === held) this.routes.delete(key);
    };
  }

  /** Takes the state's map: the listeners of each key whose value changed hear the new value. */
  update(map: ReadonlyMap<K, V>): void {
    if (map === this.current) return;
    this.current = map;
    // a listener that removes itself or others while it hears is safe: maps and sets skip
    // what was deleted during their iteration
    for (const [key, route] of this.routes) {
      const value = map.get(key) ?? this.fallback;
      if (Object.is(value, route.value)) continue;
      route.value = value;
      for (const listener of route.listeners) listener(value);
    }
  }
}
