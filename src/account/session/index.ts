export { accountStorageOver, tokenDigest, type AccountStorage } from "./account-storage";
export { AccountSessionTokens, SessionTokenBearer } from "./account-session-tokens";
export { decodeTokenPayload, TokenPayloadError } from "../../foundation";
export { HostAccountStorage, type PlatformInterfaceCaller } from "./host-account-storage";
export { SerialQueue } from "./serial-queue";
export {
  hostGetSessionToken,
  NOT_LOGGED_IN,
  webGetSessionToken,
  type HostSessionTokenContext,
  type SessionTokenResult,
  type WebSessionTokenAnswer,
} from "./session-token-answers";
export { SessionTokenData, MAX_EXPIRY_MARGIN_MS, type SessionTokenCheckLog } from "./session-token-data";
export {
  SessionTokenFetcher,
  SessionTokenClientError,
  SessionTokenFetchAborted,
  SessionTokenTimeoutError,
  DEFAULT_SESSION_TOKEN_RETRY,
  FAST_SESSION_TOKEN_RETRY,
  GENERIC,
  PERSISTED_SESSION_TOKEN_PREFIX,
  SESSION_TOKEN_EXCHANGE_TIMEOUT_MS,
  SESSION_TOKEN_PATH,
  TOKEN_REVOKED,
  formatDuration,
  type SessionTokenFetcherOptions,
  type SessionTokenRetryOptions,
} from "./session-token-fetcher";
export { readSessionTokenReply, type SessionTokenReply } from "./session-token-reply";
export {
  SessionTokenSource,
  AccountBoundTokenSource,
  AnonymousTokenSource,
  ApiCredential,
  BearerRequiredTokenSource,
  BearerRequiredError,
  FixedTokenSource,
  type GetSessionToken,
} from "./session-token-source";
export { SingleFlight } from "./single-flight";
export { guestFlagOf, hasRegisteredAccount, DEFAULT_GUEST_CLAIM_URI } from "./guest-flag";
export { tokenClaimText, playerIdOf } from "./token-claims";
export {
  checkGameAccountTokenUnchanged,
  guestFailureOutcome,
  APP_ACCOUNT_ALREADY_BOUND,
  GAME_ACCOUNT_TOKEN_CHANGED,
  NO_GAME_ACCOUNT_TOKEN,
  type GuestAcquisitionOutcome,
} from "./guest-acquisition";
export { isMaintenance } from "./is-maintenance";
export { AuthStorage, type PendingAuthSave } from "./auth-storage";
export { HandleEditorState } from "./handle-editor-state";
export {
  profileIdentityBlock,
  PRODUCT_ICON,
  type ProfileIdentity,
  type ProfileIdentityLine,
} from "./profile-identity-block";
export {
  ProfileStorage,
  ProfileMapCastError,
  ID_PROFILES_KEY,
  type ProfileTextStorage,
} from "./profile-storage";
export { reportProfileParseError, storedValueType, storedValueLength } from "./stored-value-report";
export {
  HiddenSharedAccounts,
  SocialGlobalState,
  GLOBAL_STATE_KEY,
  type SocialGlobalStateStore,
} from "./hidden-shared-accounts";
export { SharedAccount } from "./shared-account";
