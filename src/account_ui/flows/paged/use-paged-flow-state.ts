import { useCallback, useEffect, useMemo, useRef, useState } from "react";
import type { FlowKeyHandler } from "../../../ui_kit";
import { useBusyPage } from "../auth/use-busy-page";
import { flowEnterKey, runPageAction, type PagedFlowServices } from "./paged-flow-actions";

/** A flow page's state: its busy flag, its guarded runner and its Enter key. */
export interface PagedFlowState {
  /** The flag as the runner reads it (set at once). */
  readonly busy: boolean;
  /** The flag as the page draws it. */
  readonly busyNow: boolean;
  isMounted(): boolean;
  /** Runs one action under the busy guard; see `runPageAction`. */
  run(action: () => Promise<void>): Promise<void>;
  /** The Enter key: the primary action when the page has one and is `complete`. */
  enterKey(primary: (() => void) | null, complete?: boolean): FlowKeyHandler;
}

function focusedElement(): Element | null {
  return typeof document === "undefined" ? null : document.activeElement;
}

/**
 * Takes the keyboard away from the field that had it when the page's action ran, unless the
 * focus has moved on since: a code field of the page the action led to keeps it.
 */
function blurFieldOf(hadFocus: Element | null): void {
  const focused = focusedElement();
  if (focused instanceof HTMLElement && focused !== document.body && focused === hadFocus) focused.blur();
}

/** The state of one flow page; actions stop quietly once the page is gone. */
export function usePagedFlowState(services: PagedFlowServices): PagedFlowState {
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  const [isMounted] = useState(() => () => mounted.current);
  const hadFocus = useRef<Element | null>(null);
  const clearFocus = useCallback(() => blurFieldOf(hadFocus.current), []);
  const page = useBusyPage(isMounted, clearFocus);
  return useMemo(
    () => ({
      get busy() {
        return page.busy;
      },
      busyNow: page.busyNow,
      isMounted,
      run: (action) => {
        if (!page.busy) hadFocus.current = focusedElement();
        return runPageAction(page, services, action);
      },
      enterKey: (primary, complete) => (_focused, event) => flowEnterKey(event, primary, complete),
    }),
    [page, services, isMounted],
  );
}
