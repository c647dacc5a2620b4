import { Observable, distinctUntilChanged, map, share, type Observable as Stream } from "rxjs";
import type { ValueStore } from "../../../foundation";

/**
 * A value derived from a store's state: absent states skipped, repeats dropped, one upstream
 * subscription shared while anyone listens. Every listener first gets the value of the current
 * state (`fallback` while the store has none), so a view has a value at once.
 */
export function stateValueStream<S, T>(
  store: ValueStore<S>,
  project: (state: S) => T,
  fallback: T,
  equals: (a: T, b: T) => boolean = Object.is,
): Stream<T> {
  const shared = store.stream.pipe(
    map((state) => (state === null ? undefined : project(state))),
    distinctUntilChanged((a, b) => (a === undefined || b === undefined ? a === b : equals(a, b))),
    share(),
  );
  return new Observable<T>((subscriber) => {
    const current = store.value;
    let last = current === null ? fallback : project(current);
    subscriber.next(last);
    return shared.subscribe({
      next: (value) => {
        if (value === undefined || equals(value, last)) return;
        last = value;
        subscriber.next(value);
      },
      error: (error: unknown) => subscriber.error(error),
      complete: () => subscriber.complete(),
    });
  });
}
