import type { Logger } from "../../../foundation/logging";
import { BridgeAuthContext, BridgeFailure, BridgeTokenOk } from "../../../services/bridge_results";
import type { BridgeHandler } from "../bridge-handler";
import { withStack } from "./bridge-arguments";

/** What an auth page's context is made of; the app reads it in one provider transaction. */
export interface AuthContextValues {
  readonly game: string | null;
  readonly locale: string | null;
  /** The application account token, when there is one. */
  readonly bearer: string | null;
}

export interface AuthContextDeps {
  readonly logger: Logger;
  /** A page opened with forced login never gets the game's bearer. */
  readonly forcedLogin: boolean;
  readonly values: () => Promise<AuthContextValues>;
}

/** Auth pages' "getAuthContext". */
export function authContextHandler(deps: AuthContextDeps): BridgeHandler {
  return async () => {
    try {
      const { game, locale, bearer } = await deps.values();
      return new BridgeAuthContext(bearer, deps.forcedLogin, game, locale).toJson();
    } catch (error) {
      deps.logger.error(`getAuthContext failed: ${withStack(error)}`);
      return new BridgeFailure("unavailable", String(error)).toJson();
    }
  };
}

export interface BotDetectionTokenDeps {
  readonly logger: Logger;
  /** The bot-detection client's token for the action "connect"; none when it gives none. */
  readonly connectToken: () => Promise<string | null>;
}

/** Auth pages' "getBotDetectionToken"; its argument is ignored. */
export function botDetectionTokenHandler(deps: BotDetectionTokenDeps): BridgeHandler {
  return async () => {
    try {
      return new BridgeTokenOk(await deps.connectToken()).toJson();
    } catch (error) {
      deps.logger.error(`getBotDetectionToken failed: ${withStack(error)}`);
      return new BridgeFailure("unavailable", String(error)).toJson();
    }
  };
}
