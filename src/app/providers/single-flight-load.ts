/** At most one load at a time: callers that come while one is pending share its promise. */
export class SingleFlightLoad<K, T> {
  private pending: { key: K; future: Promise<T> } | null = null;

  constructor(
    private readonly loader: (key: K) => Promise<T>,
    private readonly shouldRestart: (pendingKey: K, key: K) => boolean = () => false,
  ) {}

  get isPending(): boolean {
    return this.pending !== null;
  }

  run(key: K): Promise<T> {
    if (this.pending && !this.shouldRestart(this.pending.key, key)) return this.pending.future;
    const future = this.loader(key);
    const entry = { key, future };
    this.pending = entry;
    const clear = () => {
      if (this.pending === entry) this.pending = null;
    };
    future.then(clear, clear);
    return future;
  }
}
