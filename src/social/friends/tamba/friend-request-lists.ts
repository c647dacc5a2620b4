import type { FriendRelationshipData, PlayerPresence, SocialFriendEntry } from "../../presence";
import type { PlayerSortKey } from "../sort";
import { friendRowOf, sortFriendRows, type FriendRow } from "./friend-row";

/** The invites tab's two lists and when the player last looked at received requests. */
export interface FriendRequestLists {
  readonly received: readonly FriendRow[];
  readonly sent: readonly FriendRow[];
  readonly lastSeenReceived: Date | null;
}

/**
 * The rows of the request entries (received by status, every other one sent) with their
 * presences and relationship data.
 */
export function friendRequestListsOf(
  entries: readonly SocialFriendEntry[],
  presences: ReadonlyMap<string, PlayerPresence>,
  relationships: ReadonlyMap<string, FriendRelationshipData> | null,
  lastSeenReceived: Date | null,
): FriendRequestLists {
  if (entries.length === 0) return { received: [], sent: [], lastSeenReceived: null };
  const rows = (list: readonly SocialFriendEntry[]) =>
    list.map((entry) => friendRowOf(entry, presences, relationships));
  return {
    received: rows(entries.filter((e) => e.relationship === "requestReceived")),
    sent: rows(entries.filter((e) => e.relationship !== "requestReceived")),
    lastSeenReceived,
  };
}

/** New: nothing seen yet, or made in a later whole millisecond than the last look. */
export function isNewRequest(row: FriendRow, lastSeen: Date | null): boolean {
  return (
    lastSeen === null || Math.trunc(row.entry.relationshipTime.getTime()) > Math.trunc(lastSeen.getTime())
  );
}

/** Both lists in the key's order; received requests that are new come first. */
export function orderedRequestLists(
  lists: FriendRequestLists,
  key: PlayerSortKey,
): { received: FriendRow[]; sent: FriendRow[] } {
  return {
    received: sortFriendRows(lists.received, key, (row) => isNewRequest(row, lists.lastSeenReceived)),
    sent: sortFriendRows(lists.sent, key),
  };
}

/** The newest received request's time, which becomes the last-seen time; none without one. */
export function newestReceivedTime(lists: FriendRequestLists): Date | null {
  let newest: Date | null = null;
  for (const row of lists.received)
    if (newest === null || row.entry.relationshipTime > newest) newest = row.entry.relationshipTime;
  return newest;
}
