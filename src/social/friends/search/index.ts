export { Handle, sameHandleText } from "./handle";
export type { AccessDialogs, FriendSearchServices, UnlockableAccessDecision } from "./friend-search-services";
export {
  FriendSearchDialogContent,
  isPlayerNotFound,
  searchByHandle,
  searchPlayerAndShow,
  showFriendSearchResult,
} from "./friend-search-result";
