import { useEffect, useRef, useState } from "react";
import type { Clock } from "../../platform/time";

/** A settings page rebuilds this often while it is shown (times it shows move on). */
export const SETTINGS_REBUILD_PERIOD_MS = 60_000;

export interface SettingsFirstShowSteps<S> {
  readonly clock: Clock;
  /** Registers the page's observer of the application's lifecycle; returns the function that removes it. */
  readonly observeLifecycle: () => () => void;
  /** Reads the push-notification permission once. */
  readonly readPushStatus: () => Promise<S>;
}

export interface SettingsFirstShowState<S> {
  /** The permission once read; null before the answer or after a failed read. */
  readonly pushStatus: S | null;
  /** Counts the periodic rebuilds. */
  readonly rebuilds: number;
}

/**
 * What the social settings page does when first shown: observe the lifecycle until removed,
 * rebuild every 60 s, and keep the push permission read once (an answer after removal is dropped).
 */
export function useSettingsFirstShow<S>(steps: SettingsFirstShowSteps<S>): SettingsFirstShowState<S> {
  const [pushStatus, setPushStatus] = useState<S | null>(null);
  const [rebuilds, setRebuilds] = useState(0);
  // the steps run once, with the values of the first show
  const first = useRef(steps);
  useEffect(() => {
    const { clock, observeLifecycle, readPushStatus } = first.current;
    let mounted = true;
    const removeObserver = observeLifecycle();
    const timer = clock.setInterval(() => {
      if (mounted) setRebuilds((n) => n + 1);
    }, SETTINGS_REBUILD_PERIOD_MS);
    readPushStatus().then(
      (status) => {
        if (mounted) setPushStatus(status);
      },
      () => {},
    );
    return () => {
      mounted = false;
      timer.cancel();
      removeObserver();
    };
  }, []);
  return { pushStatus, rebuilds };
}
