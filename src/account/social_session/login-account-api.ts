import { addCrashBreadcrumb } from "../../foundation";
import { TokenLoginResult } from "./token-login";
import { ApiResponse } from "../api/api-response";
import type { BaseApiClient } from "../api/base-api-client";
import type { GameEnvironment } from "../../foundation";
import { SessionTokenSource } from "../session/session-token-source";

/** The login side of the account API: its bearer is the game's application account token. */
export class LoginAccountApi {
  constructor(
    readonly client: BaseApiClient,
    /** "accountBatchGetLimit" of the remote configuration. */
    readonly accountBatchGetLimit: number,
  ) {}

  /** A guest account for the game account; "youngPlayer" is sent only for a young player. */
  async acquireGuestAccount(youngPlayer: boolean): Promise<TokenLoginResult> {
    void addCrashBreadcrumb(`LoginAccountApi: calling guestAccount.acquire (youngPlayer=${youngPlayer})`);
    const reply = await this.client.postWithBaseParams(
      "guestAccount.acquire",
      youngPlayer ? { youngPlayer: "true" } : {},
    );
    const data = ApiResponse.dataOf(reply);
    void addCrashBreadcrumb("LoginAccountApi: guestAccount.acquire success");
    return TokenLoginResult.fromJson(data);
  }

  /**
   * The profile objects of the accounts of these tokens, by token: consecutive chunks of at most
   * `accountBatchGetLimit` tokens (at least one), one request after another, without a bearer.
   * A failed chunk fails the whole call; a later chunk's entry for a token wins.
   */
  async batchGetByAccountTokens(
    accountTokens: readonly string[],
    application: GameEnvironment,
  ): Promise<ReadonlyMap<string, unknown>> {
    const size = Math.max(Math.trunc(this.accountBatchGetLimit), 1);
    const results = new Map<string, unknown>();
    for (let start = 0; start < accountTokens.length; start += size) {
      const chunk = accountTokens.slice(start, start + size);
      const reply = await this.client.postForm(
        "accounts.batchGetByAccountTokens",
        {
          accountTokens: JSON.stringify(chunk),
          application: `${application.game}-${application.environment}`,
        },
        SessionTokenSource.anonymous(),
      );
      for (const [token, profile] of Object.entries(ApiResponse.dataOf(reply))) results.set(token, profile);
    }
    return results;
  }
}
