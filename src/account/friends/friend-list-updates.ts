import type { GameEnvironment } from "../../foundation";
import { AccountFriendLists, FriendEntry, FriendRelationship, type ProfileOfEntry } from "../social_session";

// Each update takes the store's current lists (none before the first load, when it answers none
// too) and returns new lists, leaving its input as it was.

function without(list: readonly FriendEntry[], ids: ReadonlySet<string>): FriendEntry[] {
  return list.filter((entry) => !ids.has(entry.qmid));
}

function among(list: readonly FriendEntry[], ids: ReadonlySet<string>): FriendEntry[] {
  return list.filter((entry) => ids.has(entry.qmid));
}

/** Before the accept call: the received requests of the ids become friends as of now. */
export function markAccepted(
  lists: AccountFriendLists | null,
  ids: Iterable<string>,
  now: number,
): AccountFriendLists | null {
  if (lists === null) return null;
  const asked = new Set(ids);
  const friend = FriendRelationship.of("friend", now);
  return lists.copyWith({
    friends: [
      ...lists.friends,
      ...among(lists.receivedRequests, asked).map((entry) => entry.copyWith({ relationship: friend })),
    ],
    receivedRequests: without(lists.receivedRequests, asked),
  });
}

/**
 * After the accept call: the accepted accounts are friends as their returned profiles show
 * them (and leave the sent requests); the failed ones go back to the received requests with
 * the time their relationship carries.
 */
export function settleAccepted(
  lists: AccountFriendLists | null,
  accepted: readonly ProfileOfEntry[],
  failedIds: Iterable<string>,
  application: GameEnvironment,
  now: number,
): AccountFriendLists | null {
  if (lists === null) return null;
  const failed = new Set(failedIds);
  if (accepted.length === 0 && failed.size === 0) return lists;
  const acceptedIds = new Set(accepted.map((profile) => profile.accountId));
  const settled = new Set([...acceptedIds, ...failed]);
  const back = among(lists.friends, failed).map((entry) =>
    entry.copyWith({
      relationship: FriendRelationship.of("requestReceived", entry.relationship.sinceMs ?? now),
    }),
  );
  return new AccountFriendLists(
    [
      ...without(lists.friends, settled),
      ...accepted.map((profile) => FriendEntry.fromPublicProfile(profile, application)),
    ],
    without(lists.sentRequests, acceptedIds),
    [...without(lists.receivedRequests, acceptedIds), ...back],
    lists.others,
  );
}

/** Before the reject call: the account's received request waits among the strangers; a sent request to it goes. */
export function markRejected(lists: AccountFriendLists | null, accountId: string): AccountFriendLists | null {
  if (lists === null) return null;
  const only = new Set([accountId]);
  return lists.copyWith({
    sentRequests: without(lists.sentRequests, only),
    others: [...lists.others, ...among(lists.receivedRequests, only)],
    receivedRequests: without(lists.receivedRequests, only),
  });
}

/** A refused reject: the account's entries among the strangers return to the end of the received requests. */
export function restoreRejected(
  lists: AccountFriendLists | null,
  accountId: string,
): AccountFriendLists | null {
  if (lists === null) return null;
  const only = new Set([accountId]);
  return lists.copyWith({
    others: without(lists.others, only),
    receivedRequests: [...lists.receivedRequests, ...among(lists.others, only)],
  });
}

/** The account gone from all four lists. */
export function withoutAccount(
  lists: AccountFriendLists | null,
  accountId: string,
): AccountFriendLists | null {
  if (lists === null) return null;
  const only = new Set([accountId]);
  return new AccountFriendLists(
    without(lists.friends, only),
    without(lists.sentRequests, only),
    without(lists.receivedRequests, only),
    without(lists.others, only),
  );
}

/** After requests were created: the accounts' sent requests replaced by their returned profiles; failed ones dropped. */
export function addSentRequests(
  lists: AccountFriendLists | null,
  profiles: readonly ProfileOfEntry[],
  failedIds: Iterable<string>,
  application: GameEnvironment,
): AccountFriendLists | null {
  if (lists === null) return null;
  const replaced = new Set([...profiles.map((profile) => profile.accountId), ...failedIds]);
  if (replaced.size === 0) return lists;
  return lists.copyWith({
    sentRequests: [
      ...without(lists.sentRequests, replaced),
      ...profiles.map((profile) => FriendEntry.fromPublicProfile(profile, application)),
    ],
  });
}

/**
 * Another player's lists after the player's relationship to one of their accounts changed:
 * the entry moves to the friends or to the sent requests with the new relationship; other
 * relationships answer none.
 */
export function applyRelationshipChange(
  lists: AccountFriendLists | null,
  accountId: string,
  relationship: FriendRelationship,
): AccountFriendLists | null {
  if (lists === null) return null;
  const only = new Set([accountId]);
  const find = (...sources: (readonly FriendEntry[])[]): FriendEntry | null => {
    for (const source of sources) {
      const entry = source.find((e) => e.qmid === accountId);
      if (entry !== undefined) return entry;
    }
    return null;
  };
  switch (relationship.kind) {
    case "friend": {
      const entry = find(lists.sentRequests, lists.receivedRequests, lists.others);
      if (entry === null) return lists;
      return new AccountFriendLists(
        [...lists.friends, entry.copyWith({ relationship })],
        without(lists.sentRequests, only),
        without(lists.receivedRequests, only),
        without(lists.others, only),
      );
    }
    case "requestSent": {
      const entry = find(lists.friends, lists.receivedRequests, lists.others);
      if (entry === null) return lists;
      return new AccountFriendLists(
        without(lists.friends, only),
        [...lists.sentRequests, entry.copyWith({ relationship })],
        without(lists.receivedRequests, only),
        without(lists.others, only),
      );
    }
    default:
      return null;
  }
}
