import { useCallback } from "react";
import { useBusyFlag } from "./use-busy-flag";

type Action = () => Promise<unknown> | unknown;

/** The loading flag of an async button and its tap handler (none when the button has no action). */
export function useRunWithLoading(action: Action | null | undefined): {
  loading: boolean;
  onTap: (() => Promise<void>) | null;
} {
  const { busy, runBusy } = useBusyFlag();
  const run = useCallback(() => runBusy(action), [runBusy, action]);
  return { loading: busy, onTap: action ? run : null };
}
