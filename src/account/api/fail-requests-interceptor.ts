import type { HttpRequest } from "../../platform/http";
import { delay, systemClock, type Clock } from "../../platform/time";
import { ApiInterceptor } from "./api-interceptor";

/** How long a failed request waits before it fails. */
export const FAIL_REQUEST_DELAY_MS = 100;

/** A request failed on purpose by a developer option; the crash reporter drops these. */
export class FailRequestsInterceptorException extends Error {
  override name = "FailRequestsInterceptorException";
  /** The plain exception that says what was failed. */
  readonly inner: Error;

  constructor(message: string) {
    const inner = new Error(message);
    super(message, { cause: inner });
    this.inner = inner;
  }
}

/** Fails the requests whose path holds one of the patterns; with no patterns, every request. */
export class FailRequestsInterceptor extends ApiInterceptor {
  readonly patterns: ReadonlySet<string>;

  constructor(
    patterns: Iterable<string> = [],
    private readonly clock: Clock = systemClock,
  ) {
    super();
    this.patterns = new Set(patterns);
  }

  override async onRequest(request: HttpRequest): Promise<HttpRequest> {
    const path = new URL(request.url).pathname;
    if (this.patterns.size > 0 && ![...this.patterns].some((p) => path.includes(p)))
      return ApiInterceptor.passThrough(request);
    await delay(this.clock, FAIL_REQUEST_DELAY_MS);
    throw new FailRequestsInterceptorException(
      this.patterns.size === 0 ? "Debug: failing all requests" : `Debug: failing endpoint ${path}`,
    );
  }
}
