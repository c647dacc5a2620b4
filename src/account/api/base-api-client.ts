import { Logger } from "../../foundation/logging";
import { jsonDecodeMap, jsonEncodeValue, readJsonString, type JsonObject } from "../../foundation";
import type { HttpClient, HttpRequest, HttpResponse } from "../../platform/http";
import { HttpHeaders, HttpTimeoutError, urlWithoutQuery } from "../../platform/http";
import type { Clock } from "../../platform/time";
import type { SessionTokenSource } from "../session/session-token-source";
import type { ApiClientInfo } from "./api-client-info";
import {
  ApiClientClockSkewException,
  ApiClientException,
  ApiResponseFormatException,
  ApiServerException,
  ApiUnauthorizedTokenException,
} from "./api-errors";
import { withClockSkewRetry, type ClockSkew } from "./clock-skew";
import { encodeForm } from "./form-encoding";
import type { IdPlatformInfo } from "./id-platform-info";
import { bodyForLog, headersForLog, parametersForLog } from "./log-redaction";
import { FORGERY_PROTECTION_HEADER, type ForgeryProtectionProvider } from "./request-signer";
import { userAgent } from "./user-agent";

/** How long a request may wait for the status and headers of its reply. */
export const API_REQUEST_TIMEOUT_MS = 30_000;

export const REPEATED_CLOCK_SKEW = "repeated client clock skew";

/** Form parameters: a map or a plain record, sent in their order. */
export type ApiParameters = ReadonlyMap<string, unknown> | Readonly<Record<string, unknown>>;

/** The session's base parameters ("country", "timezone" …), or null when there are none. */
export interface BaseParameterSource {
  baseParameters(flag: boolean): Promise<ApiParameters | null>;
}

export interface BaseApiClientOptions {
  /** Scheme, host and base path, without a trailing "/". */
  readonly baseUrl: string;
  readonly defaultTokenSource: SessionTokenSource;
  readonly clientInfo: ApiClientInfo;
  /** Told (account token, rejected session token) when the back end refuses an account-bound token. */
  readonly onUnauthorized: (accountToken: string, rejectedSessionToken: string) => void;
  readonly clockSkew: ClockSkew;
  readonly platform: IdPlatformInfo;
  /** A new client per request (the intercepting client of the interceptor registry). */
  readonly createHttpClient: () => HttpClient;
  /** Installed once at start-up (the host's signing); without it no forgery header is sent. */
  readonly forgeryProtection?: ForgeryProtectionProvider | null;
  readonly baseParameters?: BaseParameterSource | null;
  readonly requestTimeoutMs?: number;
  readonly logger?: Logger;
}

const FORM_CONTENT_TYPE = "application/x-www-form-urlencoded";

/** The HTTP client of one account back-end API family: standard headers, signing, clock-skew retry, checks. */
export class BaseApiClient {
  readonly baseUrl: string;
  readonly defaultTokenSource: SessionTokenSource;
  readonly clientInfo: ApiClientInfo;
  readonly clockSkew: ClockSkew;
  private readonly options: BaseApiClientOptions;
  private readonly logger: Logger;

  constructor(options: BaseApiClientOptions) {
    this.options = options;
    this.baseUrl = options.baseUrl;
    this.defaultTokenSource = options.defaultTokenSource;
    this.clientInfo = options.clientInfo;
    this.clockSkew = options.clockSkew;
    this.logger = options.logger ?? new Logger("BaseApiClient");
  }

  /** The standard headers, in their fixed order. */
  async headers(
    sessionToken: string | null,
    clientFlowId: string | null = null,
  ): Promise<Map<string, string>> {
    const headers = new Map<string, string>();
    headers.set("Accept-Language", this.clientInfo.locale.toLanguageTag());
    headers.set(
      "User-Agent",
      await userAgent(this.clientInfo.application, this.options.platform, this.logger),
    );
    if (sessionToken !== null && sessionToken !== "") headers.set("Authorization", `Bearer ${sessionToken}`);
    const deviceId = await this.options.platform.getDeviceId();
    if (deviceId !== null && deviceId !== "") headers.set("X-Quillmark-Device-Id", deviceId);
    if (clientFlowId !== null) headers.set("X-Quillmark-Client-Flow-Id", clientFlowId);
    return headers;
  }

