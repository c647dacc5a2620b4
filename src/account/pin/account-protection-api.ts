import { ApiClientException, checkJsonOk, readJsonString, type JsonValue } from "../../foundation";
import { ApiResponse } from "../api/api-response";
import { AuthenticationScope, IdentifierType } from "./authentication-scope";
import { ProtectionEmailState, RecoveryPhoneState } from "./authentication-states";
import {
  completePinAuthentication,
  ENABLE_ACCOUNT_PROTECTION_EXPIRED,
  mappingExpired,
  startScopedAuthentication,
  type PinAuthenticationClient,
} from "./pin-authentication";

/** Recovery codes and the token that vouches for them. */
export interface RecoveryCodeBatch {
  readonly codes: readonly string[];
  readonly token: string;
}

function textsOf(value: JsonValue | undefined): readonly string[] | null {
  if (!Array.isArray(value)) return null;
  return value.every((code): code is string => typeof code === "string") ? value : null;
}

/**
 * Account protection's calls on its own client: the PIN to the account's address
 * ("account/accountProtection.modify"), the SMS PIN to the recovery phone
 * ("account/recoveryIdentifier.link"), a fresh set of recovery codes, and the switch-on with
 * the three proofs. The PIN completions report the back end's "expired" as
 * "enable_account_protection_expired".
 */
export class AccountProtectionApi {
  constructor(private readonly client: PinAuthenticationClient) {}

  startEmailPin(email: string): Promise<ProtectionEmailState> {
    return startScopedAuthentication(
      this.client,
      email,
      AuthenticationScope.protectionModify,
      "pinAuthAccProtectionSetup",
      (state) => new ProtectionEmailState(state),
    );
  }

  completeEmailPin(state: ProtectionEmailState, pin: string): Promise<string> {
    return mappingExpired(ENABLE_ACCOUNT_PROTECTION_EXPIRED, () =>
      completePinAuthentication(this.client, state, pin, AuthenticationScope.protectionModify, (t) => t),
    );
  }

  /** `phone` is "+" and digits. */
  startPhonePin(phone: string): Promise<RecoveryPhoneState> {
    return startScopedAuthentication(
      this.client,
      phone,
      AuthenticationScope.recoveryIdentifierLink,
      "pinAuthPhoneNumberVerification",
      (state) => new RecoveryPhoneState(state),
      { identifierType: IdentifierType.phone },
    );
  }

  completePhonePin(state: RecoveryPhoneState, pin: string): Promise<string> {
    return mappingExpired(ENABLE_ACCOUNT_PROTECTION_EXPIRED, () =>
      completePinAuthentication(this.client, state, pin, AuthenticationScope.recoveryIdentifierLink, (t) => t),
    );
  }

  /** A batch without codes or without a token fails "generic". */
  async generateRecoveryCodes(): Promise<RecoveryCodeBatch> {
    const data = ApiResponse.dataOf(await this.client.api.postForm("recoveryCodes.generate", new Map()));
    const codes = textsOf(data["codes"]);
    const token = readJsonString(data, "token");
    if (codes === null || codes.length === 0 || token === null) throw new ApiClientException("generic");
    return { codes, token };
  }

  /** Only the answer's "ok" counts. */
  async enable(
    accountAuthenticationToken: string,
    recoveryIdentifierAuthenticationToken: string,
    recoveryCodesToken: string,
  ): Promise<void> {
    const reply = await this.client.api.postForm(
      "accountProtection.enable",
      new Map([
        ["accountAuthenticationToken", accountAuthenticationToken],
        ["recoveryIdentifierAuthenticationToken", recoveryIdentifierAuthenticationToken],
        ["recoveryCodesToken", recoveryCodesToken],
      ]),
    );
    checkJsonOk(reply);
  }
}
