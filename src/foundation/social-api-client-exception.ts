/**
 * A refusal of the social layer's own, with a code text ("no_my_member_id", "No gRPC
 * connection" …). It shares its name and shape with the account back end's client failure, but
 * it is a class of its own: the social error popups read only this one and the account popups
 * only theirs, which `origin` tells apart.
 */
export class SocialApiClientException extends Error {
  override name = "ApiClientException";
  readonly origin = "social";
  constructor(
    readonly code: string,
    options?: ErrorOptions,
  ) {
    super(code, options);
  }
}
