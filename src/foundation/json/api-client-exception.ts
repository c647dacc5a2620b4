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
