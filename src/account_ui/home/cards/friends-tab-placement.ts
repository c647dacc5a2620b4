/** What the friends tab shows around its lists, in order. */
export type FriendsTabPart =
  | { readonly kind: "restricted"; readonly unlockable: boolean }
  | { readonly kind: "addFriends" }
  | { readonly kind: "emptyIllustration" }
  | { readonly kind: "heading"; readonly key: string; readonly list: "received" | "friends" | "sent" };

export interface FriendsTabCounts {
  /** The friend-request lock: none when requests are open, true when the player may unlock them. */
  readonly lock: boolean | null;
  readonly received: number;
  readonly friends: number;
  readonly sent: number;
}

/**
 * The friends tab's cards and headings: the restricted card while requests are locked (with
 * its unlock only when they may be unlocked), the add-friends card for a player with neither
 * requests nor friends and no lock, the picture when all three lists are empty, and a heading
 * above each list that has entries (above friends only when requests are listed too).
 */
export function friendsTabParts(counts: FriendsTabCounts): FriendsTabPart[] {
  const parts: FriendsTabPart[] = [];
  if (counts.lock !== null) parts.push({ kind: "restricted", unlockable: counts.lock });
  if (counts.received === 0 && counts.friends === 0 && counts.lock === null)
    parts.push({ kind: "addFriends" });
  if (counts.received === 0 && counts.friends === 0 && counts.sent === 0)
    parts.push({ kind: "emptyIllustration" });
  if (counts.received > 0)
    parts.push({ kind: "heading", key: "account_messages_friend_requests_header", list: "received" });
  if (counts.friends > 0 && counts.received > 0)
    parts.push({ kind: "heading", key: "account_friends_tab", list: "friends" });
  if (counts.sent > 0) parts.push({ kind: "heading", key: "account_friends_pending_requests", list: "sent" });
  return parts;
}
