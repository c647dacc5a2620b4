import type { BaseApiClient } from "./base-api-client";

/**
 * The four clients of "/api/account/v2": connect (the application account token as bearer),
 * identifier change and account protection (the session token), and the access notices.
 * Their calls belong to the flows that make them.
 */
export class AccountApi {
  constructor(
    readonly connect: BaseApiClient,
    readonly identifierChange: BaseApiClient,
    readonly accountProtection: BaseApiClient,
    readonly accessNotice: BaseApiClient,
  ) {}
}
