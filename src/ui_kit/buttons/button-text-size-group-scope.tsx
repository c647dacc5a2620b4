/*
 * Shares one `TextSizeGroup` through context with the components below a scope.
 */
import { createContext, useContext, useState, type ReactNode } from "react";
import { TextSizeGroup } from "./text-size-group";

const SizeGroupContext = createContext<TextSizeGroup | null>(null);

/** The shrink-to-fit button labels below share one font size. */
export function ButtonTextSizeGroupScope(props: { children?: ReactNode }) {
  // The lazy initializer keeps the same group across renders.
  const [group] = useState(() => new TextSizeGroup());
  return <SizeGroupContext.Provider value={group}>{props.children}</SizeGroupContext.Provider>;
}

/**
 * Null outside any scope, so callers must handle that.
 */
export function useButtonTextSizeGroup(): TextSizeGroup | null {
  return useContext(SizeGroupContext);
}
