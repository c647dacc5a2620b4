export {
  acceptFriendRequestAnswer,
  ensureFriendRequestsUnlocked,
  ignoreFriendRequestAnswer,
  type FriendRequestAnswerView,
} from "./friend-request-answers";
export { showHandleNotFoundOrOpenProfile } from "./handle-search";
