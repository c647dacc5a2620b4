import type { AccountFriendLists } from "./account-friend-lists";
import { FriendRelationship } from "./friend-relationship";

/**
 * The relationship a view of one player switches to when the friend lists change; none when
 * it stays (or either lists are missing). An account no longer listed is a stranger.
 */
export function followRelationship(
  accountId: string,
  previous: AccountFriendLists | null,
  next: AccountFriendLists | null,
): FriendRelationship | null {
  if (previous === null || next === null) return null;
  const before = previous.entryOf(accountId)?.relationship ?? FriendRelationship.stranger;
  const after = next.entryOf(accountId)?.relationship ?? FriendRelationship.stranger;
  return before.equals(after) ? null : after;
}
