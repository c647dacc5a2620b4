import type { JsonObject } from "../../../foundation";
import { provider } from "../../../platform/providers";
import { expandWithInversions, PlayerSortKey } from "./player-sort-key";

export const SORT_BY_NAME_LABEL = "players_sort_by_name";
export const SORT_BY_ONLINE_STATUS_LABEL = "players_sort_by_online_status";
export const SORT_BY_FAVORITE_LABEL = "players_sort_by_favorite";
export const SORT_BY_MEMBERSHIP_STATUS_LABEL = "players_sort_by_membership_status";

const byName = () => PlayerSortKey.byName(SORT_BY_NAME_LABEL);
const byOnlineStatus = () => PlayerSortKey.byOnlineStatus(SORT_BY_ONLINE_STATUS_LABEL);
const byFavorite = () => PlayerSortKey.byFavorite(SORT_BY_FAVORITE_LABEL);
const byMembershipStatus = () => PlayerSortKey.byMembershipStatus(SORT_BY_MEMBERSHIP_STATUS_LABEL);

/** The built-in options of each sortable list, used until a configured list arrives. */
export const builtInSortOptions = {
  /** The friends lists without favourites (and the tamba look's friends list). */
  friends: () => expandWithInversions([byName(), byOnlineStatus()]),
  friendsWithFavorites: () => expandWithInversions([byName(), byOnlineStatus(), byFavorite()]),
  inviteFriends: () => expandWithInversions([byName(), byOnlineStatus()]),
  groupMembers: () => expandWithInversions([byMembershipStatus(), byName(), byOnlineStatus()]),
  teamMembers: () => expandWithInversions([byMembershipStatus(), byName()]),
  groupHeaderMembers: () => expandWithInversions([byName()]),
} as const;

/** A list's sort options and the selected one. */
export interface SortOptionsState {
  readonly options: readonly PlayerSortKey[];
  readonly selected: PlayerSortKey;
}

/** The state a list starts with: its built-in options, the first one selected. */
export function initialSortOptions(options: readonly PlayerSortKey[]): SortOptionsState {
  const selected = options[0];
  if (selected === undefined) throw new RangeError("A sortable list needs at least one sort option");
  return { options, selected };
}

/**
 * The keys of a configured list in configuration order, entries of unknown types dropped.
 * Configured keys are not expanded with inversions. One malformed entry of a known type
 * throws, which discards the whole list.
 */
export function parseSortOptions(entries: readonly JsonObject[]): PlayerSortKey[] {
  return entries.map((entry) => PlayerSortKey.fromConfig(entry)).filter((key) => key !== null);
}

/** The favourites lists always offer the favourite key: appended with its reversal when missing. */
export function withFavoriteOptions(keys: readonly PlayerSortKey[]): PlayerSortKey[] {
  if (keys.some((key) => key.isFavoriteKey)) return [...keys];
  return [...keys, ...expandWithInversions([byFavorite()])];
}

/**
 * The key a screen's list selects, shared by every instance of that screen for the life of
 * the process: the player's choice survives reopening it.
 */
export class RememberedSortKey {
  private key: PlayerSortKey | null = null;

  get current(): PlayerSortKey | null {
    return this.key;
  }

  select(key: PlayerSortKey): void {
    this.key = key;
  }

  /** Selects `key` only when nothing was selected before; the selected key either way. */
  selectIfNone(key: PlayerSortKey): PlayerSortKey {
    this.key ??= key;
    return this.key;
  }
}

/** The remembered key of the tamba look's friends list. */
export const friendsListSortKeyProvider = provider("friendsListSortKey", () => new RememberedSortKey());

export interface LoadSortOptionsOptions {
  /** The configured list's entries (the remote configuration's JSON objects under its key). */
  readonly configured: () => Promise<readonly JsonObject[]>;
  /** For the favourites lists: append the favourite key when the configuration has none. */
  readonly appendFavorite?: boolean;
  /** For a list whose selection is shared across its instances. */
  readonly remembered?: RememberedSortKey;
  /** When given and false once the list arrives, the result is dropped. */
  readonly isMounted?: () => boolean;
  /** Receives the new options in one update; not called when the configured list is empty. */
  readonly apply: (state: SortOptionsState) => void;
}

/**
 * Replaces a screen's built-in options with its configured list once that arrives. An empty
 * result leaves the built-in options in place; a malformed entry rejects the returned promise
 * (for the caller's error handling) and changes nothing.
 */
export async function loadSortOptions(options: LoadSortOptionsOptions): Promise<void> {
  const entries = await options.configured();
  let keys = parseSortOptions(entries);
  if (keys.length === 0) return;
  if (options.appendFavorite === true) keys = withFavoriteOptions(keys);
  if (options.isMounted !== undefined && !options.isMounted()) return;
  const first = keys[0]!;
  const selected = options.remembered === undefined ? first : options.remembered.selectIfNone(first);
  options.apply({ options: keys, selected });
}
