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

function queryOf(): MediaQueryList | null {
  return typeof window !== "undefined" && typeof window.matchMedia === "function"
    ? window.matchMedia(QUERY)
    : null;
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
