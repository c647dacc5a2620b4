import type { FriendRelationshipData, PlayerPresence } from "../../presence";
import { sortValuesOf, type PlayerSortKey, type PlayerSortRow } from "../sort";

/** A row of a sectioned friends list: the player, their presence and relationship data. */
export interface SectionedFriendRow extends PlayerSortRow {
  readonly presence: PlayerPresence | null;
  readonly relationship: FriendRelationshipData | null;
}

export type FriendSectionKind = "online" | "offline";

/** A friends list split by presence, each part in the key's order, and where the sections go. */
export interface FriendSections<R> {
  readonly online: readonly R[];
  readonly offline: readonly R[];
  /** The section shown first: offline only for a reversed online-status key. */
  readonly first: FriendSectionKind;
  /** The section whose header carries the sort button: the first one with rows; none when both are empty. */
  readonly sortButtonIn: FriendSectionKind | null;
}

/** Player ids as texts, ascending; rows without an id after the rest. */
function comparePlayerIds(a: string, b: string): number {
  if (a === b) return 0;
  if (a === "") return 1;
  if (b === "") return -1;
  return a < b ? -1 : 1;
}

/**
 * Sorts the rows by the key (each row's sort value computed once, ties by player id) and
 * splits them, keeping that order, into online and offline players (no status is offline).
 */
export function friendSections<R extends SectionedFriendRow>(
  rows: readonly R[],
  key: PlayerSortKey,
): FriendSections<R> {
  const values = sortValuesOf(
    key,
    rows,
    (r) => r.presence,
    (r) => r.relationship,
  );
  const byKey = key.comparatorFor<R>(values);
  const sorted = [...rows].sort((a, b) => byKey(a, b) || comparePlayerIds(a.playerId, b.playerId));
  const online: R[] = [];
  const offline: R[] = [];
  for (const row of sorted) (row.presence?.isOnline === true ? online : offline).push(row);
  const first: FriendSectionKind = key.isOnlineStatusKey && key.inverted ? "offline" : "online";
  const second: FriendSectionKind = first === "online" ? "offline" : "online";
  const sizeOf = (kind: FriendSectionKind) => (kind === "online" ? online : offline).length;
  const sortButtonIn = sizeOf(first) > 0 ? first : sizeOf(second) > 0 ? second : null;
  return { online, offline, first, sortButtonIn };
}
