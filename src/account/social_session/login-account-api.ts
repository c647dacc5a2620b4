import { addCrashBreadcrumb } from "../../foundation";
import { TokenLoginResult } from "./token-login";
import { ApiResponse } from "../api/api-response";
import type { BaseApiClient } from "../api/base-api-client";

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
}
