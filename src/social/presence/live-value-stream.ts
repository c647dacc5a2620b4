import { EMPTY, Observable, type Subscriber, type TeardownLogic } from "rxjs";
import type { ListenedSubject } from "../../platform/streams";

/** A stream of results with its current item, as presence hands it to callers. */
export interface LiveValueStream<T> {
  readonly stream: Observable<T>;
  /** True when there is a current item. */
  readonly hasCurrent: boolean;
  /** The current item; undefined when there is none. */
  readonly current: T | undefined;
}

/** Where a keyed handle finds its subject: an owner of many entries, looked up by key. */
export interface KeyedSubjectSource<K, T> {
  /** The key's subject when it has one now, without creating anything. */
  peekSubject(key: K): ListenedSubject<T> | null;
  /** The key's subject, made again when its entry is gone. */
  acquireSubject(key: K): ListenedSubject<T>;
}

/** A fixed stream on one subject. */
export function fixedLiveStream<T>(subject: ListenedSubject<T>): LiveValueStream<T> {
  return {
    stream: subject.stream,
    get hasCurrent() {
      return subject.hasValue;
    },
    get current() {
      return subject.value;
    },
  };
}

/**
 * A handle that outlives its entry: reading it creates nothing (no current item when the entry
 * is gone), subscribing re-creates the entry. Every target keeps one, so the handle is its own
 * stream and holds only its owner and key: no closures of its own.
 */
export function keyedLiveStream<K, T>(source: KeyedSubjectSource<K, T>, key: K): LiveValueStream<T> {
  return new KeyedLiveStream(source, key);
}

class KeyedLiveStream<K, T> extends Observable<T> implements LiveValueStream<T> {
  constructor(
    private readonly owner: KeyedSubjectSource<K, T>,
    private readonly key: K,
  ) {
    super();
  }

  get stream(): Observable<T> {
    return this;
  }

  get hasCurrent(): boolean {
    return this.owner.peekSubject(this.key)?.hasValue ?? false;
  }

  get current(): T | undefined {
    return this.owner.peekSubject(this.key)?.value;
  }

  /** How every Observable subscribes its subscribers: the subject hands it its items directly. */
  protected _subscribe(subscriber: Subscriber<T>): TeardownLogic {
    return this.owner.acquireSubject(this.key).listen(subscriber);
  }
}

/** @internal the empty stream without a current item. */
export const emptyLiveStream: LiveValueStream<never> = {
  stream: EMPTY,
  hasCurrent: false,
  current: undefined,
};
