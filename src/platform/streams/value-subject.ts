import { ReplaySubject } from "rxjs";

/** Reading the value of a subject that has none yet. */
export class ValueSubjectEmptyError extends Error {
  override name = "ValueSubjectEmptyError";
  constructor() {
    super("ValueSubject has no value");
  }
}

/**
 * A subject that remembers its latest value and replays it to each new subscriber; unlike a
 * BehaviorSubject it may start without a value.
 */
export class ValueSubject<T> extends ReplaySubject<T> {
  #hasValue = false;
  #value: T | undefined;
  #failure: { error: unknown } | undefined;

  constructor(...initial: [] | [T]) {
    super(1);
    if (initial.length === 1) this.next(initial[0]);
  }

  get hasValue(): boolean {
    return this.#hasValue;
  }

  /** The latest value; throws `ValueSubjectEmptyError` when there is none yet, or the error it failed with. */
  get value(): T {
    if (this.#failure !== undefined) throw this.#failure.error;
    if (!this.#hasValue) throw new ValueSubjectEmptyError();
    return this.#value as T;
  }

  get valueOrUndefined(): T | undefined {
    return this.#value;
  }

  override next(value: T): void {
    if (this.closed || this.isStopped) return;
    this.#hasValue = true;
    this.#value = value;
    super.next(value);
  }

  override error(error: unknown): void {
    if (!this.closed && !this.isStopped) this.#failure = { error };
    super.error(error);
  }
}
