import { javaStringHash } from "../../foundation";
import { AccountFriendLists } from "./account-friend-lists";
import { FriendEntry } from "./friend-entry";
import { FriendRelationship } from "./friend-relationship";
import type { BasicPublicProfile } from "./public-profile-cache";

/** The kinds of push notification that change a relationship and carry one account id. */
export type SingleAccountRelationshipKind =
  | "friendRemoved"
  | "friendRequestCancelled"
  | "friendRequestAccepted"
  | "friendRequestCreated"
  | "friendRequestRejected";

/**
 * The six relationship notifications of the push protocol as the friend lists read them: the
 * kind and the account ids. The push notification values satisfy this shape.
 */
export type RelationshipNotification =
  | { readonly kind: "accountIdChanged"; readonly oldAccountId: string; readonly newAccountId: string }
  | { readonly kind: SingleAccountRelationshipKind; readonly accountId: string };

const SINGLE_ACCOUNT_KINDS = new Set<string>([
  "friendRemoved",
  "friendRequestCancelled",
  "friendRequestAccepted",
  "friendRequestCreated",
  "friendRequestRejected",
]);

/** Whether a value of the notification stream is one of the six with its ids as texts. */
export function isRelationshipNotification(value: unknown): value is RelationshipNotification {
  if (typeof value !== "object" || value === null) return false;
  const { kind } = value as { kind?: unknown };
  if (kind === "accountIdChanged") {
    const { oldAccountId, newAccountId } = value as { oldAccountId?: unknown; newAccountId?: unknown };
    return typeof oldAccountId === "string" && typeof newAccountId === "string";
  }
  return (
    typeof kind === "string" &&
    SINGLE_ACCOUNT_KINDS.has(kind) &&
    typeof (value as { accountId?: unknown }).accountId === "string"
  );
}

// Scans compare the entries' cached hashes first: far cheaper than comparing the texts.
function indexOfAccount(
  list: readonly FriendEntry[],
  qmid: string,
  from = 0,
  hash = javaStringHash(qmid),
): number {
  for (let i = from; i < list.length; i++) {
    const entry = list[i] as FriendEntry;
    if (entry.qmidHash === hash && entry.qmid === qmid) return i;
  }
  return -1;
}

/** The list without the entry at `first` and every later entry of the id (usually there is none). */
function removedFrom(list: readonly FriendEntry[], first: number, qmid: string): FriendEntry[] {
  const hash = javaStringHash(qmid);
  let kept = list.toSpliced(first, 1);
  for (let i = indexOfAccount(kept, qmid, first, hash); i !== -1; i = indexOfAccount(kept, qmid, i, hash))
    kept = kept.toSpliced(i, 1);
  return kept;
}

/** The list without any entry of the id; the same list when it holds none. */
function without(list: readonly FriendEntry[], qmid: string): readonly FriendEntry[] {
  const first = indexOfAccount(list, qmid);
  return first === -1 ? list : removedFrom(list, first, qmid);
}

/** The list with every entry of the old id removed and a copy of the first one, with the new id, appended. */
function renamed(list: readonly FriendEntry[], oldId: string, newId: string): readonly FriendEntry[] {
  const first = indexOfAccount(list, oldId);
  if (first === -1) return list;
  const kept = removedFrom(list, first, oldId);
  kept.push((list[first] as FriendEntry).copyWith({ qmid: newId }));
  return kept;
}

function entryOfProfile(
  profile: BasicPublicProfile,
  relationship: FriendRelationship,
  blockIncomingFriendRequests: boolean,
  connectedSystems: readonly string[],
): FriendEntry {
  return new FriendEntry({
    qmid: profile.accountId,
    name: profile.name,
    handle: profile.handle,
    avatar: profile.avatar,
    applicationAccountId: profile.applicationAccountId,
    playerName: profile.playerName,
    relationship,
    blockIncomingFriendRequests,
    connectedSystems,
  });
}

/** The account whose public profile the notification needs before it can be applied; none for the others. */
export function profileNeededBy(notification: RelationshipNotification): string | null {
  return notification.kind === "friendRequestAccepted" || notification.kind === "friendRequestCreated"
    ? notification.accountId
    : null;
}

/**
 * The lists after one relationship notification; the same lists when nothing changes. Lists
 * the notification does not touch are shared, not copied. `profile` is the public profile of
 * `profileNeededBy` (read by the caller; without it an accepted or new request changes nothing).
 */
export function applyRelationshipNotification(
  lists: AccountFriendLists,
  notification: RelationshipNotification,
  profile: BasicPublicProfile | null,
  nowMs: number,
): AccountFriendLists {
  switch (notification.kind) {
    case "accountIdChanged": {
      const { oldAccountId: from, newAccountId: to } = notification;
      return changed(lists, {
        friends: renamed(lists.friends, from, to),
        sentRequests: renamed(lists.sentRequests, from, to),
        receivedRequests: renamed(lists.receivedRequests, from, to),
        others: renamed(lists.others, from, to),
      });
    }
    case "friendRemoved":
    case "friendRequestCancelled": {
      const id = notification.accountId;
      return changed(lists, {
        friends: without(lists.friends, id),
        sentRequests: without(lists.sentRequests, id),
        receivedRequests: without(lists.receivedRequests, id),
        others: without(lists.others, id),
      });
    }
    case "friendRequestAccepted": {
      if (profile === null) return lists;
      const sent = lists.sentRequests[indexOfAccount(lists.sentRequests, notification.accountId)];
      const friend = entryOfProfile(
        profile,
        FriendRelationship.of("friend", nowMs),
        sent?.blockIncomingFriendRequests ?? false,
        sent?.connectedSystems ?? [],
      );
      // a repeated notification, or one after a refresh that already lists the friend, takes
      // the place of that entry instead of listing the friend twice
      return lists.copyWith({
        friends: [...without(lists.friends, notification.accountId), friend],
        sentRequests: without(lists.sentRequests, notification.accountId),
      });
    }
    case "friendRequestCreated": {
      if (profile === null) return lists;
      const request = entryOfProfile(profile, FriendRelationship.of("requestReceived", nowMs), false, []);
      return lists.copyWith({
        sentRequests: without(lists.sentRequests, notification.accountId),
        receivedRequests: [...without(lists.receivedRequests, notification.accountId), request],
      });
    }
    case "friendRequestRejected":
      return lists;
  }
}

function changed(
  lists: AccountFriendLists,
  next: {
    friends: readonly FriendEntry[];
    sentRequests: readonly FriendEntry[];
    receivedRequests: readonly FriendEntry[];
    others: readonly FriendEntry[];
  },
): AccountFriendLists {
  const same =
    next.friends === lists.friends &&
    next.sentRequests === lists.sentRequests &&
    next.receivedRequests === lists.receivedRequests &&
    next.others === lists.others;
  return same
    ? lists
    : new AccountFriendLists(next.friends, next.sentRequests, next.receivedRequests, next.others);
}
