export { FriendsTab } from "./FriendsTab";
export { GameFriendsTab } from "./GameFriendsTab";
export { FriendsWithPresenceView } from "./FriendsWithPresenceView";
export { FriendSectionsList, FRIENDS_SECTION_TITLES, type SectionTitleKeys } from "./FriendSectionsList";
export { useSortOptions, type SortChoice } from "./use-sort-options";
export { receivedRequestsPillCount } from "./received-requests-pill";
export {
  FRIENDS_PAGE_VIEW_KEY,
  FavoriteFriendButton,
  NoFriendsState,
  useListHeaderInset,
  usePageInset,
} from "./friends-page-parts";
