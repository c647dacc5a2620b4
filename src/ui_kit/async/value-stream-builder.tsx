import { useEffect, useState, type ReactNode } from "react";
import type { Observable } from "rxjs";

/** Where a stream stands: waiting for its first value, holding its latest, or failed. */
export type StreamSnapshot<T> =
  | { readonly kind: "waiting" }
  | { readonly kind: "value"; readonly value: T }
  | { readonly kind: "error"; readonly error: unknown };

const WAITING: StreamSnapshot<never> = { kind: "waiting" };

/** A stream's value as it may be read at once, synchronously, on subscription. */
function seededSnapshot<T>(stream: Observable<T>): StreamSnapshot<T> {
  let snapshot: StreamSnapshot<T> = WAITING;
  stream
    .subscribe({
      next: (value) => (snapshot = { kind: "value", value }),
      error: (error: unknown) => (snapshot = { kind: "error", error }),
    })
    .unsubscribe();
  return snapshot;
}

/**
 * The latest value of a stream, renewed when the stream object changes. A seeded stream (one
 * that gives its current value on subscription, a value subject) shows that value in the
 * first build; give it hot streams only, since it is subscribed once more to read the seed.
 */
export function useStreamSnapshot<T>(stream: Observable<T>): StreamSnapshot<T> {
  const [held, setHeld] = useState(() => ({ stream, snapshot: seededSnapshot(stream) }));
  const current = held.stream === stream ? held : { stream, snapshot: seededSnapshot(stream) };
  useEffect(() => {
    const subscription = stream.subscribe({
      next: (value) => setHeld({ stream, snapshot: { kind: "value", value } }),
      error: (error: unknown) => setHeld({ stream, snapshot: { kind: "error", error } }),
    });
    return () => subscription.unsubscribe();
  }, [stream]);
  return current.snapshot;
}

export interface ValueStreamBuilderProps<T> {
  readonly stream: Observable<T>;
  readonly builder: (value: T) => ReactNode;
  /** Before the first value. */
  readonly waiting?: () => ReactNode;
  /** After the stream failed. */
  readonly error?: (error: unknown) => ReactNode;
}

/** Builds from a stream's latest value, the waiting view before one, the error view on a failure. */
export function ValueStreamBuilder<T>(props: ValueStreamBuilderProps<T>): ReactNode {
  const snapshot = useStreamSnapshot(props.stream);
  switch (snapshot.kind) {
    case "value":
      return props.builder(snapshot.value);
    case "error":
      return props.error?.(snapshot.error) ?? null;
    case "waiting":
      return props.waiting?.() ?? null;
  }
}
