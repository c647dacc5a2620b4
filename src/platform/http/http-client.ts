import type { HttpRequest } from "./http-request";
import type { HttpResponse } from "./http-response";

export interface HttpClient {
  send(request: HttpRequest): Promise<HttpResponse>;
}

/**
 * Sees every request on its way out and its response on the way back. Interceptors run in
 * the order given: the first sees the request first and the response last.
 */
export interface HttpInterceptor {
  intercept(
    request: HttpRequest,
    next: (request: HttpRequest) => Promise<HttpResponse>,
  ): Promise<HttpResponse>;
}
