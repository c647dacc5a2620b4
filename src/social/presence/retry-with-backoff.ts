import { Observable } from "rxjs";
import type { Clock, TimerHandle } from "../../platform/time";
import { isProgrammingError } from "./presence-result";

export interface RetryOptions {
  readonly delayFactorMs: number;
  readonly randomizationFactor: number;
  readonly maxDelayMs: number;
  readonly maxAttempts: number;
}

/** Options of the long-lived subscriptions: 200 ms doubling, ±25 %, at most 30 s. */
export const subscriptionRetryOptions: RetryOptions = {
  delayFactorMs: 200,
  randomizationFactor: 0.25,
  maxDelayMs: 30_000,
  maxAttempts: 100_000,
};

/** The wait before attempt n + 1: 0 below 1, else factor × 2^min(n, 31) with jitter, capped. */
export function backoffDelayMs(options: RetryOptions, attempt: number, random: () => number): number {
  if (attempt < 1) return 0;
  const jitter = 1 + options.randomizationFactor * (2 * random() - 1);
  return Math.min(options.maxDelayMs, options.delayFactorMs * 2 ** Math.min(attempt, 31) * jitter);
}

export interface RetryHooks {
  readonly retryIf?: (error: unknown) => Promise<boolean> | boolean;
  readonly onRetry?: (error: unknown) => Promise<void> | void;
  readonly clock: Clock;
  readonly random?: () => number;
}

/**
 * A stream of the one result of `operation`, retried with back-off. An exception ends it
 * after the last attempt or when `retryIf` says no; a programming error is retried without
 * those checks. The attempt count is never reset.
 */
export function retryWithBackoff<T>(
  options: RetryOptions,
  operation: () => Promise<T>,
  hooks: RetryHooks,
): Observable<T> {
  const random = hooks.random ?? Math.random;
  return new Observable<T>((subscriber) => {
    let cancelled = false;
    let timer: TimerHandle | null = null;
    let attempt = 0;
    const wait = (ms: number) =>
      new Promise<void>((resolve) => {
        timer = hooks.clock.setTimeout(() => {
          timer = null;
          resolve();
        }, ms);
      });
    const run = async () => {
      for (;;) {
        attempt += 1;
        try {
          const value = await operation();
          if (cancelled) return;
          subscriber.next(value);
          subscriber.complete();
          return;
        } catch (error) {
          if (cancelled) return;
          if (!isProgrammingError(error)) {
            if (
              attempt >= options.maxAttempts ||
              (hooks.retryIf !== undefined && !(await hooks.retryIf(error)))
            ) {
              if (!cancelled) subscriber.error(error);
              return;
            }
            if (hooks.onRetry !== undefined) await hooks.onRetry(error);
            if (cancelled) return;
          }
          await wait(backoffDelayMs(options, attempt, random));
          if (cancelled) return;
        }
      }
    };
    void run().catch((error: unknown) => {
      if (!cancelled) subscriber.error(error);
    });
    return () => {
      cancelled = true;
      (timer as TimerHandle | null)?.cancel();
    };
  });
}
