import type { ClockSkew, ForgeryProtectionProvider } from "../../../account/api";
import type { Logger } from "../../../foundation/logging";
import type { HttpClient } from "../../../platform/http";
import type { Clock } from "../../../platform/time";
import { BridgeHttpError, BridgeHttpResponse } from "../../../services/bridge_results";
import type { BridgeHandler } from "../bridge-handler";
import type { BridgeHttpExchange } from "./bridge-http-exchange";
import { replaceHeader, type BridgeHttpRequest } from "./bridge-http-request";
import {
  DirectBridgeTransport,
  SignedBridgeTransport,
  type BridgeHttpResult,
  type BridgeHttpTransport,
} from "./bridge-http-transport";
import { WebBridge } from "./web-bridge";

/** How long a 401's answer waits for the rejected session token to be dropped. */
export const DISCARD_REJECTED_TOKEN_LIMIT_MS = 2_000;
/** The limit as the warning writes it. */
const DISCARD_LIMIT_TEXT = "0:00:02.000000";

interface HttpRequestHandlerBase {
  readonly logger: Logger;
  readonly clock: Clock;
  /** The page's client: made on first use and kept for the page's life. */
  readonly client: () => HttpClient;
  /** The account API's base URL for this page kind. */
  readonly apiBaseUrl: () => string | Promise<string>;
  readonly userAgent: () => Promise<string | null>;
  readonly deviceId: () => Promise<string | null>;
}

export type DirectHttpRequestDeps = HttpRequestHandlerBase;

export interface SignedHttpRequestDeps extends HttpRequestHandlerBase {
  readonly clockSkew: () => ClockSkew | Promise<ClockSkew>;
  readonly forgeryProtection: () =>
    ForgeryProtectionProvider | null | Promise<ForgeryProtectionProvider | null>;
  /** The session-token operations of the current account. */
  readonly discardRejectedToken: (token: string) => Promise<void>;
}

interface Prepared {
  readonly transport: BridgeHttpTransport;
  readonly headers: ReadonlyMap<string, string>;
}

async function handle(
  args: readonly unknown[],
  logger: Logger,
  prepare: (request: BridgeHttpRequest) => Promise<Prepared>,
  afterResponse: (
    request: BridgeHttpRequest,
    headers: ReadonlyMap<string, string>,
    result: BridgeHttpResult,
  ) => Promise<void>,
): Promise<BridgeHttpResult> {
  const first = args[0];
  logger.info(`bridge: httpRequest called (payload=${typeof first === "string" ? first.length : 0} chars)`);
  const parsed = WebBridge.parseHttpRequest(args, logger);
  if (parsed instanceof BridgeHttpError) return parsed;
  const { transport, headers } = await prepare(parsed);
  const result = await WebBridge.checkApiOrigin(transport, parsed, headers);
  await afterResponse(parsed, headers, result);
  return result;
}

function exchangeOf(deps: HttpRequestHandlerBase, summariseRefusals: boolean): BridgeHttpExchange {
  return { client: deps.client(), clock: deps.clock, logger: deps.logger, summariseRefusals };
}

/**
 * Auth pages' "httpRequest": the device's user agent and id set over the page's headers; a
 * failure to look either up rejects the page's promise.
 */
export function directHttpRequestHandler(deps: DirectHttpRequestDeps): BridgeHandler {
  const prepare = async (request: BridgeHttpRequest): Promise<Prepared> => {
    const [userAgent, deviceId, apiBaseUrl] = await Promise.all([
      deps.userAgent(),
      deps.deviceId(),
      deps.apiBaseUrl(),
    ]);
    const headers = new Map(request.headers);
    if (userAgent !== null && userAgent !== "") replaceHeader(headers, "User-Agent", userAgent);
    if (deviceId !== null && deviceId !== "") replaceHeader(headers, "X-Quillmark-Device-Id", deviceId);
    return { transport: new DirectBridgeTransport(exchangeOf(deps, true), apiBaseUrl), headers };
  };
  return async (args) => (await handle(args, deps.logger, prepare, async () => {})).toJson();
}

/**
 * Deep-link and settings pages' "httpRequest": signed and retried as the account API's own
 * calls; a 401 drops the session token the page had used before the page gets it.
 */
export function signedHttpRequestHandler(deps: SignedHttpRequestDeps): BridgeHandler {
  const prepare = async (request: BridgeHttpRequest): Promise<Prepared> => {
    const userAgent = deps.userAgent().catch((error: unknown) => {
      deps.logger.warning(`httpRequest: could not resolve user agent: ${String(error)}`);
      return null;
    });
    const [agent, apiBaseUrl, clockSkew, forgeryProtection] = await Promise.all([
      userAgent,
      deps.apiBaseUrl(),
      deps.clockSkew(),
      deps.forgeryProtection(),
    ]);
    const transport = new SignedBridgeTransport({
      exchange: exchangeOf(deps, false),
      apiBaseUrl,
      clockSkew,
      deviceId: deps.deviceId,
      userAgent: agent,
      forgeryProtection,
    });
    return { transport, headers: request.headers };
  };
  const afterResponse = async (
    _request: BridgeHttpRequest,
    headers: ReadonlyMap<string, string>,
    result: BridgeHttpResult,
  ): Promise<void> => {
    if (!(result instanceof BridgeHttpResponse) || result.status !== 401) return;
    const token = bearerTokenOf(headers);
    if (token !== null) await discardWithinLimit(deps, token);
  };
  return async (args) => (await handle(args, deps.logger, prepare, afterResponse)).toJson();
}

/** The bearer token of the first authorization header, in any case; none for another form. */
export function bearerTokenOf(headers: ReadonlyMap<string, string>): string | null {
  for (const [name, value] of headers) {
    if (name.toLowerCase() !== "authorization") continue;
    if (!value.toLowerCase().startsWith("bearer ")) return null;
    const token = value.slice(7).trim();
    return token === "" ? null : token;
  }
  return null;
}

async function discardWithinLimit(deps: SignedHttpRequestDeps, token: string): Promise<void> {
  let timer: { cancel(): void } | null = null;
  const limit = new Promise<"timeout">((resolve) => {
    timer = deps.clock.setTimeout(() => resolve("timeout"), DISCARD_REJECTED_TOKEN_LIMIT_MS);
  });
  try {
    const outcome = await Promise.race([deps.discardRejectedToken(token).then(() => "done" as const), limit]);
    if (outcome === "timeout") {
      deps.logger.warning(
        `Discarding a rejected session token is still running after ${DISCARD_LIMIT_TEXT}; the 401 is passed on`,
      );
    }
  } catch (error) {
    deps.logger.warning(`Could not discard rejected session token: ${String(error)}`);
  } finally {
    (timer as { cancel(): void } | null)?.cancel();
  }
}
