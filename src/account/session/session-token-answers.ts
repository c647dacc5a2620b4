import type { Logger } from "../../foundation/logging";
import {
  addCrashBreadcrumb,
  ApiClientException,
  decodeJsonObjectOrNull,
  readJsonBool,
  type Account,
} from "../../foundation";
import type { AccountSessionTokens } from "./account-session-tokens";
import { GENERIC, TOKEN_REVOKED } from "./session-token-fetcher";
import type { SessionTokenData } from "./session-token-data";

/** The fields of the host message `ApiGetSessionTokenResult`. */
export interface SessionTokenResult {
  readonly sessionToken?: string;
  readonly expirationTimestampInSeconds?: bigint;
  readonly error?: string;
}

export interface HostSessionTokenContext {
  /** The current account, read again after the token arrives. */
  currentAccount(): Account | null | Promise<Account | null>;
  getSessionTokenData(accountToken: string, forceRefresh: boolean): Promise<SessionTokenData>;
  expiresInDeviceTimeMs(data: SessionTokenData): number;
  /** Sends "getSessionTokenResult" to the host. */
  sendResult(result: SessionTokenResult): void;
  logOut(): void;
  breadcrumb?: (message: string) => void;
}

export const NOT_LOGGED_IN = "not_logged_in";

const hasToken = (token: string | null | undefined): token is string =>
  token !== null && token !== undefined && token !== "";

/**
 * The host's request for the current session token. The answer goes out only while the account
 * it was fetched for is still the current one; after a switch nothing is sent.
 */
export async function hostGetSessionToken(
  context: HostSessionTokenContext,
  forceRefresh: boolean,
): Promise<void> {
  const breadcrumb = context.breadcrumb ?? ((m: string) => void addCrashBreadcrumb(m));
  const account = await context.currentAccount();
  const accountToken = account?.token ?? null;
  breadcrumb(`getSessionToken(native): hasToken=${hasToken(accountToken)}, isLoggedIn=${account !== null}`);
  if (hasToken(accountToken)) {
    let result: SessionTokenResult;
    try {
      const data = await context.getSessionTokenData(accountToken, forceRefresh);
      result = {
        sessionToken: data.token,
        expirationTimestampInSeconds: BigInt(Math.floor(context.expiresInDeviceTimeMs(data) / 1000)),
      };
    } catch (error) {
      result = { error: error instanceof ApiClientException ? error.code : GENERIC };
    }
    const now = await context.currentAccount();
    if (now?.token === accountToken) context.sendResult(result);
    return;
  }
  // An account without a token is logged out; the host still gets an answer, so it does not wait for ever.
  if (account !== null) context.logOut();
  context.sendResult({ error: NOT_LOGGED_IN });
}

export type WebSessionTokenAnswer =
  | { readonly ok: true; readonly token: string }
  | { readonly ok: false; readonly code: string; readonly message: string };

/** The web pages' "getSessionToken": an optional JSON text argument with "forceRefresh". */
export async function webGetSessionToken(
  args: readonly unknown[],
  tokens: Pick<AccountSessionTokens, "get">,
  logger: Logger,
): Promise<WebSessionTokenAnswer> {
  let forceRefresh = false;
  const first = args[0];
  if (typeof first === "string") {
    const options = decodeJsonObjectOrNull(first);
    if (options !== null) forceRefresh = readJsonBool(options, "forceRefresh") ?? false;
    else logger.warning("getSessionToken: invalid or non-object JSON");
  }
  try {
    const token = await tokens.get(forceRefresh);
    return token === null
      ? { ok: false, code: "no_account", message: "No active account" }
      : { ok: true, token };
  } catch (error) {
    if (error instanceof ApiClientException) {
      return {
        ok: false,
        code: error.code === TOKEN_REVOKED ? "revoked" : "unavailable",
        message: error.code,
      };
    }
    const stack = error instanceof Error ? (error.stack ?? "") : "";
    logger.error(`getSessionToken failed: ${String(error)}\n${stack}`);
    return { ok: false, code: "unavailable", message: String(error) };
  }
}
