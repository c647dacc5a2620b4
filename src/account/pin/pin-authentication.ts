import {
  ApiClientException,
  isJsonObject,
  readJsonObject,
  readJsonString,
  type JsonObject,
} from "../../foundation";
import { logError } from "../../foundation/logging";
import { ApiResponse } from "../api/api-response";
import type { ApiParameters, BaseApiClient } from "../api/base-api-client";
import type { AuthenticationIntent, BotDetectionClient } from "../api/bot-detection-client";
import { bodyForLog } from "../api/log-redaction";
import type { SessionTokenSource } from "../session/session-token-source";
import type { AuthenticationScope, IdentifierType } from "./authentication-scope";

/** The client a PIN authentication goes through: the account API client and its bot detection. */
export interface PinAuthenticationClient {
  readonly api: BaseApiClient;
  readonly botDetection: BotDetectionClient;
}

export interface PinRequestOptions {
  /** Replaces the client's own session-token source; one that gives no token sends no "Authorization". */
  readonly tokenSource?: SessionTokenSource | null;
  readonly clientFlowId?: string | null;
}

export interface StartOptions extends PinRequestOptions {
  readonly identifierType?: IdentifierType | null;
  /** Added after the standard fields, in their order. */
  readonly extraFields?: ApiParameters | null;
}

function entriesOf(parameters: ApiParameters): [string, unknown][] {
  return parameters instanceof Map ? [...parameters] : Object.entries(parameters);
}

/**
 * Asks the back end to send a PIN to the identifier for the scope, under the intent's bot
 * detection; answers the caller's typed state of the reply's "state" and the confirmed e-mail
 * (the reply's identifier when its type is "EMAIL"). A reply without "state" fails "generic".
 */
export async function startScopedAuthentication<S>(
  client: PinAuthenticationClient,
  identifier: string,
  scope: AuthenticationScope,
  intent: AuthenticationIntent,
  toState: (state: string, email: string | null) => S,
  options: StartOptions = {},
): Promise<S> {
  const recaptcha = await client.botDetection.execute(intent);
  const form = new Map<string, unknown>([
    ["scope", scope],
    ["identifier", identifier],
  ]);
  if (options.identifierType) form.set("identifierType", options.identifierType);
  const application = client.api.clientInfo.application;
  form.set("application", `${application.game}-${application.environment}`);
  if (recaptcha !== null) {
    form.set("recaptchaToken", recaptcha.token);
    form.set("recaptchaSiteKey", recaptcha.siteKey);
  }
  for (const [key, value] of entriesOf(options.extraFields ?? {})) form.set(key, value);
  const reply = await client.api.postForm(
    "pinAuthentication.start",
    form,
    options.tokenSource ?? null,
    options.clientFlowId ?? null,
  );
  const data = ApiResponse.dataOf(reply);
  const state = readJsonString(data, "state");
  if (state === null) throw new ApiClientException("generic");
  const confirmed = readJsonObject(data, "identifier");
  const type = confirmed === null ? null : readJsonString(confirmed, "type");
  const email = type?.toUpperCase() === "EMAIL" ? readJsonString(confirmed!, "value") : null;
  return toState(state, email);
}

/** A PIN accepted for another scope than the one asked for; the token is not used. */
function invalidScope(expected: AuthenticationScope, authentication: unknown): never {
  // the object holds the token: the log shows it redacted
  const shown = isJsonObject(authentication)
    ? bodyForLog(JSON.stringify(authentication))
    : String(authentication);
  logError(`Invalid scope ${expected} for authentication token ${shown}`);
  throw new ApiClientException("generic");
}

/**
 * Sends the typed state and the PIN; answers the caller's result of the token of the
 * expected scope. Another scope fails "generic" (with its log line) even with a token; the
 * right scope without a token fails with a plain "generic" error.
 */
export async function completePinAuthentication<T>(
  client: PinAuthenticationClient,
  state: { readonly state: string },
  pin: string,
  scope: AuthenticationScope,
  toResult: (token: string) => T,
  options: PinRequestOptions = {},
): Promise<T> {
  const reply = await client.api.postForm(
    "pinAuthentication.complete",
    new Map([
      ["state", state.state],
      ["pin", pin],
    ]),
    options.tokenSource ?? null,
    options.clientFlowId ?? null,
  );
  const data: JsonObject = ApiResponse.dataOf(reply);
  const authentication = readJsonObject(data, "authentication");
  if (authentication === null || readJsonString(authentication, "scope") !== scope)
    invalidScope(scope, data["authentication"]);
  const token = readJsonString(authentication, "token");
  if (token === null) throw new Error("generic");
  return toResult(token);
}

/**
 * The clients whose states expire map the back end's "expired" to their own code
 * ("change_email_expired", "enable_account_protection_expired"); every other error passes.
 */
export async function mappingExpired<T>(code: string, request: () => Promise<T>): Promise<T> {
  try {
    return await request();
  } catch (error) {
    if (error instanceof ApiClientException && error.code === "expired") throw new ApiClientException(code);
    throw error;
  }
}

export const CHANGE_EMAIL_EXPIRED = "change_email_expired";
export const ENABLE_ACCOUNT_PROTECTION_EXPIRED = "enable_account_protection_expired";
