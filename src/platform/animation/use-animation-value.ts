import { useCallback, useSyncExternalStore } from "react";
import type { Animation, AnimationStatus } from "./animation";

/** The animation's current value; the calling view re-renders on every change. */
export function useAnimationValue<T>(animation: Animation<T>): T {
  const subscribe = useCallback(
    (onChange: () => void) => {
      animation.addListener(onChange);
      return () => animation.removeListener(onChange);
    },
    [animation],
  );
  return useSyncExternalStore(
    subscribe,
    () => animation.value,
    () => animation.value,
  );
}

/** The animation's current status; the calling view re-renders when it changes. */
export function useAnimationStatus(animation: Animation<unknown>): AnimationStatus {
  const subscribe = useCallback(
    (onChange: () => void) => {
      animation.addStatusListener(onChange);
      return () => animation.removeStatusListener(onChange);
    },
    [animation],
  );
  return useSyncExternalStore(
    subscribe,
    () => animation.status,
    () => animation.status,
  );
}
