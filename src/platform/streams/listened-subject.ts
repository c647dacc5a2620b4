import { Observable } from "rxjs";

/** What a subject hands its items to: a stream's subscriber, or an owner's own listener. */
export interface SubjectListener<T> {
  next(value: T): void;
  complete(): void;
}

/**
 * A broadcast subject that replays its latest item to each new listener and tells its owner
 * when the first listener arrives and when the last one leaves.
 *
 * Every presence target has two of these, so it is kept small: the owner's hooks are methods
 * that an owner assigns or a subclass overrides (no callbacks of its own per instance), the
 * stream made on first use, and the listeners in an array that is replaced, never changed, so
 * that an item goes to exactly the listeners present when it was added.
 */
export class ListenedSubject<T> {
  private listeners: readonly SubjectListener<T>[] = [];
  private latest: T | undefined = undefined;
  private hasLatest = false;
  private isClosed = false;
  private observable: Observable<T> | null = null;

  /** Called when the first listener arrives. */
  onFirstListener(): void {}

  /** Called when the last listener leaves while the subject is open. */
  onLastListener(): void {}

  get stream(): Observable<T> {
    this.observable ??= new Observable<T>((subscriber) => this.listen(subscriber));
    return this.observable;
  }

  get hasListener(): boolean {
    return this.listeners.length > 0;
  }

  get closed(): boolean {
    return this.isClosed;
  }

  get hasValue(): boolean {
    return this.hasLatest;
  }

  /** The latest item; undefined when there is none. */
  get value(): T | undefined {
    return this.latest;
  }

  add(value: T): void {
    if (this.isClosed) return;
    this.latest = value;
    this.hasLatest = true;
    for (const listener of this.listeners) listener.next(value);
  }

  close(): void {
    if (this.isClosed) return;
    this.isClosed = true;
    const listeners = this.listeners;
    this.listeners = [];
    for (const listener of listeners) listener.complete();
  }

  /**
   * Makes `subscriber` a listener, as subscribing to the stream does, and returns its
   * teardown: a stream that picks its subject per subscription hands its subscriber on here
   * rather than subscribing a second one, and an owner that only forwards items listens here
   * without a stream subscription of its own.
   */
  listen(subscriber: SubjectListener<T>): (() => void) | undefined {
    if (this.hasLatest) subscriber.next(this.latest as T);
    if (this.isClosed) {
      subscriber.complete();
      return undefined;
    }
    this.listeners = this.listeners.length === 0 ? [subscriber] : [...this.listeners, subscriber];
    if (this.listeners.length === 1) this.onFirstListener();
    return () => this.unlisten(subscriber);
  }

  /** Takes `subscriber` off the listeners, as the teardown `listen` returned does. */
  unlisten(subscriber: SubjectListener<T>): void {
    if (!this.listeners.includes(subscriber)) return;
    this.listeners = this.listeners.filter((l) => l !== subscriber);
    if (this.listeners.length === 0 && !this.isClosed) this.onLastListener();
  }
}
