/*
 * Hands text defaults down a React subtree through a context. A scope lays its partial value over
 * what the enclosing scope provides, and the hook returns the nearest result, or the fallback
 * constants outside any scope.
 */
import { createContext, useContext, type ReactNode } from "react";
import type { OutlinedTextStyle, TextOverflowKind } from "../../ui_kit";

export type TextAlignKind = "start" | "end" | "left" | "right" | "center" | "justify";

/** The text defaults a subtree's text views inherit. */
export interface DefaultTextStyle {
  readonly style: OutlinedTextStyle | null;
  readonly textAlign?: TextAlignKind;
  readonly softWrap: boolean;
  readonly overflow: TextOverflowKind;
  /** The text scale of the view's media (1 unless the host enlarges text). */
  readonly textScale: number;
}

export const FALLBACK_TEXT_DEFAULTS: DefaultTextStyle = {
  style: null,
  softWrap: true,
  overflow: "clip",
  textScale: 1,
};

const DefaultTextStyleContext = createContext<DefaultTextStyle>(FALLBACK_TEXT_DEFAULTS);

export function DefaultTextStyleScope(props: { value: Partial<DefaultTextStyle>; children?: ReactNode }) {
  const outer = useContext(DefaultTextStyleContext);
  // The merge is shallow: a scope giving only textScale keeps the outer style, but a given style
  // replaces the outer one whole.
  return (
    <DefaultTextStyleContext.Provider value={{ ...outer, ...props.value }}>
      {props.children}
    </DefaultTextStyleContext.Provider>
  );
}

export function useDefaultTextStyle(): DefaultTextStyle {
  return useContext(DefaultTextStyleContext);
}
