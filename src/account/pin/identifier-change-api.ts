import type { JsonObject } from "../../foundation";
import { ApiResponse } from "../api/api-response";
import { AuthenticationScope } from "./authentication-scope";
import { EmailChangeState, EmailLinkState } from "./authentication-states";
import {
  CHANGE_EMAIL_EXPIRED,
  completePinAuthentication,
  mappingExpired,
  startScopedAuthentication,
  type PinAuthenticationClient,
} from "./pin-authentication";

/**
 * The e-mail change's account calls: a PIN to the current address ("account/identifier.change"),
 * a PIN to the new one ("account/identifier.link"), then "identifier.change" with both proofs.
 * The completions and the change report the back end's "expired" as "change_email_expired".
 */
export class IdentifierChangeApi {
  constructor(private readonly client: PinAuthenticationClient) {}

  startCurrentEmailPin(currentEmail: string): Promise<EmailChangeState> {
    return startScopedAuthentication(
      this.client,
      currentEmail,
      AuthenticationScope.identifierChange,
      "pinAuthEmailChange",
      (state) => new EmailChangeState(state),
    );
  }

  /** The proof of the current address. */
  completeCurrentEmailPin(state: EmailChangeState, pin: string): Promise<string> {
    return mappingExpired(CHANGE_EMAIL_EXPIRED, () =>
      completePinAuthentication(this.client, state, pin, AuthenticationScope.identifierChange, (t) => t),
    );
  }

  startNewEmailPin(newEmail: string): Promise<EmailLinkState> {
    return startScopedAuthentication(
      this.client,
      newEmail,
      AuthenticationScope.identifierLink,
      "pinAuthNewEmail",
      (state) => new EmailLinkState(state),
    );
  }

  /** The proof of the new address. */
  completeNewEmailPin(state: EmailLinkState, pin: string): Promise<string> {
    return mappingExpired(CHANGE_EMAIL_EXPIRED, () =>
      completePinAuthentication(this.client, state, pin, AuthenticationScope.identifierLink, (t) => t),
    );
  }

  /** Swaps the addresses; answers the reply's "data", which nothing reads further. */
  change(changeProof: string, linkProof: string): Promise<JsonObject> {
    return mappingExpired(CHANGE_EMAIL_EXPIRED, async () => {
      const reply = await this.client.api.postForm("identifier.change", {
        identifierChangeAuthenticationToken: changeProof,
        identifierLinkAuthenticationToken: linkProof,
      });
      return ApiResponse.dataOf(reply);
    });
  }
}
