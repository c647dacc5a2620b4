/** A request failed on purpose by a developer option. Never reported to the crash service. */
export class FailRequestsInterceptorException extends Error {
  override name = "FailRequestsInterceptorException";
}
