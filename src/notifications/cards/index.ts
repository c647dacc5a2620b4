// The account side's notification cards.
export type { AccountCardServices } from "./account-card-services";
export {
  accountCardKindOf,
  AccountNotificationCardView,
  type AccountCardKind,
} from "./account-notification-views";
export { InviteToPlayPopup } from "./InviteToPlayPopup";
export { PlayerMessage, playerNameSpans } from "./PlayerMessage";
export { notificationButtonConstraints } from "./notification-button-size";
export {
  playerNameParts,
  type PlayerNameParts,
  type PlayerNotificationView,
} from "./player-notification-view";
