import { createContext, useCallback, useContext, useSyncExternalStore, type ReactNode } from "react";
import { MissingValueError } from "../layout/module-scope";
import type { FontManager } from "./font-manager";

const FontManagerContext = createContext<FontManager | null>(null);

/** Hands the run-time font registry to the game-look text styles below. */
export function FontManagerScope(props: { fonts: FontManager; children?: ReactNode }) {
  return <FontManagerContext.Provider value={props.fonts}>{props.children}</FontManagerContext.Provider>;
}

/** The nearest font registry; views re-render when fonts arrive or the look's fonts are cleared. */
export function useFontManager(): FontManager {
  const fonts = useMaybeFontManager();
  if (!fonts) throw new MissingValueError("No FontManagerScope above this view");
  return fonts;
}

/** Like `useFontManager`, none without a registry above (the caller falls back to plain styles). */
export function useMaybeFontManager(): FontManager | null {
  const fonts = useContext(FontManagerContext);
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
