import type { HttpClient } from "../../platform/http";
import type { Clock } from "../../platform/time";
import type { AccountStorage } from "../session/account-storage";
import type { BaseApiClientOptions, BaseParameterSource } from "./base-api-client";
import type { ApiContext } from "./api-context";
import type { IdPlatformInfo } from "./id-platform-info";
import type { ForgeryProtectionProvider } from "./request-signer";
import type { SessionTokenSource } from "../session/session-token-source";

/** The persisted developer options the account clients read (`DebugSettings` is one). */
export interface DeveloperOptions {
  /** Reads the options once and installs their interceptors. */
  restore(): Promise<void>;
  readonly speedUpRetries: boolean;
  /** Store promotion forced on or off; null leaves it to the server. */
  readonly storePromotionOverride: boolean | null;
}

/** The host and process objects the account clients need; start-up provides them. */
export interface AccountApiServices {
  readonly platform: IdPlatformInfo;
  /** The host-kept store (persisted session tokens). */
  readonly storage: AccountStorage;
  /** A new client per request: the intercepting client of the interceptor registry. */
  readonly createHttpClient: () => HttpClient;
  readonly forgeryProtection: ForgeryProtectionProvider | null;
  readonly baseParameters: BaseParameterSource | null;
  readonly developerOptions: DeveloperOptions;
  /** True while a local mock-profile interceptor is installed. */
  readonly hasLocalProfileInterceptor: () => boolean;
  readonly clock?: Clock;
  /** Uniform in [0, 1); the back-offs' jitter. */
  readonly random?: () => number;
}

/** The options of one family's `BaseApiClient`: its base URL and token source over the shared context. */
export function apiClientOptions(
  baseUrl: string,
  tokenSource: SessionTokenSource,
  context: ApiContext,
  services: AccountApiServices,
): BaseApiClientOptions {
  return {
    baseUrl,
    defaultTokenSource: tokenSource,
    clientInfo: context.clientInfo,
    onUnauthorized: context.onUnauthorized,
    clockSkew: context.clockSkew,
    platform: services.platform,
    createHttpClient: services.createHttpClient,
    forgeryProtection: services.forgeryProtection,
    baseParameters: services.baseParameters,
  };
}
