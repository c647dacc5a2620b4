import { Observable } from "rxjs";
import { isException } from "./error-kinds";
import { systemClock, type Clock } from "../platform/time";
import { readJsonInt, readJsonNum, type JsonObject } from "./json";

/** Waits and attempt limit of a retried load. Durations in milliseconds. */
export class RetryPolicy {
  constructor(
    readonly delayFactorMs: number,
    readonly randomizationFactor: number,
    readonly maxDelayMs: number,
    readonly maxAttempts: number,
  ) {}

  /**
   * Reads a policy object of the remote configuration ("delayFactorMs", "randomizationFactor",
   * "maxDelayMs", "maxAttempts"); each missing or mistyped key keeps this policy's value.
   */
  withOverrides(settings: JsonObject | null): RetryPolicy {
    if (settings === null) return this;
    return new RetryPolicy(
      readJsonInt(settings, "delayFactorMs") ?? this.delayFactorMs,
      readJsonNum(settings, "randomizationFactor") ?? this.randomizationFactor,
      readJsonInt(settings, "maxDelayMs") ?? this.maxDelayMs,
      readJsonInt(settings, "maxAttempts") ?? this.maxAttempts,
    );
  }

  equals(other: unknown): boolean {
    return (
      other instanceof RetryPolicy &&
      other.delayFactorMs === this.delayFactorMs &&
      other.randomizationFactor === this.randomizationFactor &&
      other.maxDelayMs === this.maxDelayMs &&
      other.maxAttempts === this.maxAttempts
    );
  }

  toString(): string {
    return `RetryPolicy(delayFactorMs: ${this.delayFactorMs}, randomizationFactor: ${this.randomizationFactor}, maxDelayMs: ${this.maxDelayMs}, maxAttempts: ${this.maxAttempts})`;
  }
}

/** The policy of the social layer's long-lived loads. */
export const subscriptionRetryOptions = new RetryPolicy(200, 0.25, 30_000, 100_000);

/**
 * The wait before retry n in milliseconds (microsecond precision): 0 below 1, else
 * factor × 2^min(n, 31) × (1 ± randomization), capped at the maximum delay.
 */
export function backoffDelay(
  policy: Pick<RetryPolicy, "delayFactorMs" | "randomizationFactor" | "maxDelayMs">,
  n: number,
  random: () => number = Math.random,
): number {
  if (n < 1) return 0;
  const jitter = 1 + policy.randomizationFactor * (2 * random() - 1);
  const raw = policy.delayFactorMs * 2 ** Math.min(n, 31) * jitter;
  const micros = Math.round(raw * 1000) / 1000;
  return Math.min(micros, policy.maxDelayMs);
}

export interface RetryOptions {
  /** Asked for each failed exception; the loop stops unless it answers true. */
  readonly retryIf?: (error: unknown) => boolean | Promise<boolean>;
  /** Awaited before each wait. */
  readonly onRetry?: (error: unknown) => void | Promise<void>;
  readonly clock?: Clock;
  readonly random?: () => number;
}

/**
 * Runs `operation` until it succeeds and emits its result once, then completes.
 * Exceptions are retried while the attempt count is below the policy's maximum and retryIf
 * (when given) answers true. Programming errors skip retryIf but still end the loop at the
 * maximum, so no kind of failure can make it run without bound. Unsubscribing stops it.
 */
export function retryWithBackoff<T>(
  operation: () => Promise<T> | T,
  policy: RetryPolicy,
  options: RetryOptions = {},
): Observable<T> {
  const clock = options.clock ?? systemClock;
  const random = options.random ?? Math.random;
  return new Observable<T>((subscriber) => {
    const run = { cancelled: false, timer: null as { cancel(): void } | null };
    const wait = (ms: number): Promise<void> =>
      new Promise((resolve) => {
        run.timer = clock.setTimeout(resolve, ms);
      });
    const loop = async (): Promise<void> => {
      let attempt = 0;
      for (;;) {
        attempt += 1;
        try {
          const value = await operation();
          if (run.cancelled) return;
          subscriber.next(value);
          subscriber.complete();
          return;
        } catch (error) {
          if (run.cancelled) return;
          const exhausted = attempt >= policy.maxAttempts;
          if (isException(error)) {
            const allowed = !exhausted && (options.retryIf === undefined || (await options.retryIf(error)));
            if (run.cancelled) return;
            if (!allowed) {
              subscriber.error(error);
              return;
            }
            await options.onRetry?.(error);
          } else if (exhausted) {
            subscriber.error(error);
            return;
          }
          if (run.cancelled) return;
          await wait(backoffDelay(policy, attempt, random));
          if (run.cancelled) return;
        }
      }
    };
    void loop().catch((error: unknown) => {
      if (!run.cancelled) subscriber.error(error);
    });
    return () => {
      run.cancelled = true;
      run.timer?.cancel();
    };
  });
}

/**
 * The account side's retry: delay factor 200 ms, randomization 0.25, the given maximum delay
 * and attempts; resolves with the first success, rejects with the last failure.
 */
export function retryWithDefaultBackoff<T>(
  operation: () => Promise<T>,
  maxDelayMs: number,
  maxAttempts: number,
  options: RetryOptions = {},
): Promise<T> {
  const policy = new RetryPolicy(200, 0.25, maxDelayMs, maxAttempts);
  return new Promise<T>((resolve, reject) => {
    retryWithBackoff(operation, policy, options).subscribe({ next: resolve, error: reject });
  });
}
