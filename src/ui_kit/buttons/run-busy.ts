/** A stateful view's busy flag and whether the view is still shown. */
export interface BusyFlagHost {
  setBusy(busy: boolean): void;
  isMounted(): boolean;
}

/**
 * Sets the flag, awaits the action, then clears the flag, also when the action fails (the
 * failure passes on unchanged). A view removed meanwhile is not touched again.
 */
export async function runBusy(
  host: BusyFlagHost,
  action?: (() => Promise<unknown> | unknown) | null,
): Promise<void> {
  host.setBusy(true);
  try {
    if (action) await action();
  } finally {
    if (host.isMounted()) host.setBusy(false);
  }
}

/**
 * A callback that sets the flag and awaits the action; it leaves the flag set: the view
 * clears it when the action's outcome arrives.
 */
export function busyCallback(
  host: BusyFlagHost,
  action: () => Promise<unknown> | unknown,
): () => Promise<void> {
  return async () => {
    host.setBusy(true);
    await action();
  };
}
