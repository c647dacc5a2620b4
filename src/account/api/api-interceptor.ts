import type { HttpRequest, HttpResponse } from "../../platform/http";

/** A hook into every account-side request; the defaults change nothing. */
export abstract class ApiInterceptor {
  /** The request step of interceptors that leave requests as they are: the same request, at once. */
  static passThrough(request: HttpRequest): Promise<HttpRequest> {
    return Promise.resolve(request);
  }

  /** May replace the request. */
  onRequest(request: HttpRequest): Promise<HttpRequest> {
    return ApiInterceptor.passThrough(request);
  }

  /**
   * May answer in place of the network; null lets the request go on. `forward` sends a
   * request on through the later interceptors and the network, for an answer built around it.
   */
  intercept(
    _request: HttpRequest,
    _forward?: (request: HttpRequest) => Promise<HttpResponse>,
  ): Promise<HttpResponse | null> {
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
