import { createContext, useContext, useState, useSyncExternalStore, type ReactNode } from "react";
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

/** The guard a surface runs its taps through (its scope's, else its own) and whether it is busy. */
export function useTapGuardState(): { guard: TapGuard; busy: boolean } {
  const scoped = useScopedTapGuard();
  const [own] = useState(() => new TapGuard());
  const guard = scoped ?? own;
  const busy = useSyncExternalStore(
    (onChange) => guard.addListener(onChange),
    () => guard.busy,
    () => guard.busy,
  );
  return { guard, busy };
}
