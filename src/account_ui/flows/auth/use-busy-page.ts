import { useMemo, useRef, useState } from "react";
import type { AuthFlowPageProps } from "./auth-flow-pages";
import type { BusyPage } from "./guarded-actions";

/** A flow page's busy flag: read at once by the guarded actions, and drawn on the next build. */
export function useBusyPage(props: AuthFlowPageProps): BusyPage & { readonly busyNow: boolean } {
  const [busy, setBusy] = useState(false);
  const busyRef = useRef(false);
  return useMemo(
    () => ({
      get busy() {
        return busyRef.current;
      },
      busyNow: busy,
      setBusy: (value: boolean) => {
        busyRef.current = value;
        setBusy(value);
      },
      isMounted: () => props.isMounted(),
      clearFocus: () => {},
    }),
    [busy, props],
  );
}
