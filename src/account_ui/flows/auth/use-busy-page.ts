import { useMemo, useRef, useState } from "react";
import type { BusyPage } from "./guarded-actions";

/** Takes the focus from the text field that has it, which closes a phone's keyboard. */
export function blurFocusedField(): void {
  if (typeof document === "undefined") return;
  const active = document.activeElement;
  if (active instanceof HTMLInputElement || active instanceof HTMLTextAreaElement) active.blur();
}

/**
 * A page's busy flag for the busy guard: read at once by the guarded actions, and drawn on the
 * next build. `isMounted` tells whether the page still shows; `clearFocus` takes the keyboard
 * away once an action has settled.
 */
export function useBusyPage(
  isMounted: () => boolean,
  clearFocus: () => void = () => {},
): BusyPage & { readonly busyNow: boolean } {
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
      clearFocus,
    }),
    [busy, isMounted, clearFocus],
  );
}
