import type { GameEnvironment } from "../../foundation";
import { ApiResponse } from "../api/api-response";
import type { BaseApiClient } from "../api/base-api-client";
import { TokenLoginResult, TokenLoginValidation } from "./token-login";

/** The in-game account API ("/api/ingame/account"): token login for the current game. */
export class InGameAccountApi {
  /** Sends the application account token as bearer, none when it is empty. */
  constructor(readonly client: BaseApiClient) {}

  private static parameters(qmidToken: string, game: GameEnvironment): Record<string, string> {
    return { qmid_token: qmidToken, application: `${game.game}-${game.environment}` };
  }

  async validate(qmidToken: string, game: GameEnvironment): Promise<TokenLoginValidation> {
    const reply = await this.client.postForm(
      "tokenLogin.validate",
      InGameAccountApi.parameters(qmidToken, game),
    );
    return TokenLoginValidation.fromJson(ApiResponse.dataOf(reply));
  }

  /** Sent with the base parameters. */
  async confirm(qmidToken: string, game: GameEnvironment): Promise<TokenLoginResult> {
    const reply = await this.client.postWithBaseParams(
      "tokenLogin.confirm",
      InGameAccountApi.parameters(qmidToken, game),
    );
    return TokenLoginResult.fromJson(ApiResponse.dataOf(reply));
  }
}
