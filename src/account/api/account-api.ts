import type { BaseApiClient } from "./base-api-client";
import { DisabledBotDetectionClient, type BotDetectionClient } from "./bot-detection-client";
import type { AuthenticationScope } from "../pin/authentication-scope";
import {
  CHANGE_EMAIL_EXPIRED,
  completePinAuthentication,
  ENABLE_ACCOUNT_PROTECTION_EXPIRED,
  mappingExpired,
  type PinAuthenticationClient,
} from "../pin/pin-authentication";

/**
 * The four clients of "/api/account/v2": connect (the application account token as bearer),
 * identifier change and account protection (the session token), and the access notices.
 * Their calls belong to the flows that make them; the PIN authentications of the first three
 * run under the shared bot detection.
 */
export class AccountApi {
  constructor(
    readonly connect: BaseApiClient,
    readonly identifierChange: BaseApiClient,
    readonly accountProtection: BaseApiClient,
    readonly accessNotice: BaseApiClient,
    readonly botDetection: BotDetectionClient = new DisabledBotDetectionClient(),
  ) {}

  /** The v3 flow's PIN client; its errors pass unmapped. */
  get connectPin(): PinAuthenticationClient {
    return { api: this.connect, botDetection: this.botDetection };
  }

  get identifierChangePin(): PinAuthenticationClient {
    return { api: this.identifierChange, botDetection: this.botDetection };
  }

  get accountProtectionPin(): PinAuthenticationClient {
    return { api: this.accountProtection, botDetection: this.botDetection };
  }

  /** An e-mail change's PIN: "expired" becomes "change_email_expired". */
  completeIdentifierChangePin(state: { readonly state: string }, pin: string, scope: AuthenticationScope) {
    return mappingExpired(CHANGE_EMAIL_EXPIRED, () =>
      completePinAuthentication(this.identifierChangePin, state, pin, scope, (token) => token),
    );
  }

  /** Account protection's PIN: "expired" becomes "enable_account_protection_expired". */
  completeAccountProtectionPin(state: { readonly state: string }, pin: string, scope: AuthenticationScope) {
    return mappingExpired(ENABLE_ACCOUNT_PROTECTION_EXPIRED, () =>
      completePinAuthentication(this.accountProtectionPin, state, pin, scope, (token) => token),
    );
  }
}
