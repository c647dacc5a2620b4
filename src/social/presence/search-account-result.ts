import { DataClass, SocialApiClientException, dataClassText } from "../../foundation";
import type { SearchAccountResponse } from "../../gen/sdk/sdk_pb";
import type { SocialFriendEntry, SocialFriendRelationshipKind } from "./social-friend-entry";

/** The error code of a search that found no account. */
export const ACCOUNT_NOT_FOUND = "not_found";

/** The account a search found and how the signed-in player relates to it. */
export class SearchAccountResult extends DataClass {
  constructor(
    readonly accountId: string,
    /** None when the player has no relationship with the account, or no friend lists arrived yet. */
    readonly relationship: SocialFriendRelationshipKind | null,
    readonly playerId: string,
  ) {
    super();
  }

  protected equalityFields(): readonly unknown[] {
    return [this.accountId, this.relationship, this.playerId];
  }

  override toString(): string {
    return dataClassText("SearchAccountResult", [
      ["accountId", this.accountId],
      ["relationship", this.relationship],
      ["playerId", this.playerId],
    ]);
  }
}

/**
 * The result of a search answer; an answer without account id or player id fails with
 * `SocialApiClientException` "not_found". The relationship is that of the first of `entries` (the
 * friend lists in order: friends, sent, then received requests; none before they arrived)
 * with the found account id.
 */
export function searchAccountResultOf(
  response: SearchAccountResponse,
  entries: readonly SocialFriendEntry[] | null,
): SearchAccountResult {
  const accountId = response.accountId?.accountId ?? "";
  const playerId = response.appAccountId?.appAccountId ?? "";
  if (accountId === "" || playerId === "") throw new SocialApiClientException(ACCOUNT_NOT_FOUND);
  const entry = entries?.find((e) => e.accountId === accountId);
  return new SearchAccountResult(accountId, entry?.relationship ?? null, playerId);
}
