import { useSyncExternalStore } from "react";
import type { QmfBundleLocation } from "../../../animation";
import type { ContentBundleSource } from "../../../game_content";

/** The current content bundle of the source, following its changes; none without a source. */
export function useCurrentContentBundle(source: ContentBundleSource | null): QmfBundleLocation | null {
  return useSyncExternalStore(
    (onChange) => {
      if (source === null) return () => undefined;
      const subscription = source.changes.subscribe(onChange);
      return () => subscription.unsubscribe();
    },
    () => source?.current ?? null,
  );
}
