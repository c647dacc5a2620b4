import { ReplaySubject, type Observable } from "rxjs";

/**
 * Base of the small state holders of the social layer: a current value that may be absent,
 * replayed to each new listener, and a change hook after every `update`.
 */
export class ValueStore<T> {
  private readonly subject = new ReplaySubject<T | null>(1);
  private latest: { value: T | null } | undefined;

  /** With an initial value it is published at once; without one the store starts empty. */
  constructor(...initial: [] | [T | null]) {
    if (initial.length > 0) this.publish(initial[0] as T | null);
  }

  get hasValue(): boolean {
    return this.latest !== undefined;
  }

  /** The latest value, or null when there is none yet. */
  get value(): T | null {
    return this.latest?.value ?? null;
  }

  get stream(): Observable<T | null> {
    return this.subject.asObservable();
  }

  /** Publishes fn(current) and then calls the change hook with (previous, new). */
  update(fn: (value: T | null) => T | null): void {
    const previous = this.value;
    this.publish(fn(previous));
    this.onChanged(previous, this.value);
  }

  /** Called after every update; subclasses persist or forward the change. */
  protected onChanged(_previous: T | null, _current: T | null): void {}

  private publish(value: T | null): void {
    this.latest = { value };
    this.subject.next(value);
  }
}
