import type { SortNumber } from "./sort-comparisons";

/**
 * The sort value of one player under one key: the key's primary value (none for the name kinds
 * and where the player has no value) and the player's name, the tie-break of every kind.
 */
export interface PlayerSortValue {
  readonly primary: SortNumber | string | boolean | null;
  readonly name: string | null;
}

/** Sort values by player id, computed once per sort. */
export type PlayerSortValues = ReadonlyMap<string, PlayerSortValue>;
