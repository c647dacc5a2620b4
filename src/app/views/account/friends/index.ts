export {
  acceptFriendRequestAnswer,
  ensureFriendRequestsUnlocked,
  ignoreFriendRequestAnswer,
  type FriendRequestAnswerView,
} from "./friend-request-answers";
