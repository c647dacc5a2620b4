import type { Observable } from "rxjs";
import { ValueSubject } from "../../platform/streams";

/**
 * Base of the small state holders of the social layer: a current value that may be absent,
 * replayed to each new listener, and a change hook after every `update`.
 */
export class ValueStore<T> {
  private readonly subject: ValueSubject<T | null>;

  /** With an initial value it is published at once; without one the store starts empty. */
  constructor(...initial: [] | [T | null]) {
    this.subject = new ValueSubject<T | null>(...initial);
  }

  get hasValue(): boolean {
    return this.subject.hasValue;
  }

  /** The latest value, or null when there is none yet. */
  get value(): T | null {
    return this.subject.hasValue ? this.subject.value : null;
  }

  get stream(): Observable<T | null> {
    return this.subject.asObservable();
  }

  /** Publishes fn(current) and then calls the change hook with (previous, new). */
  update(fn: (value: T | null) => T | null): void {
    const previous = this.value;
    this.subject.next(fn(previous));
    this.onChanged(previous, this.value);
  }

  /** Called after every update; subclasses persist or forward the change. */
  protected onChanged(_previous: T | null, _current: T | null): void {}
}
