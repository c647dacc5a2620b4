/**
 * Shares one load per key among the callers that ask while it runs. A finished load, with a
 * value or an error, is never kept: the next call after it loads again.
 */
export class AsyncMemo<K, V> {
  private readonly pending = new Map<K, Promise<V>>();

  constructor(private readonly loader: (key: K) => Promise<V>) {}

  get(key: K): Promise<V> {
    const running = this.pending.get(key);
    if (running !== undefined) return running;
    let load: Promise<V>;
    try {
      load = this.loader(key);
    } catch (error) {
      return Promise.reject(error instanceof Error ? error : new Error(String(error)));
    }
    this.pending.set(key, load);
    const forget = () => {
      if (this.pending.get(key) === load) this.pending.delete(key);
    };
    load.then(forget, forget);
    return load;
  }

  /** Keys whose load is still running. */
  get size(): number {
    return this.pending.size;
  }
}
