/** One pending computation per key: callers of the same key share it while it runs. */
export class SingleFlight<K, V> {
  private readonly pending = new Map<K, Promise<V>>();

  constructor(private readonly compute: (key: K) => Promise<V>) {}

  get(key: K): Promise<V> {
    const running = this.pending.get(key);
    if (running) return running;
    const result = this.compute(key);
    this.pending.set(key, result);
    const drop = (): void => {
      if (this.pending.get(key) === result) this.pending.delete(key);
    };
    result.then(drop, drop);
    return result;
  }

  has(key: K): boolean {
    return this.pending.has(key);
  }

  /** Later callers start afresh; callers already waiting keep their result. */
  remove(key: K): void {
    this.pending.delete(key);
  }
}
