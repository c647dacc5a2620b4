import { firstValueFrom } from "rxjs";
import { ApiResponse, ApiServerException, type BaseApiClient } from "../../account/api";
import { HttpNetworkError, HttpTimeoutError } from "../../platform/http";
import { ApiClientException, retryWithBackoff, type JsonObject, type RetryPolicy } from "../../foundation";
import type { Clock } from "../../platform/time";
import type { AccessNoticeAction } from "./restricted-feature-result";

/** The pages of one access notice; the optional ones are none when the back end gave none. */
export interface AccessNoticeUrls {
  readonly url: string;
  readonly selfDeclareAgeUrl: string | null;
  readonly ageVerificationResultUrl: string | null;
}

export interface AccessNoticeRequest {
  readonly applicationAccountToken: string;
  readonly requirement: string;
  readonly action: AccessNoticeAction;
  readonly youngPlayer: boolean;
  readonly featureId: number | null;
  readonly clientFlowId: string;
}

function requiredText(data: JsonObject, key: string): string {
  const value = data[key];
  if (typeof value !== "string") throw new ApiClientException("invalid_response");
  return value;
}

function optionalText(data: JsonObject, key: string): string | null {
  const value = data[key];
  return typeof value === "string" ? value : null;
}

/** "accessNoticeWebView": the notice page and, when the back end has them, its other pages. */
export async function fetchAccessNoticeUrls(
  client: BaseApiClient,
  request: AccessNoticeRequest,
): Promise<AccessNoticeUrls> {
  const parameters: Record<string, string> = {
    applicationAccountToken: request.applicationAccountToken,
    requirement: request.requirement,
    action: request.action.wireName,
    yp: request.youngPlayer ? "true" : "false",
  };
  if (request.action.name === "requestPermission" && request.featureId !== null)
    parameters["permissionTitle"] = String(request.featureId);
  const reply = await client.postForm("accessNoticeWebView", parameters, null, request.clientFlowId);
  const data = ApiResponse.dataOf(reply);
  return {
    url: requiredText(data, "url"),
    selfDeclareAgeUrl: optionalText(data, "selfDeclareAgeUrl"),
    ageVerificationResultUrl: optionalText(data, "ageVerificationResultUrl"),
  };
}

/** "ageVerificationWebFlow.start": the provider's start URL. */
export async function startAgeVerificationWebFlow(
  client: BaseApiClient,
  applicationAccountToken: string,
  clientFlowId: string,
): Promise<string> {
  const reply = await client.postForm(
    "ageVerificationWebFlow.start",
    { applicationAccountToken },
    null,
    clientFlowId,
  );
  return requiredText(ApiResponse.dataOf(reply), "url");
}

/**
 * A connection failure of the HTTP client or a time-out. A back-end error code is an answer,
 * not a network fault: it is never retried.
 */
export function isTransientFetchError(error: unknown): boolean {
  return error instanceof HttpNetworkError || error instanceof HttpTimeoutError;
}

/** Runs a back-end call of the web flow again after transient network errors only. */
export function withWebFlowRetry<T>(
  call: () => Promise<T>,
  policy: RetryPolicy,
  clock: Clock,
  random?: () => number,
): Promise<T> {
  return firstValueFrom(
    retryWithBackoff(call, policy, {
      clock,
      retryIf: isTransientFetchError,
      ...(random === undefined ? {} : { random }),
    }),
  );
}

/** The reason a failed back-end step ends the flow with. */
export function webFlowErrorReason(error: unknown, fallback: string): string {
  if (error instanceof ApiClientException && error.code === "forbidden") return "account_mismatch";
  if (error instanceof ApiServerException && error.statusCode === 429) return "too_many_requests";
  return fallback;
}

/** The failure code of the access-notice URL fetch. */
export function classifyAccessNoticeFetchError(error: unknown): string {
  return webFlowErrorReason(error, "access_notice_url_fetch_failed");
}

/** The failure code of the k-ID web-flow URL fetch. */
export function classifyKidUrlFetchError(error: unknown): string {
  return webFlowErrorReason(error, "url_fetch_failed");
}
