export { letValue, takeIf } from "./scope";
export * as scope from "./scope";
export * from "./collections";
export { displayText, dataClassText, secretText } from "./display-text";
export { hashOf, hashAll, javaStringHash, type ValueHashable } from "./hash-code";
export { DataClass } from "./data-class";
export { EnumMember } from "./enum-member";
export {
  namedEnumeration,
  NamedEnumMember,
  wiredEnumeration,
  WiredEnumMember,
  type NamedEnumeration,
  type WiredEnumeration,
} from "./named-enumeration";
export * from "./json";
export * from "./async";
export * from "./avatar";
export * from "./theme";
export * from "./values";
export { Account } from "./account";
export { isValidEmail, EMAIL_MAX_LENGTH } from "./email-address";
export { emailProviderDomains } from "./email-providers";
export { maskedEmail, emailForLog } from "./masked-email";
export { GameEnvironment } from "./game-environment";
export { gameLanguageParts } from "./game-language";
export { RemoteConfiguration } from "./remote-configuration";
export { AccessPolicy, FeaturePermission, RestrictedFeatureRequirement } from "./access-policy";
export { pinFromPastedText, codeFromPastedText, PIN_LENGTH } from "./clipboard-codes";
export { asyncNoop, asyncFalse, asyncNone, delayedIdentity, DELAYED_IDENTITY_MS } from "./default-operations";
export { readTokenTolerantly } from "./tolerant-token-read";
export {
  TRANSIENT_ERROR_NAMES,
  FAIL_REQUESTS_EXCEPTION_NAME,
  isException,
  isProgrammingError,
  isTransientNetworkError,
} from "./error-kinds";
export { MODULE_VERSION, releaseVersionOf, buildPartOf } from "./module-version";
export * from "./logging";
export {
  RetryPolicy,
  subscriptionRetryOptions,
  backoffDelay,
  retryWithBackoff,
  retryWithDefaultBackoff,
  type RetryOptions,
} from "./retry-policy";
export { formatUuid, newUuidV4, type RandomBytes } from "./uuid";
export { seededRandom } from "./seeded-random";
export { assetPath } from "./asset-path";
export { encodeQueryComponent } from "./query-component";
export { isWellFormed } from "./well-formed-text";
export { LruMap } from "./lru-map";
export { VersionedMap } from "./versioned-map";
export { lenientInteger } from "./lenient-integer";
export { SocialApiClientException } from "./social-api-client-exception";
