import { createContext, useContext, useState, type ReactNode } from "react";
import { TapGuard } from "./tap-guard";

const TapGuardContext = createContext<TapGuard | null>(null);

/** One guard for a whole subtree: one tap action at a time among its surfaces. */
export function TapGuardScope(props: { children?: ReactNode }) {
  const [guard] = useState(() => new TapGuard());
  return <TapGuardContext.Provider value={guard}>{props.children}</TapGuardContext.Provider>;
}

/** The nearest scope's guard, or null outside any. */
export function useScopedTapGuard(): TapGuard | null {
  return useContext(TapGuardContext);
}
