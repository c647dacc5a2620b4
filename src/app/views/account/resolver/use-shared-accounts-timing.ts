import { useEffect, useRef } from "react";
import type { Account } from "../../../../foundation";
import { useProviderContainer } from "../../../../platform/providers";
import { clockProvider, sharedAccountsProvider, type SharedAccountsState } from "../../../providers";

/** What the timing reports once: the accounts, the caller's flag and how long they took to come. */
export interface SharedAccountsTiming {
  readonly accounts: readonly Account[];
  readonly flag: boolean;
  readonly elapsedMs: number;
}

export interface SharedAccountsTimingOptions {
  /** Whether a loaded state is the one to report. */
  readonly ready: (state: SharedAccountsState) => boolean;
  /** The flag reported with the accounts; true when not given. */
  readonly check?: (accounts: readonly Account[]) => boolean;
  readonly onLoaded: (timing: SharedAccountsTiming) => void;
}

/**
 * Times how long the device's shared accounts take to arrive from the view's start: at the
 * first ready state it stops listening and reports once, after the current work, and only while
 * the view is still shown.
 */
export function useSharedAccountsTiming(options: SharedAccountsTimingOptions): void {
  const container = useProviderContainer();
  const latest = useRef(options);
  latest.current = options;
  useEffect(() => {
    const clock = container.read(clockProvider);
    const started = clock.monotonic();
    let mounted = true;
    let reported = false;
    const subscription = container.listen(
      sharedAccountsProvider,
      (_previous, value) => {
        if (reported || value.status !== "data" || !latest.current.ready(value.value)) return;
        reported = true;
        const elapsedMs = Math.round(clock.monotonic() - started);
        const accounts = value.value.accounts;
        const flag = latest.current.check?.(accounts) ?? true;
        queueMicrotask(() => {
          subscription.close();
          if (mounted) latest.current.onLoaded({ accounts, flag, elapsedMs });
        });
      },
      { fireImmediately: true },
    );
    return () => {
      mounted = false;
      subscription.close();
    };
  }, [container]);
}

/** The account resolver reports once the shared accounts are loaded, whatever they hold. */
export const resolvedAccounts = (_state: SharedAccountsState): boolean => true;

/** The main view's first content counts from the first loaded list that holds an account. */
export const firstAccounts = (state: SharedAccountsState): boolean => state.accounts.length > 0;
