export {
  PLAYER_SORT_TYPES,
  isPlayerSortType,
  isPlayerSortFieldType,
  type PlayerSortKind,
  type PlayerSortType,
  type PlayerSortFieldType,
} from "./player-sort-kind";
export {
  PlayerSortKey,
  expandWithInversions,
  sortValuesOf,
  ONLINE_SORT_ORDER,
  type PlayerSortRow,
  type PlayerRowComparator,
} from "./player-sort-key";
export type { PlayerSortValue, PlayerSortValues } from "./player-sort-value";
export {
  compareSortNumbers,
  compareSortTexts,
  negateOrder,
  type MissingValueOrder,
  type SortNumber,
} from "./sort-comparisons";
export {
  builtInSortOptions,
  initialSortOptions,
  parseSortOptions,
  withFavoriteOptions,
  loadSortOptions,
  RememberedSortKey,
  friendsListSortKeyProvider,
  SORT_BY_NAME_LABEL,
  SORT_BY_ONLINE_STATUS_LABEL,
  SORT_BY_FAVORITE_LABEL,
  SORT_BY_MEMBERSHIP_STATUS_LABEL,
  type SortOptionsState,
  type LoadSortOptionsOptions,
} from "./sort-options";
