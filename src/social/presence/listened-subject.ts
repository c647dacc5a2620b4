import { Observable } from "rxjs";

/**
 * A broadcast subject that replays its latest item to each new listener and tells its owner
 * when the first listener arrives and when the last one leaves.
 */
export class ListenedSubject<T> {
  private readonly listeners = new Set<{ next(value: T): void; complete(): void }>();
  private latest: { value: T } | null = null;
  private isClosed = false;
  onFirstListener: () => void = () => {};
  onLastListener: () => void = () => {};

  readonly stream: Observable<T> = new Observable<T>((subscriber) => {
    if (this.latest !== null) subscriber.next(this.latest.value);
    if (this.isClosed) {
      subscriber.complete();
      return;
    }
    const listener = { next: (v: T) => subscriber.next(v), complete: () => subscriber.complete() };
    this.listeners.add(listener);
    if (this.listeners.size === 1) this.onFirstListener();
    return () => {
      if (!this.listeners.delete(listener)) return;
      if (this.listeners.size === 0 && !this.isClosed) this.onLastListener();
    };
  });

  get hasListener(): boolean {
    return this.listeners.size > 0;
  }

  get closed(): boolean {
    return this.isClosed;
  }

  get hasValue(): boolean {
    return this.latest !== null;
  }

  /** The latest item; undefined when there is none. */
  get value(): T | undefined {
    return this.latest?.value;
  }

  add(value: T): void {
    if (this.isClosed) return;
    this.latest = { value };
    for (const listener of [...this.listeners]) listener.next(value);
  }

  close(): void {
    if (this.isClosed) return;
    this.isClosed = true;
    const listeners = [...this.listeners];
    this.listeners.clear();
    for (const listener of listeners) listener.complete();
  }
}
