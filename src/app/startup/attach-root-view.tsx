import type { ReactNode } from "react";
import { createRoot, type Root } from "react-dom/client";
import { reportErrorIfAllowed } from "../../foundation";

function stackOf(error: unknown): string {
  return error instanceof Error ? (error.stack ?? "") : "";
}

/**
 * The UI framework's handler for errors while building or drawing views: offered to the error
 * gate, then handed to the handler that was there before (the console by default).
 */
export function frameworkErrorHandler(previous: (error: unknown) => void = (e) => console.error(e)) {
  return (error: unknown): void => {
    void reportErrorIfAllowed(error, { stackTrace: stackOf(error) });
    previous(error);
  };
}

/** Creates the UI root in `element` once, with the wrapped error handlers, and attaches `view`. */
export function attachRootView(element: HTMLElement, view: ReactNode): Root {
  const onError = frameworkErrorHandler();
  const root = createRoot(element, {
    onUncaughtError: onError,
    onCaughtError: onError,
    onRecoverableError: onError,
  });
  root.render(view);
  return root;
}
