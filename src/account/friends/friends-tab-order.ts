import type { AccountFriendLists, FriendEntry } from "../social_session";

/** The name a player is shown by: the handle when unique handles are in use and there is one, else the name. */
export function shownName(entry: FriendEntry, uniqueHandles: boolean): string | null {
  if (uniqueHandles && entry.handle !== null) return entry.handle.text;
  return entry.name;
}

/**
 * Orders two lower-cased text keys: two missing keys are equal; beside a non-empty key an empty
 * or missing one comes last; two non-empty keys compare code unit by code unit; an empty key
 * comes before a missing one.
 */
export function compareTextKeys(a: string | null, b: string | null): number {
  if (a === b) return 0;
  const aFull = a !== null && a !== "";
  const bFull = b !== null && b !== "";
  if (aFull && bFull) return a < b ? -1 : 1;
  if (aFull) return -1;
  if (bFull) return 1;
  return a === "" ? -1 : 1;
}

interface Keyed {
  readonly entry: FriendEntry;
  readonly handle: string | null;
  readonly name: string | null;
}

const lower = (text: string | null | undefined): string | null => (text == null ? null : text.toLowerCase());

/** By handle when unique handles are in use, then by name; each key lower-cased once. */
function byNames(entries: readonly FriendEntry[], uniqueHandles: boolean): FriendEntry[] {
  const keyed: Keyed[] = entries.map((entry) => ({
    entry,
    handle: uniqueHandles ? lower(entry.handle?.text) : null,
    name: lower(entry.name),
  }));
  keyed.sort((x, y) => compareTextKeys(x.handle, y.handle) || compareTextKeys(x.name, y.name));
  return keyed.map((k) => k.entry);
}

/** The friends tab's three lists, sorted; the store's lists stay as they are. */
export interface FriendsTabLists {
  /** Oldest request first (one without a time counts as now). */
  readonly received: readonly FriendEntry[];
  readonly friends: readonly FriendEntry[];
  readonly sent: readonly FriendEntry[];
}

export function sortFriendsTabLists(
  lists: AccountFriendLists,
  uniqueHandles: boolean,
  now: number,
): FriendsTabLists {
  const received = lists.receivedRequests
    .map((entry) => ({ entry, time: entry.relationship.sinceMs ?? now }))
    .sort((x, y) => x.time - y.time)
    .map((k) => k.entry);
  return {
    received,
    friends: byNames(lists.friends, uniqueHandles),
    sent: byNames(lists.sentRequests, uniqueHandles),
  };
}

/** One shown section of the friends tab, top to bottom. */
export type FriendsTabSection =
  | { readonly kind: "topInset" }
  | { readonly kind: "restricted"; readonly unlockable: boolean }
  | { readonly kind: "gap" }
  | { readonly kind: "addFriends" }
  | { readonly kind: "illustration" }
  | { readonly kind: "heading"; readonly key: string }
  | { readonly kind: "list"; readonly list: "received" | "friends" | "sent" }
  | { readonly kind: "bottom"; readonly tabInset: boolean };

export interface FriendsTabCounts {
  /** None while friend requests are open; true while the player may unlock them, false for good. */
  readonly lock: boolean | null;
  readonly received: number;
  readonly friends: number;
  readonly sent: number;
}

/** The sections the friends tab lays out, in order; the three lists are always there (empty ones take no room). */
export function friendsTabSections(counts: FriendsTabCounts): FriendsTabSection[] {
  const gap = { kind: "gap" } as const;
  const received = counts.received > 0;
  const friends = counts.friends > 0;
  const sent = counts.sent > 0;
  const rows: [boolean, FriendsTabSection][] = [
    [true, { kind: "topInset" }],
    [counts.lock !== null, { kind: "restricted", unlockable: counts.lock === true }],
    [counts.lock !== null, gap],
    [!received && !friends && counts.lock === null, { kind: "addFriends" }],
    [!received && !friends && !sent, { kind: "illustration" }],
    [received, { kind: "heading", key: "account_messages_friend_requests_header" }],
    [received, gap],
    [true, { kind: "list", list: "received" }],
    [received, gap],
    [received && friends, { kind: "heading", key: "account_friends_tab" }],
    [received && friends, gap],
    [true, { kind: "list", list: "friends" }],
    [sent, gap],
    [sent, { kind: "heading", key: "account_friends_pending_requests" }],
    [sent, gap],
    [true, { kind: "list", list: "sent" }],
    [true, { kind: "bottom", tabInset: received || friends }],
  ];
  return rows.filter(([shown]) => shown).map(([, section]) => section);
}