  /** POSTs the form-encoded parameters to baseUrl + "/" + method and answers the reply object. */
  async postForm(
    method: string,
    parameters: ApiParameters | null = null,
    tokenSource: SessionTokenSource | null = null,
    clientFlowId: string | null = null,
  ): Promise<JsonObject> {
    const url = new URL(`${this.baseUrl}/${method}`);
    // Logs and errors show the URL without its query and fragment, which may carry secrets.
    const shown = urlWithoutQuery(url.href);
    const source = tokenSource ?? this.defaultTokenSource;
    const token = await source.token();
    const headers = await this.headers(token, clientFlowId);
    headers.set("Content-Type", FORM_CONTENT_TYPE);
    const body = parameters === null || isEmpty(parameters) ? null : encodeForm(parameters);
    try {
      return await this.withRetry(async () => {
        this.logger.info(`POST ${shown} ${headersForLog(headers)} ${parametersForLog(parameters)}`);
        const signed = await this.addForgeryProtection(url.pathname, "POST", headers, body);
        const response = await this.send({ method: "POST", url: url.href, headers: [...signed], body });
        this.logger.info(
          `Response ${response.status} ${shown} ${parametersForLog(parameters)}: ` +
            `${headersForLog(response.headers.entries())} ${response.statusText}`,
        );
        return this.checkResponse(response, token, shown);
      });
    } catch (error) {
      if (error instanceof ApiUnauthorizedTokenException) {
        this.logger.error(`Session token rejected by ${shown}`);
        if (source.kind === "accountBound") this.options.onUnauthorized(source.accountToken, error.token);
        throw error;
      }
      if (error instanceof ApiClientClockSkewException) throw new ApiClientException(REPEATED_CLOCK_SKEW);
      this.logger.error(`Exception: ${String(error)}`);
      throw error;
    }
  }

  /**
   * GETs baseUrl + "/" + method: standard headers (no flow id), signing, the skew retry and the
   * reply checks. Its log lines carry the URL, the status and the (redacted) body, never a header
   * value. A 401 for an account's session tells the unauthorized handler before it propagates.
   */
  async get(method: string, tokenSource: SessionTokenSource | null = null): Promise<JsonObject> {
    const url = new URL(`${this.baseUrl}/${method}`);
    const shown = urlWithoutQuery(url.href);
    const source = tokenSource ?? this.defaultTokenSource;
    const token = await source.token();
    const headers = await this.headers(token);
    try {
      return await this.withRetry(async () => {
        this.logger.info(`GET ${shown}`);
        const signed = await this.addForgeryProtection(url.pathname, "GET", headers, null);
        const response = await this.send({ method: "GET", url: url.href, headers: [...signed] });
        const bytes = await response.bodyBytes();
        this.logger.info(`Response ${response.status} ${shown} ${bodyForLog(new TextDecoder().decode(bytes))}`);
        return this.checkResponse(bufferedResponse(response, bytes), token, shown);
      });
    } catch (error) {
      if (error instanceof ApiUnauthorizedTokenException) {
        if (source.kind === "accountBound") this.options.onUnauthorized(source.accountToken, error.token);
        throw error;
      }
      if (error instanceof ApiClientClockSkewException) throw new ApiClientException(REPEATED_CLOCK_SKEW);
      throw error;
    }
  }

  /** The call's parameters followed by the session's base parameters (a base parameter of the same name wins). */
  async postWithBaseParams(
    method: string,
    parameters: ApiParameters,
    flag = false,
    tokenSource: SessionTokenSource | null = null,
    clientFlowId: string | null = null,
  ): Promise<JsonObject> {
    const merged = new Map(entriesOf(parameters));
    const base = (await this.options.baseParameters?.baseParameters(flag)) ?? null;
    if (base !== null) for (const [key, value] of entriesOf(base)) merged.set(key, value);
    return this.postForm(method, merged, tokenSource, clientFlowId);
  }

  /**
   * POSTs a JSON body with the standard headers (no flow id) and the forgery header. No status
   * check and no retry; the returned response's body has already been read and can be read again.
   */
  async postJson(
    url: string,
    value: unknown,
    tokenSource: SessionTokenSource | null = null,
  ): Promise<HttpResponse> {
    const target = new URL(url);
    const token = await (tokenSource ?? this.defaultTokenSource).token();
    const headers = await this.headers(token);
    headers.set("Content-Type", "application/json");
    const body = jsonEncodeValue(value);
    const signed = await this.addForgeryProtection(target.pathname, "POST", headers, body);
    const shown = urlWithoutQuery(target.href);
    this.logger.info(`POST (json) ${shown} ${headersForLog(signed)}`);
    const response = await this.send({ method: "POST", url: target.href, headers: [...signed], body });
    const bytes = await response.bodyBytes();
    const text = new TextDecoder().decode(bytes);
    this.logger.info(
      `Response ${response.status} ${shown}: ${headersForLog(response.headers.entries())} ${bodyForLog(text)}`,
    );
    return bufferedResponse(response, bytes);
  }

