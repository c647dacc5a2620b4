import type { Interceptor } from "@connectrpc/connect";
import { addCrashBreadcrumb } from "../../foundation";
import type { GrpcCallStatsCollector } from "./grpc-call-stats";
import { messageText, compactText, rpcErrorText } from "./message-text";
import { ACCESS_TOKEN_HEADER, APPLICATION_ACCOUNT_TOKEN_HEADER, COOKIE_HEADER } from "./social-call-options";
import type { SocialDiagnostics } from "./social-diagnostics";

/** What secret header values print as; it carries nothing of the value. */
export const SECRET_MASK = "<redacted>";

const FLUSH_ANALYTICS_PATH = "/sdk.SocialService/FlushAnalyticsBatch";
const SECRET_HEADERS = new Set(
  [APPLICATION_ACCOUNT_TOKEN_HEADER, ACCESS_TOKEN_HEADER, COOKIE_HEADER].map((h) => h.toLowerCase()),
);

type InterceptedRequest = Parameters<Parameters<Interceptor>[0]>[0];

function pathOf(request: InterceptedRequest): string {
  return `/${request.service.typeName}/${request.method.name}`;
}

/** The call's metadata with token and cookie values masked. */
export function metadataText(headers: Headers): string {
  const pairs: string[] = [];
  headers.forEach((value, key) => {
    pairs.push(`${key}: ${SECRET_HEADERS.has(key.toLowerCase()) ? SECRET_MASK : value}`);
  });
  return `{${pairs.join(", ")}}`;
}

function requestText(request: InterceptedRequest): string {
  if (request.stream) return `${request.method.input.typeName} stream`;
  return messageText(request.method.input, request.message);
}

/**
 * Hands the error of every failed unary call to `onCallError` as well as to the caller.
 * Streams pass unwatched: the connection follows its own stream.
 */
export function socialErrorInterceptor(onCallError: (error: unknown) => void): Interceptor {
  return (next) => async (request) => {
    if (request.stream) return next(request);
    try {
      return await next(request);
    } catch (error) {
      onCallError(error);
      throw error;
    }
  };
}

/** Request and result lines of every unary call in the verbose diagnostics. */
export function socialVerboseInterceptor(
  diagnostics: SocialDiagnostics,
  stats?: GrpcCallStatsCollector,
): Interceptor {
  return (next) => async (request) => {
    const path = pathOf(request);
    if (request.stream || path === FLUSH_ANALYTICS_PATH || !diagnostics.enabled) return next(request);
    diagnostics.write(
      `Request method: ${path} ${requestText(request)} metadata: ${metadataText(request.header)}`,
    );
    stats?.started(path);
    try {
      const response = await next(request);
      if (!response.stream) {
        diagnostics.write(
          `Response method: ${path} ${compactText(messageText(request.method.output, response.message))}`,
        );
      }
      stats?.finished(path, false);
      return response;
    } catch (error) {
      diagnostics.write(`Error response method: ${path} ${rpcErrorText(error)}`);
      stats?.finished(path, true);
      throw error;
    }
  };
}

/**
 * Crash-report breadcrumbs of every call (staging builds with crash reporting on): request
 * and result of unary calls, one line per stream opened.
 */
export function socialLoggingInterceptor(breadcrumb: (message: string) => void = addBreadcrumb): Interceptor {
  return (next) => async (request) => {
    const path = pathOf(request);
    if (path === FLUSH_ANALYTICS_PATH) return next(request);
    breadcrumb(
      `GRPC Request method: ${path} ${requestText(request)} metadata: ${metadataText(request.header)}`,
    );
    if (request.stream) return next(request);
    try {
      const response = await next(request);
      if (!response.stream) {
        breadcrumb(`GRPC Response method: ${path} ${messageText(request.method.output, response.message)}`);
      }
      return response;
    } catch (error) {
      breadcrumb(`GRPC Error method: ${path} ${rpcErrorText(error)}`);
      throw error;
    }
  };
}

function addBreadcrumb(message: string): void {
  void addCrashBreadcrumb(message);
}
