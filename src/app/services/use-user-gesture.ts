import { useCallback, useSyncExternalStore } from "react";
import type { Navigator } from "../../platform/navigator";

/** Whether a user gesture drives the navigator's routes; re-renders when that changes. */
export function useUserGestureInProgress(navigator: Navigator | null): boolean {
  const subscribe = useCallback(
    (onChange: () => void) => navigator?.subscribeUserGesture(onChange) ?? (() => {}),
    [navigator],
  );
  const read = () => navigator?.userGestureInProgress ?? false;
  return useSyncExternalStore(subscribe, read, read);
}
