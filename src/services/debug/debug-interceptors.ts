/*
 * Provides two interceptors that disturb requests on purpose, both waiting on an injected clock so
 * that tests can drive the time. One fails matching requests without calling next, so they never
 * go further down the chain; the other waits and then passes the request on unchanged.
 */
import type { HttpInterceptor, HttpRequest, HttpResponse } from "../../platform/http";
import { delay, type Clock } from "../../platform/time";
import { FailRequestsInterceptorException } from "./fail-requests-interceptor-exception";

export const FAIL_DELAY_MS = 100;
export const REQUEST_DELAY_MS = 2000;

function pathOf(url: string): string {
  try {
    return new URL(url).pathname;
  } catch {
    // A relative URL makes the URL constructor throw; matching then uses the whole string, query
    // included.
    return url;
  }
}

/**
 * Fails requests after a short wait: every request when `patterns` is empty, otherwise those
 * whose URL path contains one of them.
 */
export class EndpointFailInterceptor implements HttpInterceptor {
  constructor(
    readonly patterns: ReadonlySet<string>,
    private readonly clock: Clock,
  ) {}

  async intercept(
    request: HttpRequest,
    next: (request: HttpRequest) => Promise<HttpResponse>,
  ): Promise<HttpResponse> {
    const path = pathOf(request.url);
    // The pattern "/v2/sessionToken" matches the path "/api/account/v2/sessionToken"; requests
    // that match nothing go on without a wait.
    if (this.patterns.size > 0 && ![...this.patterns].some((p) => path.includes(p))) return next(request);
    await delay(this.clock, FAIL_DELAY_MS);
    throw new FailRequestsInterceptorException(
      this.patterns.size === 0 ? "Debug: failing all requests" : `Debug: failing endpoint ${path}`,
    );
  }
}

/** Holds every request for 2 s. */
export class DelayInterceptor implements HttpInterceptor {
  constructor(private readonly clock: Clock) {}

  async intercept(
    request: HttpRequest,
    next: (request: HttpRequest) => Promise<HttpResponse>,
  ): Promise<HttpResponse> {
    await delay(this.clock, REQUEST_DELAY_MS);
    return next(request);
  }
}
