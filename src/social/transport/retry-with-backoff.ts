import { Observable } from "rxjs";
import { DataClass } from "../../foundation";
import { delay, type Clock } from "../../platform/time";

/** Exponential back-off: delay factor, random spread, cap and number of attempts. */
export class RetryOptions extends DataClass {
  constructor(
    readonly delayFactorMs: number,
    readonly randomizationFactor: number,
    readonly maxDelayMs: number,
    readonly maxAttempts: number,
  ) {
    super();
  }

  protected equalityFields(): readonly unknown[] {
    return [this.delayFactorMs, this.randomizationFactor, this.maxDelayMs, this.maxAttempts];
  }

  /** The wait before retry n (1 for the first): factor × 2^min(n, 31), spread, capped. */
  delayMs(retry: number, random: () => number): number {
    const spread = 1 + this.randomizationFactor * (random() * 2 - 1);
    return Math.min(this.maxDelayMs, this.delayFactorMs * 2 ** Math.min(retry, 31) * spread);
  }
}

/** Programming errors end a retry at once; every other failure is an exception. */
export function isRetryableException(error: unknown): boolean {
  return (
    error instanceof Error &&
    !(error instanceof TypeError) &&
    !(error instanceof RangeError) &&
    !(error instanceof ReferenceError) &&
    !(error instanceof SyntaxError)
  );
}

export interface RetryControl {
  readonly clock: Clock;
  readonly random?: () => number;
  /** Consulted for exceptions; true retries. Default: always. */
  readonly retryIf?: (error: unknown) => boolean;
  /** Before each retry, with the failure that caused it. */
  readonly onRetry?: (error: unknown) => void;
}

/**
 * Runs `attempt` until it succeeds, a failure is refused or the attempts are used up (then
 * the last failure is thrown). `isCancelled` stops it between attempts.
 */
export async function retryWithBackoff<T>(
  attempt: () => Promise<T>,
  options: RetryOptions,
  control: RetryControl,
  isCancelled: () => boolean = () => false,
): Promise<T> {
  const random = control.random ?? Math.random;
  for (let n = 1; ; n++) {
    try {
      return await attempt();
    } catch (error) {
      if (n >= options.maxAttempts || !isRetryableException(error) || isCancelled()) throw error;
      if (control.retryIf && !control.retryIf(error)) throw error;
      control.onRetry?.(error);
      await delay(control.clock, options.delayMs(n, random));
      if (isCancelled()) throw error;
    }
  }
}

/** The same as a cold observable: unsubscribing cancels the waits and drops the result. */
export function retryingCall<T>(
  attempt: () => Promise<T>,
  options: RetryOptions,
  control: RetryControl,
): Observable<T> {
  return new Observable<T>((subscriber) => {
    const state = { cancelled: false };
    retryWithBackoff(attempt, options, control, () => state.cancelled).then(
      (value) => {
        if (state.cancelled) return;
        subscriber.next(value);
        subscriber.complete();
      },
      (error: unknown) => {
        if (!state.cancelled) subscriber.error(error);
      },
    );
    return () => {
      state.cancelled = true;
    };
  });
}
