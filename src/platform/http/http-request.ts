/** One header; requests keep their headers in this order, with these exact names. */
export type HttpHeader = readonly [name: string, value: string];

export interface HttpRequest {
  readonly method: string;
  readonly url: string;
  readonly headers?: readonly HttpHeader[];
  readonly body?: string | Uint8Array | null;
  /** Time allowed until the response's status and headers arrive; none by default. */
  readonly timeoutMs?: number;
  /** Aborting it aborts the request (the fetch abort error is passed on as it is). */
  readonly signal?: AbortSignal;
}
