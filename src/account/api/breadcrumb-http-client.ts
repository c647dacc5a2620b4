import { addCrashBreadcrumb } from "../../foundation";
import { urlWithoutQuery, type HttpClient, type HttpRequest, type HttpResponse } from "../../platform/http";

/**
 * Records each request of the account clients as a crash-report breadcrumb: method, URL without
 * query and fragment, and the status or the failure. Only staging builds use it.
 */
export class BreadcrumbHttpClient implements HttpClient {
  constructor(private readonly inner: HttpClient) {}

  async send(request: HttpRequest): Promise<HttpResponse> {
    try {
      const response = await this.inner.send(request);
      void addCrashBreadcrumb(`http: ${request.method} ${urlWithoutQuery(request.url)} ${response.status}`);
      return response;
    } catch (error) {
      void addCrashBreadcrumb(
        `http: ${request.method} ${urlWithoutQuery(request.url)} failed: ${String(error)}`,
      );
      throw error;
    }
  }
}
