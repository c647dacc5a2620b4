import { HttpHeaders, type HttpClient, type HttpRequest, type HttpResponse } from "../../platform/http";
import type { ApiInterceptor } from "./api-interceptor";
import type { ApiInterceptorRegistry } from "./api-interceptor-registry";

/** A body-less response of status 500, given to `onError` when the request got none. */
export function placeholderErrorResponse(url: string): HttpResponse {
  return {
    status: 500,
    statusText: "",
    url,
    headers: new HttpHeaders([]),
    bodyText: () => Promise.resolve(""),
    bodyBytes: () => Promise.resolve(new Uint8Array()),
    async *bodyChunks() {},
  };
}

/** Runs the registry's interceptors (as they were when the request started) around the inner client. */
export class InterceptingHttpClient implements HttpClient {
  constructor(
    private readonly registry: ApiInterceptorRegistry,
    private readonly inner: HttpClient,
  ) {}

  async send(original: HttpRequest): Promise<HttpResponse> {
    const interceptors = this.registry.snapshot();
    let request = original;
    try {
      for (const interceptor of interceptors) request = await interceptor.onRequest(request);
      return await this.answer(interceptors, 0, request);
    } catch (error) {
      const placeholder = placeholderErrorResponse(request.url);
      for (const interceptor of interceptors) {
        // A failing notification must not hide the failure it was told about.
        await interceptor.onError(error, placeholder).catch(() => {});
      }
      throw error;
    }
  }

  /** The first answer of the interceptors from `from` on, else the network's. */
  private async answer(
    interceptors: readonly ApiInterceptor[],
    from: number,
    request: HttpRequest,
  ): Promise<HttpResponse> {
    for (let index = from; index < interceptors.length; index++) {
      const forward = (next: HttpRequest) => this.answer(interceptors, index + 1, next);
      const answer = await interceptors[index]!.intercept(request, forward);
      if (answer !== null) return answer;
    }
    const response = await this.inner.send(request);
    for (const interceptor of interceptors) await interceptor.onResponse(response);
    return response;
  }
}
