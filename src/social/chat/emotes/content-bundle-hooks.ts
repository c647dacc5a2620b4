import { useSyncExternalStore } from "react";
import type { Observable } from "rxjs";
import type { QmfBundleLocation } from "../../../animation";
import type { ContentBundleSource } from "../../../game_content";

/** What `read` gives now, read again at each value of `changes`; `read` alone without a stream. */
export function useFollowedValue<T>(changes: Observable<unknown> | null, read: () => T): T {
  return useSyncExternalStore((onChange) => {
    if (changes === null) return () => undefined;
    const subscription = changes.subscribe(onChange);
    return () => subscription.unsubscribe();
  }, read);
}

/** The current content bundle of the source, following its changes; none without a source. */
export function useCurrentContentBundle(source: ContentBundleSource | null): QmfBundleLocation | null {
  return useFollowedValue(source?.changes ?? null, () => source?.current ?? null);
}
