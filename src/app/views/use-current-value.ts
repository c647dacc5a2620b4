import { useSyncExternalStore } from "react";
import type { Observable } from "rxjs";

/** The subject's current value (the fallback while it has none), following its changes. */
export function useCurrentValue<T>(
  subject: Observable<T> & { readonly valueOrUndefined: T | undefined },
  fallback: T,
): T {
  return useSyncExternalStore(
    (next) => {
      const subscription = subject.subscribe(() => next());
      return () => subscription.unsubscribe();
    },
    () => subject.valueOrUndefined ?? fallback,
  );
}
