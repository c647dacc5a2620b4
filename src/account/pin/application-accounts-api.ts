import { TrustedAdultStateResult } from "../models/trusted-adult-state-result";
import { ApiResponse } from "../api/api-response";
import { BaseApiClient, type BaseApiClientOptions } from "../api/base-api-client";
import type { BotDetectionClient } from "../api/bot-detection-client";
import type { JsonObject } from "../../foundation";
import { AuthenticationScope } from "./authentication-scope";
import { EmailChangeState, EmailLinkState } from "./authentication-states";
import {
  CHANGE_EMAIL_EXPIRED,
  completePinAuthentication,
  mappingExpired,
  startScopedAuthentication,
  type PinAuthenticationClient,
} from "./pin-authentication";

/** The trusted-adult state as the form sends it, in the spelling of the back end's replies. */
export const TRUSTED_WIRE = "TRUSTED";
export const NOT_TRUSTED_WIRE = "NOT_TRUSTED";

/**
 * The application-account calls of "/api/account/v2": the trusted adult's e-mail state and
 * identifier change, with the PIN authentication they need. Its "expired" errors of the PIN
 * completion and of the identifier change reach callers as "change_email_expired".
 */
export class ApplicationAccountsApi extends BaseApiClient {
  readonly pinAuthentication: PinAuthenticationClient;

  constructor(
    options: BaseApiClientOptions,
    readonly botDetection: BotDetectionClient,
  ) {
    super(options);
    this.pinAuthentication = { api: this, botDetection };
  }

  /** "applicationAccounts.setTrustedAdultEmailState" with "TRUSTED" or "NOT_TRUSTED". */
  async setTrustedAdultEmailState(trusted: boolean): Promise<TrustedAdultStateResult> {
    const reply = await this.postForm("applicationAccounts.setTrustedAdultEmailState", {
      trustedAdultEmailState: trusted ? TRUSTED_WIRE : NOT_TRUSTED_WIRE,
    });
    return TrustedAdultStateResult.fromJson(ApiResponse.dataOf(reply));
  }

  /** A PIN to the account's present address, proving it for the trusted-adult change. */
  startTrustedAdultChangePin(currentEmail: string): Promise<EmailChangeState> {
    return startScopedAuthentication(
      this.pinAuthentication,
      currentEmail,
      AuthenticationScope.trustedAdultIdentifierChange,
      "pinAuthEmailChange",
      (state) => new EmailChangeState(state),
    );
  }

  /** A PIN to the trusted adult's address, proving it for the link. */
  startTrustedAdultLinkPin(futureEmail: string): Promise<EmailLinkState> {
    return startScopedAuthentication(
      this.pinAuthentication,
      futureEmail,
      AuthenticationScope.trustedAdultIdentifierLink,
      "pinAuthNewEmail",
      (state) => new EmailLinkState(state),
    );
  }

  /** The token of a trusted-adult scope; "expired" becomes "change_email_expired". */
  completePin(state: { readonly state: string }, pin: string, scope: AuthenticationScope): Promise<string> {
    return mappingExpired(CHANGE_EMAIL_EXPIRED, () =>
      completePinAuthentication(this.pinAuthentication, state, pin, scope, (token) => token),
    );
  }

  /** Spends the change and link tokens; answers the reply's "data", not read further. */
  changeTrustedAdultIdentifier(changeToken: string, linkToken: string): Promise<JsonObject> {
    return mappingExpired(CHANGE_EMAIL_EXPIRED, async () => {
      const reply = await this.postForm("trustedAdultIdentifier.change", {
        trustedAdultIdentifierChangeAuthenticationToken: changeToken,
        trustedAdultIdentifierLinkAuthenticationToken: linkToken,
      });
      return ApiResponse.dataOf(reply);
    });
  }
}
