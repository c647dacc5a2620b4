import { firstValueFrom, type Observable } from "rxjs";

/** A stream that keeps its latest value, which may be absent. */
export interface ValueHolder<T> extends Observable<T> {
  readonly hasValue: boolean;
  readonly value: T;
}

/** The held value at once (already resolved), else the first value the subject emits. */
export function currentOrFirstValue<T>(subject: ValueHolder<T>): Promise<T> {
  return subject.hasValue ? Promise.resolve(subject.value) : firstValueFrom(subject);
}
