/**
 * Where a failed tap action goes when the view's caller gave no handler: to the page's
 * error reporting (the crash reporter's global handler), without breaking the event loop.
 */
export function reportTapError(error: unknown): void {
  if (typeof globalThis.reportError === "function") globalThis.reportError(error);
  else
    queueMicrotask(() => {
      throw error;
    });
}
