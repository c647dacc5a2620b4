import { useEffect, useReducer } from "react";
import type { Clock } from "../../platform/time";

/** How long after it starts a list rebuilds once more (for texts that settle after the first build). */
export const DELAYED_REBUILD_MS = 2000;

/** Rebuilds the view once, `delayMs` after it is first shown, unless it has gone by then. */
export function useDelayedRebuild(clock: Clock, delayMs: number = DELAYED_REBUILD_MS): number {
  const [rebuilds, rebuild] = useReducer((n: number) => n + 1, 0);
  useEffect(() => {
    const timer = clock.setTimeout(rebuild, delayMs);
    return () => timer.cancel();
  }, [clock, delayMs]);
  return rebuilds;
}
