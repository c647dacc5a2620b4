import { isLoggingEnabled, Logger } from "../../foundation/logging";
import type { HttpClient, HttpRequest, HttpResponse } from "../../platform/http";
import { isStagingCrashReporting } from "../../foundation";
import type { ApiInterceptorRegistry } from "./api-interceptor-registry";
import { BreadcrumbHttpClient } from "./breadcrumb-http-client";
import { InterceptingHttpClient } from "./intercepting-http-client";
import { headersForLog, urlForLog } from "./log-redaction";

/**
 * Logs each exchange while debug logging is on: method, URL without its query, headers with
 * credentials redacted, status. Bodies are never logged: they carry tokens.
 */
export class LoggingHttpClient implements HttpClient {
  constructor(
    private readonly inner: HttpClient,
    private readonly logger: Logger = new Logger("HttpClient"),
  ) {}

  async send(request: HttpRequest): Promise<HttpResponse> {
    this.logger.trace(`${request.method} ${urlForLog(request.url)} ${headersForLog(request.headers ?? [])}`);
    try {
      const response = await this.inner.send(request);
      this.logger.trace(
        `${response.status} ${urlForLog(request.url)} ${headersForLog(response.headers.entries())}`,
      );
      return response;
    } catch (error) {
      this.logger.trace(`${request.method} ${urlForLog(request.url)} failed: ${String(error)}`);
      throw error;
    }
  }
}

/**
 * The account side's client factory: the intercepting client over the platform client, its
 * requests recorded as crash-report breadcrumbs only while staging crash reporting is on, and
 * logged while logging is on.
 */
export function accountHttpClientFactory(
  registry: ApiInterceptorRegistry,
  platformClient: () => HttpClient,
): () => HttpClient {
  return () => {
    const intercepting = new InterceptingHttpClient(registry, platformClient());
    const client = isStagingCrashReporting() ? new BreadcrumbHttpClient(intercepting) : intercepting;
    return isLoggingEnabled() ? new LoggingHttpClient(client) : client;
  };
}
