import { useCallback, useMemo, useRef, useState, type RefObject } from "react";
import type { BusyPage } from "./guarded-actions";

/** Takes the focus from the text field that has it, which closes a phone's keyboard. */
export function blurFocusedField(): void {
  if (typeof document === "undefined") return;
  const active = document.activeElement;
  if (active instanceof HTMLInputElement || active instanceof HTMLTextAreaElement) active.blur();
}

/**
 * Takes the keyboard focus from a field inside the page's element. A field elsewhere keeps it:
 * the next page of a flow, which the action brought in, may already hold the player's typing.
 */
export function blurFocusedFieldWithin(page: Element | null): void {
  if (typeof document === "undefined" || page === null) return;
  const active = document.activeElement;
  if ((active instanceof HTMLInputElement || active instanceof HTMLTextAreaElement) && page.contains(active))
    active.blur();
}

/**
 * A flow page's own element (put `ref` on an element around the page) and the focus clearer of
 * its busy guard, which reaches only that page's fields.
 */
export function usePageFieldFocus(): {
  readonly ref: RefObject<HTMLDivElement | null>;
  readonly clear: () => void;
} {
  const ref = useRef<HTMLDivElement | null>(null);
  const clear = useCallback(() => blurFocusedFieldWithin(ref.current), []);
  return useMemo(() => ({ ref, clear }), [clear]);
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
