import { createScope } from "./create-scope";

/**
 * Tells views that the application came back to the foreground, so animations skip the time
 * spent in the background. The host's lifecycle events and the page's visibility feed it.
 */
export class AppResumeSignal {
  private listeners: (() => void)[] = [];

  /** Calls `listener` at each return to the foreground; returns the function that stops. */
  subscribe(listener: () => void): () => void {
    this.listeners = [...this.listeners, listener];
    return () => {
      this.listeners = this.listeners.filter((l) => l !== listener);
    };
  }

  notifyResumed(): void {
    for (const listener of this.listeners) listener();
  }

  /** Notifies whenever the page becomes visible again (none outside a browser); returns the function that stops. */
  watchPageVisibility(document: Document | undefined = globalThis.document): () => void {
    if (document === undefined) return () => {};
    const onChange = () => {
      if (document.visibilityState === "visible") this.notifyResumed();
    };
    document.addEventListener("visibilitychange", onChange);
    return () => document.removeEventListener("visibilitychange", onChange);
  }
}

/** The resume signal of the views below; none means no resume events reach them. */
export const AppResumeScope = createScope<AppResumeSignal | null>("AppResume", { defaultValue: null });
