import type { KeyboardEvent } from "react";
import type { KeyHandling } from "../../../platform/focus";
import { settleBusyAction, type BusyPage } from "../auth/guarded-actions";

/** What a flow page's actions take from around them. */
export interface PagedFlowServices {
  /** The error popup of an error or an error code; the runner does not wait for it. */
  showError(error: unknown): Promise<void>;
  /** Runs the body in a provider transaction, so what it reads stays alive until it settles. */
  inTransaction<R>(body: () => Promise<R>): Promise<R>;
}

/**
 * One page action at a time: a second tap or Enter while one runs is ignored (the busy flag is
 * set before the first wait); a failure shows the error popup, unless the page is gone; then the
 * page is idle again and loses the keyboard focus. The whole run sits in one transaction.
 */
export function runPageAction(
  page: BusyPage,
  services: PagedFlowServices,
  action: () => Promise<void>,
): Promise<void> {
  if (page.busy) return Promise.resolve();
  page.setBusy(true);
  return services.inTransaction(() => settleBusyAction(page, (error) => services.showError(error), action));
}

/**
 * The Enter key of a hardware keyboard: runs the page's primary action when it has one (none
 * while busy) and the page's input is complete (six digits, a valid address), and reports the
 * key as handled; otherwise ignored.
 */
export function flowEnterKey(
  event: Pick<KeyboardEvent, "key">,
  primary: (() => void) | null,
  complete = true,
): KeyHandling {
  if (event.key !== "Enter" || primary === null || !complete) return "ignored";
  primary();
  return "handled";
}

/** The sub-page a two-page host shows at `index`; any other index is a fault of the caller. */
export function subPageAt<T>(pages: readonly [T, T], index: number): T {
  if (index !== 0 && index !== 1) throw new RangeError(`Invalid subpage index: ${index}`);
  return pages[index];
}
