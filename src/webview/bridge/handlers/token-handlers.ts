import { wiredEnumeration } from "../../../foundation";
import type { AccountSessionTokens } from "../../../account/session";
import { webGetSessionToken } from "../../../account/session";
import type { Logger } from "../../../foundation/logging";
import { BridgeKindFailure, BridgeToken } from "../../../services/bridge_results";
import type { BridgeHandler } from "../bridge-handler";
import { withStack } from "./bridge-arguments";

/** Wire names of the token answers' failures. */
export const SessionTokenError = {
  noAccount: "no_account",
  revoked: "revoked",
  unavailable: "unavailable",
} as const;
export const AppAccountTokenError = { noGameAccount: "no_game_account", unavailable: "unavailable" } as const;
/** The failure codes of the token answers as enumerations, for log lines. */
export const GetSessionTokenFailureCode = wiredEnumeration("GetSessionTokenFailureCode", SessionTokenError);
export const GetApplicationAccountTokenFailureCode = wiredEnumeration(
  "GetApplicationAccountTokenFailureCode",
  AppAccountTokenError,
);

export interface SessionTokenDeps {
  readonly logger: Logger;
  /** The session-token operations of the current account, read anew for every call. */
  readonly tokens: () => Promise<Pick<AccountSessionTokens, "get">>;
}

/** Deep-link and settings pages' "getSessionToken"; never cached here. */
export function sessionTokenHandler(deps: SessionTokenDeps): BridgeHandler {
  const tokens = { get: async (force: boolean) => (await deps.tokens()).get(force) };
  return async (args) => {
    const answer = await webGetSessionToken(args, tokens, deps.logger);
    return (
      answer.ok ? new BridgeToken(answer.token) : new BridgeKindFailure(answer.code, answer.message)
    ).toJson();
  };
}

export interface ApplicationAccountTokenDeps {
  readonly logger: Logger;
  /** The current application account id, from the host configuration and the account state. */
  readonly currentApplicationAccountId: () => Promise<string | null>;
}

/** Deep-link pages' "getApplicationAccountToken". */
export function applicationAccountTokenHandler(deps: ApplicationAccountTokenDeps): BridgeHandler {
  return async () => {
    try {
      const id = await deps.currentApplicationAccountId();
      return (
        id === null
          ? new BridgeKindFailure(AppAccountTokenError.noGameAccount, "No game account")
          : new BridgeToken(id)
      ).toJson();
    } catch (error) {
      deps.logger.error(`getApplicationAccountToken failed: ${withStack(error)}`);
      return new BridgeKindFailure(AppAccountTokenError.unavailable, String(error)).toJson();
    }
  };
}
