import { addCrashBreadcrumb } from "../../foundation/async";
import type { HttpClient, HttpRequest, HttpResponse } from "../../platform/http";

/** The address as a breadcrumb shows it: query and fragment left out, as they may carry tokens. */
export function tracedUrl(url: string): string {
  return url.replace(/[?#].*$/s, "");
}

/**
 * A client that leaves a crash-report breadcrumb for every request it sends: the method, the
 * address without its query, and the status or the name of the failure. The request and its
 * answer pass through unchanged.
 */
export class RequestTracingHttpClient implements HttpClient {
  constructor(private readonly inner: HttpClient) {}

  async send(request: HttpRequest): Promise<HttpResponse> {
    const target = `${request.method} ${tracedUrl(request.url)}`;
    try {
      const response = await this.inner.send(request);
      void addCrashBreadcrumb(`HTTP ${target} ${response.status}`);
      return response;
    } catch (error) {
      const name = error instanceof Error ? error.name : typeof error;
      void addCrashBreadcrumb(`HTTP ${target} failed: ${name}`);
      throw error;
    }
  }
}
