/** The failure of an account API call, with the back end's error code ("expired", "generic" …). */
export class ApiClientException extends Error {
  override name = "ApiClientException";
  constructor(
    readonly code: string,
    options?: ErrorOptions,
  ) {
    super(code, options);
  }
}

/** The code the host gets for a failure: the client error's own, "generic" for anything else. */
export function clientErrorCode(error: unknown): string {
  return error instanceof ApiClientException ? error.code : "generic";
}
