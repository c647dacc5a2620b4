import { createContext, useContext, type ReactNode } from "react";

const ReplayContext = createContext(false);

/**
 * Tells the animated emotes inside whether to play again: each time `replay` turns from false
 * to true they restart their animation.
 */
export function EmoteReplayScope(props: {
  readonly replay: boolean;
  readonly children?: ReactNode;
}): ReactNode {
  return <ReplayContext.Provider value={props.replay}>{props.children}</ReplayContext.Provider>;
}

/** The nearest scope's replay flag; false outside any scope. */
export function useEmoteReplay(): boolean {
  return useContext(ReplayContext);
}
