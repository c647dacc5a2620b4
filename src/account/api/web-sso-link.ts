import { Logger } from "../../foundation";
import { HttpTimeoutError } from "../../platform/http";
import { delay, systemClock, type Clock } from "../../platform/time";
import { backoffDelay, type RetryPolicy } from "../../foundation";
import { ApiServerException } from "./api-errors";
import { urlForLog } from "./log-redaction";

/** The single-sign-on link request of the web flows, as `linkFor` needs it. */
export interface WebSsoLinkRequest {
  /** Creates a link to the destination ("destinationURL", "yp" and the application account token). */
  create(destinationUrl: string, youngPlayer: boolean, signal: AbortSignal): Promise<string>;
  readonly retryOptions: RetryPolicy;
  readonly timeoutMs: number;
}

/** An attempt that did not answer within the configured time. */
export class WebSsoTimeoutError extends Error {
  override name = "WebSsoTimeoutError";
}

function isRetried(error: unknown): boolean {
  return (
    error instanceof WebSsoTimeoutError ||
    error instanceof HttpTimeoutError ||
    (error instanceof ApiServerException && error.statusCode >= 500)
  );
}

function withTimeout(request: WebSsoLinkRequest, destinationUrl: string, youngPlayer: boolean, clock: Clock) {
  const controller = new AbortController();
  return new Promise<string>((resolve, reject) => {
    const timer = clock.setTimeout(() => {
      controller.abort();
      reject(new WebSsoTimeoutError(`SSO link request timed out after ${request.timeoutMs} ms`));
    }, request.timeoutMs);
    request.create(destinationUrl, youngPlayer, controller.signal).then(
      (url) => {
        timer.cancel();
        resolve(url);
      },
      (error: unknown) => {
        timer.cancel();
        reject(error);
      },
    );
  });
}

/**
 * The SSO link of a destination: retried on a time-out or a status of 500 or more; a final
 * 403 gives the destination itself (the player opens it without single sign-on).
 */
export async function linkFor(
  request: WebSsoLinkRequest,
  destinationUrl: string,
  youngPlayer: boolean,
  options: { clock?: Clock; random?: () => number; logger?: Logger } = {},
): Promise<string> {
  const clock = options.clock ?? systemClock;
  const logger = options.logger ?? new Logger("WebSsoApi");
  const policy = request.retryOptions;
  for (let n = 1; ; n++) {
    try {
      return await withTimeout(request, destinationUrl, youngPlayer, clock);
    } catch (error) {
      if (n < policy.maxAttempts && isRetried(error)) {
        logger.warning(`Retrying SSO link request due to: ${String(error)}`);
        await delay(clock, backoffDelay(policy, n, options.random));
        continue;
      }
      if (error instanceof ApiServerException && error.statusCode === 403) return destinationUrl;
      logger.error(`Error while getting SSO link for ${urlForLog(destinationUrl)}: ${String(error)}`);
      throw error;
    }
  }
}
