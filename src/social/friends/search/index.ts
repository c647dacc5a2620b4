export { Handle, sameHandleText } from "./handle";
export type { AccessDialogs, FriendSearchServices, UnlockableAccessDecision } from "./friend-search-services";
export {
  FriendSearchDialogContent,
  isPlayerNotFound,
  searchByHandle,
  searchPlayerAndShow,
  showFriendSearchResult,
} from "./friend-search-result";
export { AddFriendTextInput, withoutLineBreaks, type FieldSubmitter } from "./AddFriendTextInput";
export { AddFriendByIdField } from "./AddFriendByIdField";
export { AddFriendByHandleField } from "./AddFriendByHandleField";
export { HandleSearchDialogContent } from "./HandleSearchDialogContent";
export { PlayerHandleLabel } from "./PlayerHandleLabel";
