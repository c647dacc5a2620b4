export {
  friendSuggestionsFromHost,
  ingameFriendsFromHost,
  type FriendListsHost,
  type FriendSuggestion,
} from "./friend-lists-host";
export { connectIngameFriendIds } from "./ingame-friend-ids";
