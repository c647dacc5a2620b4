export { PLAYER_NAME_KEY, requestRowsOf, type FriendRow, type FriendsWithPresences } from "./friend-row";
export { SEEN_VISIBLE_FRACTION, visibleFraction } from "./visible-fraction";
export { ReceivedRequestsSection, SentRequestsSection } from "./RequestSections";
export { OwnPlayerIdRow } from "./OwnPlayerIdRow";
export { FriendRequestsScreen } from "./FriendRequestsScreen";
