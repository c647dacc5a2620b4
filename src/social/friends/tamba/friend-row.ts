import { FriendRelationshipData, PlayerPresence, type SocialFriendEntry } from "../../presence";
import { sortValuesOf, type PlayerSortKey, type PlayerSortRow } from "../sort";

const PLAYER_NAME_KEY = "player_name";

/** The player of one row: ids, the name from presence and when the relationship began. */
export interface FriendRowEntry {
  readonly playerId: string;
  readonly accountId: string;
  readonly playerName: string | null;
  readonly relationshipTime: Date;
}

/** One row of a tamba friends list: the player, the live presence and the relationship data. */
export interface FriendRow extends PlayerSortRow {
  readonly entry: FriendRowEntry;
  readonly presence: PlayerPresence;
  readonly relationship: FriendRelationshipData;
}

/** The "player_name" of a presence; none when it has none. */
export function playerNameOf(presence: PlayerPresence | null | undefined): string | null {
  return presence?.gameData.get(PLAYER_NAME_KEY)?.value ?? null;
}

/** The row of a friend-list entry; an empty presence and empty data for what is not known. */
export function friendRowOf(
  entry: SocialFriendEntry,
  presences: ReadonlyMap<string, PlayerPresence>,
  relationships: ReadonlyMap<string, FriendRelationshipData> | null,
): FriendRow {
  const playerId = entry.appAccountId;
  const presence = presences.get(playerId) ?? PlayerPresence.empty;
  return {
    playerId,
    entry: {
      playerId,
      accountId: entry.accountId,
      playerName: playerNameOf(presence),
      relationshipTime: entry.since,
    },
    presence,
    relationship: relationships?.get(playerId) ?? FriendRelationshipData.empty,
  };
}

/** The signed-in player's own row: no account id, the epoch as its time, no relationship data. */
export function ownFriendRow(playerId: string, presence: PlayerPresence): FriendRow {
  return {
    playerId,
    entry: { playerId, accountId: "", playerName: playerNameOf(presence), relationshipTime: new Date(0) },
    presence,
    relationship: FriendRelationshipData.empty,
  };
}

export function isFavoriteRow(row: FriendRow): boolean {
  return row.relationship.values.get("favorite") === true;
}

/**
 * A sorted copy: the key's order with the name tie-break (players without a name last); with
 * `groupFirst`, the rows it marks come first, each group in that order.
 */
export function sortFriendRows<R extends FriendRow>(
  rows: readonly R[],
  key: PlayerSortKey,
  groupFirst: ((row: R) => boolean) | null = null,
): R[] {
  const values = sortValuesOf(
    key,
    rows,
    (row) => row.presence,
    (row) => row.relationship,
  );
  const byKey = key.comparatorFor<R>(values);
  const comparator =
    groupFirst === null
      ? byKey
      : (a: R, b: R) => Number(groupFirst(b)) - Number(groupFirst(a)) || byKey(a, b);
  return [...rows].sort(comparator);
}
