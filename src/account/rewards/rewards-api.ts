import type { JsonObject } from "../../foundation";
import type { BaseApiClient } from "../api/base-api-client";

/** The rewards back end ("/api/rewards/sdk/v1"), called with the session token. */
export class RewardsApi {
  constructor(readonly client: BaseApiClient) {}

  /** The reply of "rewards.status" in the account envelope; callers unwrap it with `ApiResponse.dataOf`. */
  status(): Promise<JsonObject> {
    return this.client.get("rewards.status");
  }
}
