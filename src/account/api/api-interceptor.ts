import type { HttpRequest, HttpResponse } from "../../platform/http";

/** A hook into every account-side request; the defaults change nothing. */
export abstract class ApiInterceptor {
  /** May replace the request. */
  onRequest(request: HttpRequest): Promise<HttpRequest> {
    return Promise.resolve(request);
  }

  /** May answer in place of the network; null lets the request go on. */
  intercept(_request: HttpRequest): Promise<HttpResponse | null> {
    return Promise.resolve(null);
  }

  /** Notification only. */
  onResponse(_response: HttpResponse): Promise<void> {
    return Promise.resolve();
  }

  /** Notification only; `response` is a placeholder with status 500 when the request had none. */
  onError(_error: unknown, _response: HttpResponse): Promise<void> {
    return Promise.resolve();
  }
}
