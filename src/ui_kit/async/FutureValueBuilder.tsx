import { useEffect, useState, type ReactNode } from "react";

type Settled<T> =
  | { readonly kind: "waiting" }
  | { readonly kind: "value"; readonly value: T }
  | { readonly kind: "error"; readonly error: unknown };

/**
 * Builds from a future's value; an empty 0 × 0 box while it runs. A failed future throws its
 * error from the build, for the enclosing error boundary to handle.
 */
export function FutureValueBuilder<T>(props: {
  future: Promise<T>;
  builder: (value: T) => ReactNode;
}): ReactNode {
  const [held, setHeld] = useState<{ future: Promise<T>; settled: Settled<T> }>({
    future: props.future,
    settled: { kind: "waiting" },
  });
  const settled = held.future === props.future ? held.settled : { kind: "waiting" as const };
  useEffect(() => {
    let live = true;
    const future = props.future;
    future.then(
      (value) => live && setHeld({ future, settled: { kind: "value", value } }),
      (error: unknown) => live && setHeld({ future, settled: { kind: "error", error } }),
    );
    return () => {
      live = false;
    };
  }, [props.future]);
  switch (settled.kind) {
    case "value":
      return props.builder(settled.value);
    case "error":
      throw settled.error;
    case "waiting":
      return <div data-future-waiting="" style={{ width: 0, height: 0 }} />;
  }
}
