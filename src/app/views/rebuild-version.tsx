import { createContext, useContext, useEffect, useReducer, type ReactNode } from "react";

const RebuildVersionContext = createContext(0);

/**
 * Counts the rebuilds a scope asked of everything below it. Views whose output depends on
 * process-wide tables (texts, fonts) read it and so render again when it moves; changing a key
 * instead would throw away the state of the whole subtree.
 */
export function useRebuildVersion(): number {
  return useContext(RebuildVersionContext);
}

/**
 * Moves the rebuild version for its subtree on every notification of `listen`, on top of the
 * version of the scopes above it, so nested scopes of this kind add up (both only grow) rather than hide each other.
 */
export function RebuildOnNotifyScope(props: {
  listen: (notify: () => void) => () => void;
  children?: ReactNode;
}) {
  const outer = useRebuildVersion();
  const [own, bump] = useReducer((n: number) => n + 1, 0);
  const { listen } = props;
  useEffect(() => listen(bump), [listen]);
  return (
    <RebuildVersionContext.Provider value={outer + own}>{props.children}</RebuildVersionContext.Provider>
  );
}
