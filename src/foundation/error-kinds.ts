/** Type names of network failures that are expected on phones and never reported. */
export const TRANSIENT_ERROR_NAMES: ReadonlySet<string> = new Set([
  "TransportConnectionException",
  "ClientException",
  "ApiClientException",
  "_ClientSocketException",
  "HandshakeException",
]);

/** The exception of the developer option that fails requests on purpose. */
export const FAIL_REQUESTS_EXCEPTION_NAME = "FailRequestsInterceptorException";

const PROGRAMMING_ERROR_NAMES: ReadonlySet<string> = new Set(["AssertionError"]);

/** A bug rather than a failure: a type or range error, or a failed assertion. */
export function isProgrammingError(error: unknown): boolean {
  return (
    error instanceof TypeError ||
    error instanceof RangeError ||
    (error instanceof Error && PROGRAMMING_ERROR_NAMES.has(error.name))
  );
}

/** A failure of a named kind (any error object that is not a programming error). */
export function isException(error: unknown): error is Error {
  return error instanceof Error && !isProgrammingError(error);
}

/**
 * An exception whose own type name is one of the transient network names. Errors carry
 * explicit names, so a subclass with a name of its own is not covered.
 */
export function isTransientNetworkError(error: unknown): boolean {
  return isException(error) && TRANSIENT_ERROR_NAMES.has(error.name);
}
