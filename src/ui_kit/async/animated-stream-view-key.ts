import { isValidElement, type ReactNode } from "react";
import type { StreamSnapshot } from "./value-stream-builder";

export const LOADING_VIEW_KEY = "loading";
export const DATA_VIEW_KEY = "data";
/** The cross-fade between the loading, error and data views. */
export const STREAM_SWITCH_MS = 200;

/**
 * The key a shown view goes by: loading and data views one constant key each (a data view
 * with a key of its own keeps it), an error view "error-" and the error's text, so a new error
 * fades in and the same error again does not.
 */
export function streamViewKey(snapshot: StreamSnapshot<unknown>, view: ReactNode): string {
  switch (snapshot.kind) {
    case "waiting":
      return LOADING_VIEW_KEY;
    case "error":
      return `error-${String(snapshot.error)}`;
    case "value":
      return isValidElement(view) && view.key !== null ? `own-${view.key}` : DATA_VIEW_KEY;
  }
}
