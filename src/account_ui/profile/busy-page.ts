import { useEffect, useMemo, useRef, useState } from "react";
import type { BusyPage } from "../flows";
import { clearKeyboardFocus } from "./nickname/NicknameField";

/** A page's busy flag for the busy guard, and whether the page is still shown. */
export function useBusyPage(isMounted: () => boolean): BusyPage & { readonly busyNow: boolean } {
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
      isMounted,
      clearFocus: clearKeyboardFocus,
    }),
    [busy, isMounted],
  );
}

/** A "still shown" check for a page's actions: false once the page is gone. */
export function useMountedCheck(): () => boolean {
  const ref = useRef(true);
  const [check] = useState(() => () => ref.current);
  useEffect(() => {
    ref.current = true;
    return () => {
      ref.current = false;
    };
  }, []);
  return check;
}
