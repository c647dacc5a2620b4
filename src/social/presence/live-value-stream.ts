import { EMPTY, Observable } from "rxjs";
import type { ListenedSubject } from "../../platform/streams";

/** A stream of results with its current item, as presence hands it to callers. */
export interface LiveValueStream<T> {
  readonly stream: Observable<T>;
  /** True when there is a current item. */
  readonly hasCurrent: boolean;
  /** The current item; undefined when there is none. */
  readonly current: T | undefined;
}

/** A fixed stream on one subject. */
export function fixedLiveStream<T>(subject: ListenedSubject<T>): LiveValueStream<T> {
  return new LookupLiveStream(
    () => subject,
    () => subject,
    subject.stream,
  );
}

/**
 * A handle that outlives its entry: `peek` reads without creating anything (null when the
 * entry is gone), `acquire` re-creates the entry when a listener subscribes.
 */
export function lookupLiveStream<T>(
  peek: () => ListenedSubject<T> | null,
  acquire: () => ListenedSubject<T>,
): LiveValueStream<T> {
  return new LookupLiveStream(peek, acquire);
}

/** Both kinds of handle, with their accessors on the prototype: every target keeps two. */
class LookupLiveStream<T> implements LiveValueStream<T> {
  readonly stream: Observable<T>;

  constructor(
    private readonly peek: () => ListenedSubject<T> | null,
    acquire: () => ListenedSubject<T>,
    fixed?: Observable<T>,
  ) {
    this.stream = fixed ?? new Observable<T>((subscriber) => acquire().listen(subscriber));
  }

  get hasCurrent(): boolean {
    return this.peek()?.hasValue ?? false;
  }

  get current(): T | undefined {
    return this.peek()?.value;
  }
}

/** @internal the empty stream without a current item. */
export const emptyLiveStream: LiveValueStream<never> = {
  stream: EMPTY,
  hasCurrent: false,
  current: undefined,
};
