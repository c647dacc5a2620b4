/*
 * Shows an incoming friend request and passes the player's answer to the account services.
 * Rejecting and opening the profile dismiss the banner straight away, while accepting keeps it up
 * until the service reports back. The banner comes from context and may be missing; the service
 * calls still run then, and only the dismissals fall away. The button row stops its clicks from
 * bubbling, since the card's own tap would otherwise open the profile as well.
 */
import { useContext, type ReactNode } from "react";
import { GameNotificationCard } from "../../account_ui/home/cards/AccountCards";
import { PlayerNotificationRow } from "../../account_ui/profile";
import { Logger } from "../../foundation";
import { useScreenMetrics } from "../../platform/media";
import { NotificationBannerContext } from "../../skins";
import {
  AccountPrimaryButton,
  AccountSecondaryButton,
  FontSize,
  textOf,
  useAccountStrings,
} from "../../ui_kit";
import type { FriendRequestCreatedNotification } from "../../social/transport/websocket";
import type { AccountCardServices } from "./account-card-services";
import { notificationButtonConstraints } from "./notification-button-size";
import { PlayerMessage } from "./PlayerMessage";
import { playerViewOf } from "./player-view-of";

const log = new Logger("FriendRequestPopup");

/** A received friend request: the requester's message, reject and accept; a tap opens their profile. */
export function FriendRequestPopup(props: {
  readonly notification: FriendRequestCreatedNotification;
  readonly services: AccountCardServices;
}): ReactNode {
  const { notification, services } = props;
  const strings = useAccountStrings();
  const metrics = useScreenMetrics();
  const banner = useContext(NotificationBannerContext);
  const view = playerViewOf(notification);
  // A function rather than a value, because the card can go away while the acceptance is still
  // running and the service has to ask at that moment. Without a banner the answer is false.
  const isMounted = () => banner?.isMounted() ?? false;
  // Rejecting needs the account id alone, whereas accepting hands over the whole view. The banner
  // closes without regard to what the call returns.
  const reject = () => {
    services.rejectFriendRequest(view.accountId);
    banner?.dismiss();
  };
  const accept = async () => {
    // the card stays while the answer runs; the gate's refusal leaves it until it times out
    const answered = await services.acceptFriendRequest(view, isMounted);
    if (answered) banner?.dismiss();
  };
  // The banner is dismissed without waiting for the profile to open. Nobody awaits the promise, so
  // the catch is what keeps a failure from becoming an unhandled rejection; it ends as a warning
  // in the log.
  const openProfile = () => {
    void services
      .openPlayerProfile(view)
      .catch((error: unknown) => log.warning(`Failed to open the profile: ${String(error)}`));
    banner?.dismiss();
  };
  // Shared by both buttons so that reject and accept get the same size limits, worked out from the
  // current screen metrics.
  const buttons = () => notificationButtonConstraints(metrics);
  return (
    <div data-account-card="friend-request">
      <GameNotificationCard
        game={services.currentGame}
        onTap={openProfile}
        content={() => (
          <PlayerNotificationRow
            avatar={view.avatar}
            message={
              <PlayerMessage
                text={textOf(strings, "ingame_friend_request_received_notification_message")}
                view={view}
                uniqueHandles={services.uniqueHandles}
                playerIdOf={(id) => services.playerIdOf(id)}
              />
            }
          />
        )}
        actions={() => (
          <div
            style={{
              display: "flex",
              alignItems: "center",
              justifyContent: "flex-end",
              alignSelf: "stretch",
            }}
            onClick={(e) => e.stopPropagation()}
          >
            <div data-testid="friend-request-reject">
              <AccountSecondaryButton
                text={textOf(strings, "ingame_friend_request_received_notification_reject_btn")}
                size={FontSize.XS}
                constraints={buttons}
                onTap={reject}
              />
            </div>
            <div style={{ width: 8 }} />
            <div data-testid="friend-request-accept">
              <AccountPrimaryButton
                text={textOf(strings, "ingame_friend_request_received_notification_accept_btn")}
                size={FontSize.XS}
                constraints={buttons}
                onTap={accept}
              />
            </div>
          </div>
        )}
      />
    </div>
  );
}
