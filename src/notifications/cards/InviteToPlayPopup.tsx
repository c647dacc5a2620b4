/*
 * Shows an invitation to play, with the inviter's message, a mute icon and a play button, over the
 * game named by the invitation rather than the one now running. Both controls dismiss the banner
 * before they act: mute goes on to a dialog that asks for how long, and play opens the
 * invitation's link. A tap on the rest of the card does nothing.
 */
import { useContext, type ReactNode } from "react";
import { GameNotificationCard } from "../../account_ui/home/cards/AccountCards";
import { PlayerNotificationRow } from "../../account_ui/profile";
import { useScreenMetrics } from "../../platform/media";
import { NotificationBannerContext } from "../../skins";
import {
  AccountPrimaryButton,
  FontSize,
  VectorAssetImage,
  textOf,
  useAccountStrings,
  useAccountDialogContext,
  useModuleIconPath,
} from "../../ui_kit";
import type { InviteToPlayReceivedNotification } from "../../social/transport/websocket";
import type { AccountCardServices } from "./account-card-services";
import { notificationButtonConstraints } from "./notification-button-size";
import { showMuteInvitesDialog } from "./show-mute-invites-dialog";
import { PlayerMessage } from "./PlayerMessage";
import { playerViewOf } from "./player-view-of";

/**
 * These two keys supply the message and the button text when the invitation's own keys have no
 * entry in the strings.
 */
export const INVITE_MESSAGE_FALLBACK_KEY = "ingame_invite_to_play_notification_message_join_team";
export const INVITE_PLAY_FALLBACK_KEY = "ingame_invite_to_play_notification_play_btn";

/** An invitation to play: the inviter's message over their game, a mute icon and the play button. */
export function InviteToPlayPopup(props: {
  readonly notification: InviteToPlayReceivedNotification;
  readonly services: AccountCardServices;
}): ReactNode {
  const { notification, services } = props;
  const strings = useAccountStrings();
  const metrics = useScreenMetrics();
  const banner = useContext(NotificationBannerContext);
  const muteIcon = useModuleIconPath("mute_icon");
  // The invitation brings its own text keys, which the strings may not hold. The fallback applies
  // only when the lookup gives null or undefined; an entry that is an empty string would be kept
  // and shown as empty.
  const message = strings.lookup(notification.messageKey) ?? textOf(strings, INVITE_MESSAGE_FALLBACK_KEY);
  const play = strings.lookup(notification.buttonKey) ?? textOf(strings, INVITE_PLAY_FALLBACK_KEY);
  const view = playerViewOf(notification);
  // Read during render because hooks can't be called from a click handler. The dialog is opened
  // through this context, not through the banner, which is already dismissed by then.
  const dialogs = useAccountDialogContext();
  const mute = () => {
    banner?.dismiss();
    // The chosen time arrives in milliseconds and goes to the service unchanged; one hour is
    // 3,600,000.
    void showMuteInvitesDialog(dialogs, (durationMs) => services.muteInvitesFor(durationMs));
  };
  // The result of openUrl is returned, not dropped, so that the button's onTap receives it.
  const open = () => {
    banner?.dismiss();
    return services.openUrl(notification.link);
  };
  return (
    <div data-account-card="invite-to-play">
      <GameNotificationCard
        game={notification.application.game}
        onTap={() => {}}
        content={() => (
          <PlayerNotificationRow
            avatar={view.avatar}
            message={
              <PlayerMessage
                text={message}
                view={view}
                uniqueHandles={services.uniqueHandles}
                playerIdOf={(id) => services.playerIdOf(id)}
              />
            }
          />
        )}
        actions={(vertical) => (
          <div style={{ display: "flex", alignItems: "center", alignSelf: vertical ? "stretch" : undefined }}>
            {vertical ? <div style={{ flex: 1 }} /> : null}
            <button
              type="button"
              data-testid="invite-mute"
              aria-label="mute"
              onClick={(e) => {
                // The card's own tap is empty, but without this the click would still bubble to
                // handlers further out. The wrapper around the play button does the same.
                e.stopPropagation();
                mute();
              }}
              style={{
                height: 28,
                width: 28,
                padding: 0,
                border: "none",
                background: "none",
                cursor: "pointer",
              }}
            >
              <VectorAssetImage path={muteIcon} fit="contain" />
            </button>
            <div style={{ width: 8 }} />
            <div data-testid="invite-play" onClick={(e) => e.stopPropagation()}>
              <AccountPrimaryButton
                text={play}
                size={FontSize.XS}
                constraints={() => notificationButtonConstraints(metrics)}
                onTap={open}
              />
            </div>
          </div>
        )}
      />
    </div>
  );
}
