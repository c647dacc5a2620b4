/*
 * Holds a busy flag in React state and binds the runners of run-busy to it through a host object
 * that ignores updates while the view is not mounted.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from "react";
import { busyCallback, runBusy, type BusyFlagHost } from "./run-busy";

/** A view's busy flag with its runners; updates stop once the view is gone. */
export function useBusyFlag(): {
  busy: boolean;
  setBusy: (busy: boolean) => void;
  runBusy: (action?: (() => Promise<unknown> | unknown) | null) => Promise<void>;
  busyCallback: (action: () => Promise<unknown> | unknown) => () => Promise<void>;
} {
  const [busy, setBusyState] = useState(false);
  // Turns true only in the effect, so a setBusy call before mounting is dropped; setting it there
  // also restores it when effects are run again.
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  const setBusy = useCallback((value: boolean) => {
    if (mounted.current) setBusyState(value);
  }, []);
  const host = useMemo<BusyFlagHost>(() => ({ setBusy, isMounted: () => mounted.current }), [setBusy]);
  // The object and its runners are renewed when busy changes, so callbacks depending on them are
  // too.
  return useMemo(
    () => ({
      busy,
      setBusy,
      runBusy: (action?: (() => Promise<unknown> | unknown) | null) => runBusy(host, action),
      busyCallback: (action: () => Promise<unknown> | unknown) => busyCallback(host, action),
    }),
    [busy, setBusy, host],
  );
}
