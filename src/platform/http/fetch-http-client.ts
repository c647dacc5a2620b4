/*
 * Sends HTTP requests through `fetch`, first passing them along a chain of interceptors. One abort
 * controller per request joins the caller's signal and the time-out, and a flag tells the two
 * apart when `fetch` fails. The time-out ends with the arrival of the headers, while the caller's
 * abort stays connected until the body has been read.
 */
import { systemClock, type Clock } from "../time";
import type { HttpClient, HttpInterceptor } from "./http-client";
import { HttpNetworkError, HttpTimeoutError } from "./http-errors";
import { HttpHeaders } from "./http-headers";
import type { HttpRequest } from "./http-request";
import type { HttpResponse } from "./http-response";
import { urlWithoutQuery } from "./url-without-query";

export interface FetchHttpClientOptions {
  fetch?: typeof globalThis.fetch;
  clock?: Clock;
  interceptors?: readonly HttpInterceptor[];
}

/** {@link HttpClient} over `fetch`. */
export class FetchHttpClient implements HttpClient {
  private readonly fetch: typeof globalThis.fetch;
  private readonly clock: Clock;
  private readonly interceptors: readonly HttpInterceptor[];

  constructor(options: FetchHttpClientOptions = {}) {
    // Looks up the global `fetch` at each call, so a replacement installed later is used, and
    // calls it on `globalThis` rather than on this client.
    this.fetch = options.fetch ?? ((input, init) => globalThis.fetch(input, init));
    this.clock = options.clock ?? systemClock;
    this.interceptors = options.interceptors ?? [];
  }

  send(request: HttpRequest): Promise<HttpResponse> {
    // With two interceptors, `run(0)` calls the first, its `next` leads to `run(1)` and the
    // second, and `run(2)` finds none and sends. An interceptor that never calls `next` answers by
    // itself.
    const run = (index: number, current: HttpRequest): Promise<HttpResponse> => {
      const interceptor = this.interceptors[index];
      if (!interceptor) return this.sendNow(current);
      return interceptor.intercept(current, (next) => run(index + 1, next));
    };
    return run(0, request);
  }

  private async sendNow(request: HttpRequest): Promise<HttpResponse> {
    const controller = new AbortController();
    const outer = request.signal;
    const forwardAbort = (): void => controller.abort(outer?.reason);
    // A signal that is already aborted fires no further event, so it is checked here.
    if (outer?.aborted) forwardAbort();
    else outer?.addEventListener("abort", forwardAbort, { once: true });
    let timedOut = false;
    const timer =
      request.timeoutMs === undefined
        ? null
        : this.clock.setTimeout(() => {
            // Set before the abort, so the catch block below sees the cause.
            timedOut = true;
            controller.abort();
          }, request.timeoutMs);
    const stopForwarding = (): void => outer?.removeEventListener("abort", forwardAbort);
    try {
      const response = await this.fetch(request.url, {
        method: request.method,
        headers: (request.headers ?? []).map(([name, value]): [string, string] => [name, value]),
        ...(request.body !== undefined && request.body !== null ? { body: request.body as BodyInit } : {}),
        signal: controller.signal,
        redirect: "follow",
      });
      // The caller's abort still stops the body while it is being read.
      return toHttpResponse(response, stopForwarding);
    } catch (error) {
      // No body will be read after a failure, so the listener is removed here.
      stopForwarding();
      // Must come before the `aborted` check, since a time-out aborts the same controller.
      if (timedOut) throw new HttpTimeoutError(urlWithoutQuery(request.url), request.timeoutMs ?? 0);
      if (controller.signal.aborted) throw error;
      // `fetch` reports a failed connection as a TypeError, which is kept as the cause.
      if (error instanceof TypeError) {
        throw new HttpNetworkError(`Request to ${urlWithoutQuery(request.url)} failed`, { cause: error });
      }
      throw error;
    } finally {
      // Runs as soon as the headers are in, so a slow body does not time out.
      timer?.cancel();
    }
  }
}

function toHttpResponse(response: Response, bodyDone: () => void): HttpResponse {
  const headers = new HttpHeaders([...response.headers]);
  const reading = async <R>(read: () => Promise<R>): Promise<R> => {
    try {
      return await read();
    } finally {
      bodyDone();
    }
  };
  return {
    status: response.status,
    statusText: response.statusText,
    url: response.url,
    headers,
    bodyText: () => reading(() => response.text()),
    bodyBytes: () => reading(async () => new Uint8Array(await response.arrayBuffer())),
    bodyChunks: () => chunksOf(response, bodyDone),
  };
}

/**
 * Nothing here runs until the caller iterates. The `finally` also runs when the caller leaves its
 * loop early.
 */
async function* chunksOf(response: Response, bodyDone: () => void): AsyncIterable<Uint8Array> {
  if (!response.body) {
    bodyDone();
    return;
  }
  const reader = response.body.getReader();
  try {
    for (;;) {
      const { done, value } = await reader.read();
      if (done) return;
      yield value;
    }
  } finally {
    reader.releaseLock();
    bodyDone();
  }
}
