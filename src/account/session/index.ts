export { accountStorageOver, tokenDigest, type AccountStorage } from "./account-storage";
export { AccountSessionTokens, SessionTokenBearer } from "./account-session-tokens";
export { decodeTokenPayload, TokenPayloadError } from "../../foundation";
export { HostAccountStorage, type PlatformInterfaceCaller } from "./host-account-storage";
export { SerialQueue } from "./serial-queue";
export {
  hostGetSessionToken,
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
  BearerRequiredTokenSource,
  BearerRequiredError,
  FixedTokenSource,
  type GetSessionToken,
} from "./session-token-source";
export { SingleFlight } from "./single-flight";
