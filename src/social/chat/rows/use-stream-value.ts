import { useEffect, useState } from "react";
import type { Observable } from "rxjs";

/**
 * The latest value of a stream, `initial` until the first one; resubscribes when the stream
 * object changes. An error keeps the last value (the owner shows failures its own way).
 */
export function useStreamValue<T>(stream: Observable<T> | null, initial: T): T {
  const [state, setState] = useState<{ stream: Observable<T> | null; value: T }>({ stream, value: initial });
  useEffect(() => {
    if (stream === null) return;
    const subscription = stream.subscribe({
      // a value equal to the shown one (a stream's first value is often the initial one) draws nothing again
      next: (value) =>
        setState((shown) =>
          shown.stream === stream && Object.is(shown.value, value) ? shown : { stream, value },
        ),
      error: () => {},
    });
    return () => subscription.unsubscribe();
  }, [stream]);
  return state.stream === stream ? state.value : initial;
}
