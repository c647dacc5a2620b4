import { createContext, useContext, type ReactNode } from "react";
import type { Argb } from "../../ui_kit";

const DefaultIconColor = createContext<Argb | null>(null);

/** Named icons below that are given no colour draw in this one. */
export function DefaultIconColorScope(props: { color: Argb; children?: ReactNode }) {
  return <DefaultIconColor.Provider value={props.color}>{props.children}</DefaultIconColor.Provider>;
}

/** The colour a named icon draws in when its caller gives none; null keeps the icon as drawn. */
export function useDefaultIconColor(): Argb | null {
  return useContext(DefaultIconColor);
}
