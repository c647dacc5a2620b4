export { ApiClientInfo, ApiLocale } from "./api-client-info";
export {
  ApiClientException,
  ApiClientClockSkewException,
  ApiResponseFormatException,
  ApiServerException,
  ApiUnauthorizedTokenException,
  shopErrorCode,
} from "./api-errors";
export { ApiInterceptor } from "./api-interceptor";
export {
  AUTHENTICATION_INTENT_ACTIONS,
  DisabledBotDetectionClient,
  FailedStartBotDetectionClient,
  FAILED_EXECUTION,
  FAILED_INIT,
  type AuthenticationIntent,
  type BotDetectionClient,
  type RecaptchaToken,
} from "./bot-detection-client";
export { BotDetectionOptions } from "./bot-detection-options";
export {
  LiveBotDetectionClient,
  RecaptchaExecutionError,
  type BotDetectionTiming,
  type LiveBotDetectionDeps,
} from "./live-bot-detection-client";
export { ApiInterceptorRegistry, InterceptorHandle } from "./api-interceptor-registry";
export { ApiResponse } from "./api-response";
export {
  BaseApiClient,
  decodeJsonObject,
  API_REQUEST_TIMEOUT_MS,
  REPEATED_CLOCK_SKEW,
  type ApiParameters,
  type BaseApiClientOptions,
  type BaseParameterSource,
} from "./base-api-client";
export { ClockSkew, withClockSkewRetry, API_MAX_ATTEMPTS, CLOCK_SKEW_ERROR } from "./clock-skew";
export { DelayInterceptor, DEBUG_REQUEST_DELAY_MS } from "./delay-interceptor";
export {
  FailRequestsInterceptor,
  FailRequestsInterceptorException,
  FAIL_REQUEST_DELAY_MS,
} from "./fail-requests-interceptor";
export { encodeForm, encodeQueryComponent } from "./form-encoding";
export { HostFailAllSwitch } from "./host-fail-all-switch";
export { HostRequestSigner, type AccountChannelCaller } from "./host-request-signer";
export type { IdPlatformInfo } from "./id-platform-info";
export { InterceptingHttpClient, placeholderErrorResponse } from "./intercepting-http-client";
export { LocalProfileInterceptor, type MockProfile } from "./local-profile-interceptor";
export { REDACTED, bodyForLog, headersForLog, parametersForLog, urlForLog } from "./log-redaction";
export { LoggingHttpClient, accountHttpClientFactory } from "./logging-http-client";
export { parseHttpDate } from "./parse-http-date";
export {
  signRequestWith,
  FORGERY_PROTECTION_HEADER,
  INVALID_SIGNATURE,
  type ApiSignRequest,
  type ForgeryProtectionProvider,
  type RequestSigner,
} from "./request-signer";
export { userAgent, SDK_VERSION } from "./user-agent";
export {
  WebRelayHttp,
  type RelayRequest,
  type RelayResponse,
  type RelayResult,
  type WebRelayHttpOptions,
} from "./web-relay-http";
export {
  apiOrigin,
  securityUrls,
  DEFAULT_ACCOUNT_API_HOSTS,
  SECURITY_API_PATH,
  InvalidApiOriginError,
  type AccountApiHosts,
  type EnvironmentHosts,
  type SecurityHosts,
} from "./api-hosts";
export { ApiUrls, API_BASE_PATHS } from "./api-urls";
export { ApiContext } from "./api-context";
export { apiClientOptions, type AccountApiServices, type DeveloperOptions } from "./account-api-services";
export { AccountApi } from "./account-api";
export { CrashReportContexts, type CrashReportTags } from "./crash-report-contexts";
export {
  StorePromotionNotice,
  STORE_PROMOTION_CHANGED_METHOD,
  type StorePromotionInfo,
} from "./store-promotion-notice";
export { linkFor, WebSsoTimeoutError, type WebSsoLinkRequest } from "./web-sso-link";
export { WebSsoApi, type WebSsoSettings } from "./web-sso-api";
