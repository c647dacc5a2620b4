/**
 * A view state's current snapshot and the views listening to it (the shape React's external
 * store hook reads): every `set` replaces the snapshot and tells each listener.
 */
export class SnapshotHolder<T> {
  private readonly listeners = new Set<() => void>();

  constructor(private current: T) {}

  get value(): T {
    return this.current;
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  set(value: T): void {
    this.current = value;
    for (const listener of [...this.listeners]) listener();
  }

  /** Forgets every listener (the state is disposed). */
  close(): void {
    this.listeners.clear();
  }
}
