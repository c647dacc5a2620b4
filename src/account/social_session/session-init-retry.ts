import { isException } from "../../foundation";
import { ApiClientException, CancelledException, type CancelToken } from "../../foundation";
import { HttpNetworkError, HttpTimeoutError } from "../../platform/http";
import { delay, systemClock, type Clock } from "../../platform/time";
import { backoffDelay, type RetryPolicy } from "../../foundation";
import { ApiServerException } from "../api/api-errors";
import { BearerRequiredError } from "../session/session-token-source";
import { GENERIC, SessionTokenTimeoutError, TOKEN_REVOKED } from "../session/session-token-fetcher";

/**
 * Whether a failed session.init may be tried again: not after cancellation; only for a
 * network failure, a time-out, a session-token failure, or a reply status of 500 or more.
 */
export function shouldRetrySessionInit(error: unknown, cancel: CancelToken | null): boolean {
  if (cancel?.cancelled === true) return false;
  if (error instanceof HttpNetworkError || error instanceof HttpTimeoutError) return true;
  if (error instanceof SessionTokenTimeoutError || error instanceof BearerRequiredError) return true;
  if (error instanceof ApiClientException) return error.code === GENERIC || error.code === TOKEN_REVOKED;
  if (error instanceof ApiServerException) return error.statusCode >= 500;
  return false;
}

export interface SessionInitRetryOptions {
  readonly cancel?: CancelToken | null;
  readonly clock?: Clock;
  /** Uniform in [0, 1). */
  readonly random?: () => number;
}

/**
 * Runs the attempt under the policy: at most maxAttempts attempts, the k-th retry after
 * `backoffDelay(policy, k)`. A programming error is passed on at once; a cancelled run ends
 * with `CancelledException` instead of waiting again.
 */
export async function retrySessionInit<T>(
  attempt: () => Promise<T>,
  policy: RetryPolicy,
  options: SessionInitRetryOptions = {},
): Promise<T> {
  const clock = options.clock ?? systemClock;
  const cancel = options.cancel ?? null;
  for (let n = 1; ; n++) {
    try {
      return await attempt();
    } catch (error) {
      if (!isException(error)) throw error;
      if (n >= policy.maxAttempts || !shouldRetrySessionInit(error, cancel)) throw error;
      await delay(clock, backoffDelay(policy, n, options.random));
      if (cancel?.cancelled === true) throw new CancelledException(cancel.name);
    }
  }
}
