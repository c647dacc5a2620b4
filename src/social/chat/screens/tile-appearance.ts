import { createContext, useContext } from "react";
import type { Animation } from "../../../platform/animation";

/** A message tile's appear animation, which the rows inside it follow. */
export interface TileAppearance {
  /** 0 to 1 over the tile's entrance. */
  readonly animation: Animation<number>;
  /** The tile came in after the list first showed, so its parts animate in. */
  readonly animate: boolean;
}

const TileAppearanceContext = createContext<TileAppearance | null>(null);

export const TileAppearanceScope = TileAppearanceContext.Provider;

/** The enclosing tile's appearance; none outside an entering list row (drawn as it is). */
export function useTileAppearance(): TileAppearance | null {
  return useContext(TileAppearanceContext);
}
