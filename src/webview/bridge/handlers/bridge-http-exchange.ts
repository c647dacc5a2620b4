import { decodeJsonObjectOrNull } from "../../../foundation";
import type { Logger } from "../../../foundation/logging";
import {
  HttpTimeoutError,
  linkWithMaskedQueryValues,
  urlWithoutQuery,
  type HttpClient,
} from "../../../platform/http";
import type { Clock } from "../../../platform/time";
import { BridgeHttpResponse } from "../../../services/bridge_results";
import type { BridgeHttpRequest } from "./bridge-http-request";

/** How long the response head may take, and again the whole body. */
export const BRIDGE_HTTP_PHASE_TIMEOUT_MS = 30_000;

/** What one exchange needs of the page. */
export interface BridgeHttpExchange {
  /** The page's client, made once for the page's life. */
  readonly client: HttpClient;
  readonly clock: Clock;
  readonly logger: Logger;
  /** Auth pages summarise an `"ok": false` answer in the log line. */
  readonly summariseRefusals: boolean;
}

/** The URL as log lines show it: query values masked, names kept. */
export const urlForLog = (url: string): string => linkWithMaskedQueryValues(url);

/** Runs one phase, aborting the request and failing when it takes longer than the limit. */
function withinPhase<T>(
  exchange: BridgeHttpExchange,
  abort: AbortController,
  url: string,
  phase: Promise<T>,
): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const timer = exchange.clock.setTimeout(() => {
      abort.abort();
      reject(new HttpTimeoutError(urlWithoutQuery(url), BRIDGE_HTTP_PHASE_TIMEOUT_MS));
    }, BRIDGE_HTTP_PHASE_TIMEOUT_MS);
    phase.then(
      (value) => {
        timer.cancel();
        resolve(value);
      },
      (error: unknown) => {
        timer.cancel();
        reject(error instanceof Error ? error : new Error(String(error)));
      },
    );
  });
}

function refusalSummary(body: string): string {
  const json = decodeJsonObjectOrNull(body);
  if (json === null || json["ok"] !== false) return "";
  return ` (ok=false error=${String(json["error"] ?? null)})`;
}

/**
 * One HTTP exchange for the page: the head and then the whole body, each within its own
 * limit; a body that is not valid UTF-8 is an error.
 */
export async function sendHttpRequest(
  exchange: BridgeHttpExchange,
  request: BridgeHttpRequest,
  headers: ReadonlyMap<string, string>,
): Promise<BridgeHttpResponse> {
  const { method, url, bodyText } = request;
  const names = [...headers.keys()].join(", ");
  exchange.logger.info(
    `httpRequest: sending ${method} ${urlForLog(url)} (headers=[${names}], body=${bodyText?.length ?? 0}B)`,
  );
  const abort = new AbortController();
  const response = await withinPhase(
    exchange,
    abort,
    url,
    exchange.client.send({
      method,
      url,
      headers: [...headers],
      body: bodyText === null ? null : new TextEncoder().encode(bodyText),
      signal: abort.signal,
    }),
  );
  const bytes = await withinPhase(exchange, abort, url, response.bodyBytes());
  const body = new TextDecoder("utf-8", { fatal: true }).decode(bytes);
  const summary = exchange.summariseRefusals ? refusalSummary(body) : "";
  exchange.logger.info(`httpRequest: ${method} ${urlForLog(url)} → ${response.status}${summary}`);
  const answerHeaders = Object.fromEntries(response.headers.entries().map(([name, value]) => [name, value]));
  return new BridgeHttpResponse(response.status, response.statusText, answerHeaders, body);
}
