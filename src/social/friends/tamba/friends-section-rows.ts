import type { FriendRelationshipData, PlayerPresence, SocialFriendEntry } from "../../presence";
import type { PlayerSortKey } from "../sort";
import { friendRowOf, isFavoriteRow, ownFriendRow, sortFriendRows, type FriendRow } from "./friend-row";

/** What the friends tab shows: nothing but the empty state, or the sorted rows. */
export type FriendsSectionContent =
  { readonly kind: "empty" } | { readonly kind: "rows"; readonly rows: readonly FriendRow[] };

export interface FriendsSectionInputs {
  readonly friends: readonly SocialFriendEntry[];
  readonly presences: ReadonlyMap<string, PlayerPresence>;
  readonly relationships: ReadonlyMap<string, FriendRelationshipData> | null;
  /** The signed-in player: id and presence (none while it is not known). */
  readonly ownPlayer: readonly [string, PlayerPresence | null] | null;
  readonly sortKey: PlayerSortKey;
  readonly favoritesFirst: boolean;
}

/**
 * The friends tab's rows: the own row joins (once) when the own presence is known and no friend
 * has the own id; favourites first when asked, each group in the key's order.
 */
export function friendsSectionContent(inputs: FriendsSectionInputs): FriendsSectionContent {
  if (inputs.friends.length === 0) return { kind: "empty" };
  const rows = inputs.friends.map((entry) => friendRowOf(entry, inputs.presences, inputs.relationships));
  const own = inputs.ownPlayer;
  if (own !== null && own[1] !== null && !rows.some((row) => row.playerId === own[0]))
    rows.push(ownFriendRow(own[0], own[1]));
  return {
    kind: "rows",
    rows: sortFriendRows(rows, inputs.sortKey, inputs.favoritesFirst ? isFavoriteRow : null),
  };
}
