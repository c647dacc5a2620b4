/** The response's status and headers did not arrive within the request's time-out. */
export class HttpTimeoutError extends Error {
  override name = "HttpTimeoutError";
  constructor(
    /** Without its query and fragment. */
    readonly url: string,
    readonly timeoutMs: number,
  ) {
    super(`No response within ${timeoutMs} ms`);
  }
}

/** The request did not get a response: no connection, a reset, a refused TLS handshake. */
export class HttpNetworkError extends Error {
  override name = "HttpNetworkError";
}