  /** Runs the action; once more, right away, when it failed with a clock skew (the skew stored first). */
  withRetry<T>(action: () => Promise<T>): Promise<T> {
    return withClockSkewRetry(this.clockSkew, action);
  }

  /** The reply object of a 200 or 201; the typed errors otherwise. "ok" is left to the caller. */
  async checkResponse(response: HttpResponse, sessionToken: string | null, url: string): Promise<JsonObject> {
    if (response.status === 401 && sessionToken !== null && sessionToken !== "") {
      response.bodyBytes().catch(() => {});
      throw new ApiUnauthorizedTokenException(sessionToken);
    }
    if (response.status !== 200 && response.status !== 201) {
      // Read the unused body in the background so the connection is released.
      response.bodyBytes().catch(() => {});
      throw new ApiServerException("Wrong response code", url, response.status);
    }
    const reply = decodeJsonObject(await response.bodyBytes());
    this.clockSkew.check(response.headers.get("date"), readJsonString(reply, "error"));
    return reply;
  }

  /** A copy of the headers with the forgery-protection header, when a provider is installed. */
  async addForgeryProtection(
    path: string,
    method: string,
    headers: ReadonlyMap<string, string>,
    body: string | null,
  ): Promise<Map<string, string>> {
    const copy = new Map(headers);
    const provider = this.options.forgeryProtection;
    if (!provider) return copy;
    const value = await provider({ path, method, headers, body, timeMs: this.clockSkew.signingTimeMs() });
    copy.set(FORGERY_PROTECTION_HEADER, value);
    return copy;
  }

  private async send(request: HttpRequest): Promise<HttpResponse> {
    const timeoutMs = this.options.requestTimeoutMs ?? API_REQUEST_TIMEOUT_MS;
    const controller = new AbortController();
    const response = await this.options
      .createHttpClient()
      .send({ ...request, timeoutMs, signal: controller.signal });
    return withBodyTimeout(response, timeoutMs, this.clockSkew.clock, () => controller.abort());
  }
}

/**
 * The platform's time-out ends with the headers; a body that stalls after them would leave
 * the call waiting for ever. Reading it gets the same limit, after which the request is aborted.
 */
function withBodyTimeout(
  response: HttpResponse,
  timeoutMs: number,
  clock: Clock,
  abort: () => void,
): HttpResponse {
  const bounded = <R>(read: () => Promise<R>): Promise<R> =>
    new Promise<R>((resolve, reject) => {
      const timer = clock.setTimeout(() => {
        abort();
        reject(new HttpTimeoutError(urlWithoutQuery(response.url), timeoutMs));
      }, timeoutMs);
      read().then(
        (value) => {
          timer.cancel();
          resolve(value);
        },
        (error: unknown) => {
          timer.cancel();
          reject(error);
        },
      );
    });
  return {
    status: response.status,
    statusText: response.statusText,
    url: response.url,
    headers: response.headers,
    bodyText: () => bounded(() => response.bodyText()),
    bodyBytes: () => bounded(() => response.bodyBytes()),
    bodyChunks: () => response.bodyChunks(),
  };
}

function isEmpty(parameters: ApiParameters): boolean {
  return parameters instanceof Map ? parameters.size === 0 : Object.keys(parameters).length === 0;
}

function entriesOf(parameters: ApiParameters): [string, unknown][] {
  return parameters instanceof Map ? [...parameters] : Object.entries(parameters);
}

/** UTF-8 (strict) JSON text of an object, else `ApiResponseFormatException`. */
export function decodeJsonObject(bytes: Uint8Array): JsonObject {
  let text: string;
  try {
    text = new TextDecoder("utf-8", { fatal: true }).decode(bytes);
  } catch (cause) {
    throw new ApiResponseFormatException("Reply body is not UTF-8 text", { cause });
  }
  try {
    return jsonDecodeMap(text);
  } catch (error) {
    // No cause: the parser's message quotes the body, which may hold a token.
    throw new ApiResponseFormatException(`Reply body is not a JSON object (${errorName(error)})`);
  }
}

function errorName(error: unknown): string {
  return error instanceof Error ? error.name : typeof error;
}

function bufferedResponse(response: HttpResponse, bytes: Uint8Array): HttpResponse {
  return {
    status: response.status,
    statusText: response.statusText,
    url: response.url,
    headers: new HttpHeaders(response.headers.entries()),
    bodyText: () => Promise.resolve(new TextDecoder().decode(bytes)),
    bodyBytes: () => Promise.resolve(bytes),
    async *bodyChunks() {
      yield bytes;
    },
  };
}
