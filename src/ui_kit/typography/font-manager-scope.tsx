import { createContext, useContext, useSyncExternalStore, type ReactNode } from "react";
import { MissingValueError } from "../layout/module-scope";
import type { FontManager } from "./font-manager";

const FontManagerContext = createContext<FontManager | null>(null);

/** Hands the run-time font registry to the game-look text styles below. */
export function FontManagerScope(props: { fonts: FontManager; children?: ReactNode }) {
  return <FontManagerContext.Provider value={props.fonts}>{props.children}</FontManagerContext.Provider>;
}

/** The nearest font registry; views re-render when fonts arrive or the look's fonts are cleared. */
export function useFontManager(): FontManager {
  const fonts = useContext(FontManagerContext);
  if (!fonts) throw new MissingValueError("No FontManagerScope above this view");
  useSyncExternalStore(
    (onChange) => fonts.addListener(onChange),
    () => fonts.version,
    () => fonts.version,
  );
  return fonts;
}

/** Like `useFontManager`, none without a registry above (the caller falls back to plain styles). */
export function useMaybeFontManager(): FontManager | null {
  const fonts = useContext(FontManagerContext);
  useSyncExternalStore(
    (onChange) => fonts?.addListener(onChange) ?? (() => {}),
    () => fonts?.version ?? 0,
    () => fonts?.version ?? 0,
  );
  return fonts;
}
