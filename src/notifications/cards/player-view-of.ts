import type {
  FriendRequestCreatedNotification,
  InviteToPlayReceivedNotification,
} from "../../social/transport/websocket";
import type { PlayerNotificationView } from "./player-notification-view";

/** The other player of an invitation or a friend request, with their profile's player name. */
export function playerViewOf(
  notification: InviteToPlayReceivedNotification | FriendRequestCreatedNotification,
): PlayerNotificationView {
  return {
    accountId: notification.accountId,
    name: notification.name,
    handle: notification.handle,
    avatar: notification.avatar,
    profilePlayerName: notification.senderProfile?.playerName ?? null,
  };
}
