export {
  EmailChangeState,
  EmailLinkState,
  ProtectionEmailState,
  RecoveryPhoneState,
} from "./authentication-states";
export { AuthenticationScope, IdentifierType } from "./authentication-scope";
export {
  CHANGE_EMAIL_EXPIRED,
  ENABLE_ACCOUNT_PROTECTION_EXPIRED,
  completePinAuthentication,
  mappingExpired,
  startScopedAuthentication,
  type PinAuthenticationClient,
  type PinRequestOptions,
  type StartOptions,
} from "./pin-authentication";
export { IdentifierChangeApi } from "./identifier-change-api";
export { ApplicationAccountsApi, NOT_TRUSTED_WIRE, TRUSTED_WIRE } from "./application-accounts-api";
export { AccountProtectionApi, type RecoveryCodeBatch } from "./account-protection-api";
