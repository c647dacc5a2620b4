import { createContext, useCallback, useContext, useSyncExternalStore, type ReactNode } from "react";
import { MissingValueError } from "../layout/social-scale-scope";
import type { FontRegistry } from "./font-registry";

const FontRegistryContext = createContext<FontRegistry | null>(null);

/** Hands the run-time font registry to the game-look text styles below. */
export function FontRegistryScope(props: { fonts: FontRegistry; children?: ReactNode }) {
  return <FontRegistryContext.Provider value={props.fonts}>{props.children}</FontRegistryContext.Provider>;
}

/** The nearest font registry; views re-render when fonts arrive or the look's fonts are cleared. */
export function useFontManager(): FontRegistry {
  const fonts = useMaybeFontManager();
  if (!fonts) throw new MissingValueError("No FontRegistryScope above this view");
  return fonts;
}

/** Like `useFontManager`, none without a registry above (the caller falls back to plain styles). */
export function useMaybeFontManager(): FontRegistry | null {
  const fonts = useContext(FontRegistryContext);
  // one subscription per registry: a new function each render would subscribe anew each time
  const subscribe = useCallback(
    (onChange: () => void) => fonts?.addListener(onChange) ?? (() => {}),
    [fonts],
  );
  useSyncExternalStore(
    subscribe,
    () => fonts?.version ?? 0,
    () => fonts?.version ?? 0,
  );
  return fonts;
}
