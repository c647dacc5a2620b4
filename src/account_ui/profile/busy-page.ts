import { useEffect, useRef, useState } from "react";
import { useBusyPage as useFlowBusyPage, type BusyPage } from "../flows";
import { clearKeyboardFocus } from "./nickname/NicknameField";

/** A profile page's busy flag; an action takes the keyboard away first. */
export function useBusyPage(isMounted: () => boolean): BusyPage & { readonly busyNow: boolean } {
  return useFlowBusyPage(isMounted, clearKeyboardFocus);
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
