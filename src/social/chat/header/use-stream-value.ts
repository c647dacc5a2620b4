import { useEffect, useState } from "react";
import type { Observable } from "rxjs";
import type { StreamValue } from "./header-rules";

/** The latest value of the stream while the view is mounted; a new stream starts waiting again. */
export function useStreamValue<T>(stream: Observable<T>): StreamValue<T> {
  const [state, setState] = useState<{ stream: Observable<T>; value: StreamValue<T> }>({
    stream,
    value: { kind: "waiting" },
  });
  useEffect(() => {
    const sub = stream.subscribe({
      next: (value) => setState({ stream, value: { kind: "value", value } }),
      error: () => setState({ stream, value: { kind: "error" } }),
    });
    return () => sub.unsubscribe();
  }, [stream]);
  return state.stream === stream ? state.value : { kind: "waiting" };
}
