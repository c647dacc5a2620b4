import type { ReactNode } from "react";
import { reportTapError } from "./report-tap-error";
import { useBusyFlag } from "./use-busy-flag";

/**
 * A row that runs its asynchronous action on a tap, showing `busy` to its parts until the action
 * settles (a failure clears it too and passes on). Without an action the row takes no taps.
 */
export function AsyncActionButton(props: {
  onTap?: (() => Promise<unknown> | unknown) | null;
  label?: string;
  onTapError?: (error: unknown) => void;
  children: (busy: boolean) => ReactNode;
}) {
  const { busy, runBusy } = useBusyFlag();
  const onTap = props.onTap ?? null;
  return (
    <div
      role={onTap ? "button" : undefined}
      aria-label={props.label}
      aria-busy={busy || undefined}
      tabIndex={onTap ? 0 : undefined}
      style={{ cursor: onTap ? "pointer" : "default" }}
      onClick={onTap ? () => void runBusy(onTap).catch(props.onTapError ?? reportTapError) : undefined}
    >
      {props.children(busy)}
    </div>
  );
}
