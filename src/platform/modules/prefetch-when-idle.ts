/** What a prefetch starts: a lazy module's import. */
export interface Prefetchable {
  load(): Promise<unknown>;
}

/** The window's idle callbacks, where it has them (not every web view does). */
export interface IdleScheduler {
  requestIdleCallback?(callback: () => void, options?: { timeout: number }): number;
  setTimeout(callback: () => void, ms: number): unknown;
}

/** At most this long after start-up before the prefetch starts on a page that never idles. */
export const PREFETCH_IDLE_TIMEOUT_MS = 2_000;

/** Without idle callbacks, the prefetch waits this long for start-up to settle. */
export const PREFETCH_FALLBACK_DELAY_MS = 500;

/**
 * Starts the imports of `modules` one after another when the page is idle, so that loading
 * code does not compete with start-up. A failed prefetch is left for the first open to retry.
 */
export function prefetchWhenIdle(scheduler: IdleScheduler, modules: readonly Prefetchable[]): void {
  const queue = [...modules];
  const next = () => {
    const lazy = queue.shift();
    if (lazy === undefined) return;
    lazy.load().then(schedule, schedule);
  };
  const schedule = () => {
    if (queue.length === 0) return;
    if (scheduler.requestIdleCallback) {
      scheduler.requestIdleCallback(next, { timeout: PREFETCH_IDLE_TIMEOUT_MS });
    } else {
      scheduler.setTimeout(next, PREFETCH_FALLBACK_DELAY_MS);
    }
  };
  schedule();
}
