import { useSyncExternalStore } from "react";
import { createScope } from "./create-scope";

const QUERY = "(prefers-reduced-motion: reduce)";

/**
 * What the platform says about animations, where a host or a test decides it: true when it
 * asks apps to disable them. Without a provider the browser's reduced-motion setting holds.
 */
export const DisableAnimationsScope = createScope<boolean | null>("DisableAnimations", {
  defaultValue: null,
});

// A query list is live (its `matches` follows the setting), so one per `matchMedia` serves every
// reader; asking the browser anew on each render costs a parse for each row of a long list.
const queries = new WeakMap<typeof window.matchMedia, MediaQueryList>();

function queryOf(): MediaQueryList | null {
  if (typeof window === "undefined" || typeof window.matchMedia !== "function") return null;
  const match = window.matchMedia;
  let query = queries.get(match);
  if (query === undefined) {
    query = window.matchMedia(QUERY);
    queries.set(match, query);
  }
  return query;
}

function subscribe(onChange: () => void): () => void {
  const query = queryOf();
  query?.addEventListener("change", onChange);
  return () => query?.removeEventListener("change", onChange);
}

/** Whether the platform asks to disable animations, followed as the setting changes. */
export function usePlatformDisablesAnimations(): boolean {
  const given = DisableAnimationsScope.use();
  const media = useSyncExternalStore(
    subscribe,
    () => queryOf()?.matches ?? false,
    () => false,
  );
  return given ?? media;
}
