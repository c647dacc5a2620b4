// The account side's notification cards.
export type { AccountCardServices } from "./account-card-services";
export {
  accountCardKindOf,
  AccountNotificationCardView,
  FRIEND_REQUEST_ACCEPTED_DELAY_MS,
  type AccountCardKind,
} from "./account-notification-views";
export {
  answeredPlayerViewOf,
  FriendRequestAcceptedPopup,
  FriendRequestErrorPopup,
} from "./FriendRequestAnswerPopups";
export {
  donatedItemGame,
  donationAcceptedKey,
  donationCardGame,
  donationTypeText,
  DonationErrorPopup,
  DonationReceivedPopup,
} from "./DonationResultPopups";
export { FriendRequestPopup } from "./FriendRequestPopup";
export { InviteToPlayPopup } from "./InviteToPlayPopup";
export { PlayerMessage, playerNameSpans } from "./PlayerMessage";
export { notificationButtonConstraints } from "./notification-button-size";
export {
  playerNameParts,
  type PlayerNameParts,
  type PlayerNotificationView,
} from "./player-notification-view";
