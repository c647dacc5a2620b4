/*
 * Draws a received friend request and wires up its two answers. The look decides the text styles,
 * the sounds and the pair of buttons, and the finished row of actions goes to the shared player
 * row together with the name and message. A tap on an answer starts that answer's sounds and then
 * calls a banner service function, which is handed the banner's handle from context. The account
 * id is used for the answers and the player id for the avatar, name and profile, so the two must
 * not be swapped.
 */
import { useContext, type ReactNode } from "react";
import { Theme } from "../../foundation/theme";
import { useScreenMetrics } from "../../platform/media";
import { socialText, type SocialLocalizationData } from "../../services";
import { GameButton, NotificationBannerContext, ThemedImage, type GameButtonColors } from "../../skins";
import { ChatButton, IngameButton, useFontManager } from "../../ui_kit";
import {
  bannerTextStyles,
  friendRequestButtonSize,
  friendRequestButtonSounds,
  type FriendRequestLook,
} from "./banner-looks";
import {
  acceptFriendRequestFromBanner,
  openProfileFromBanner,
  rejectFriendRequestFromBanner,
  type SocialBannerServices,
} from "./social-banner-services";
import { PlayerBanner } from "./SocialBannerCard";
import { usePlayerName } from "./use-player-name";

export const FRIEND_REQUEST_MESSAGE_KEY = "ingame_friend_request_received_notification_message";
export const FRIEND_REQUEST_REJECT_KEY = "ingame_friend_request_received_notification_reject_btn";
export const FRIEND_REQUEST_ACCEPT_KEY = "ingame_friend_request_received_notification_accept_btn";

/**
 * Colours are written alpha first: 0xffdf362e is opaque, while 0x99000000 is black at 153/255, or
 * 60 percent. Red and green share their last two entries.
 */
const RED: GameButtonColors = [0xffdf362e, 0xffbf1747, 0xfff25e5b, 0xfffc6e6b, 0xff000000, 0x99000000];
const GREEN: GameButtonColors = [0xff00db04, 0xff009401, 0xff01ff03, 0xff80ff55, 0xff000000, 0x99000000];
const TAMBA_ICON = 40;

/** Tamba's answer button: the gradient game button around the look's icon. */
function TambaIconButton(props: {
  colors: GameButtonColors;
  /**
   * Serves both as the picture's name and as the data-banner-button value, so tamba's buttons are
   * marked icon_close and icon_checkmark where the other looks' are marked decline and accept.
   */
  icon: string;
  label: string;
  onTap: () => void;
}) {
  return (
    <div data-banner-button={props.icon} aria-label={props.label}>
      <GameButton
        colors={props.colors}
        tilt={5}
        dropShadow
        padding={{ horizontal: 12, vertical: 4 }}
        onTap={props.onTap}
      >
        <ThemedImage name={props.icon} width={TAMBA_ICON} height={TAMBA_ICON} label={props.label} />
      </GameButton>
    </div>
  );
}

/**
 * A received friend request as the look draws it: the requester's name and message in the
 * look's player row, with decline and accept at the end (vondo's card opens the profile).
 */
export function FriendRequestBanner(props: {
  readonly look: FriendRequestLook;
  /** The requester's account, which accept and decline answer. */
  readonly accountId: string;
  /** The requester's in-game id: the avatar, the name and the profile actions. */
  readonly playerId: string;
  readonly services: SocialBannerServices;
  /** The social texts; the layer's table by default. */
  readonly texts?: SocialLocalizationData;
}): ReactNode {
  const { look, services } = props;
  const banner = useContext(NotificationBannerContext);
  const fonts = useFontManager();
  const metrics = useScreenMetrics();
  const name = usePlayerName(services, props.playerId);
  const styles = bannerTextStyles(look, fonts);
  const sounds = friendRequestButtonSounds(look);
  // Builds a tap handler that starts the listed sounds in order, without waiting for them, and
  // then runs the action. An empty list goes straight to the action.
  const played = (list: readonly string[], action: () => void) => () => {
    for (const sound of list) services.playSound(sound);
    action();
  };
  const decline = played(sounds.decline, () =>
    rejectFriendRequestFromBanner(services, props.accountId, banner),
  );
  // Accepting is asynchronous, so its rejection is caught here and logged; otherwise it would
  // surface as an unhandled rejection.
  const accept = played(sounds.accept, () => {
    acceptFriendRequestFromBanner(services, props.accountId, banner).catch((error: unknown) =>
      services.logFailure("accept", error),
    );
  });
  const declineText = socialText(FRIEND_REQUEST_REJECT_KEY, props.texts);
  const acceptText = socialText(FRIEND_REQUEST_ACCEPT_KEY, props.texts);
  const actions = (() => {
    // Tamba's row is fixed left to right, which keeps decline left of accept on a right-to-left
    // page too. Returning here leaves the sizing below to the other looks.
    if (look === Theme.tamba)
      return (
        <div style={{ display: "flex", alignItems: "center", direction: "ltr", marginRight: 8 }}>
          <TambaIconButton colors={RED} icon="icon_close" label={declineText} onTap={decline} />
          <div style={{ width: 12 }} />
          <TambaIconButton colors={GREEN} icon="icon_checkmark" label={acceptText} onTap={accept} />
        </div>
      );
    // Vondo gets no size: its buttons receive no minimum and their wrapper no maximum width.
    const size = look === Theme.vondo ? null : friendRequestButtonSize(metrics);
    const minimumSize = size === null ? undefined : { minWidth: size.minWidth, minHeight: size.minHeight };
    const sized = (button: ReactNode, which: string) => (
      <div data-banner-button={which} style={size === null ? undefined : { maxWidth: size.maxWidth }}>
        {button}
      </div>
    );
    const declineOptions = { text: declineText, onTap: decline, enabled: true, minimumSize };
    const acceptOptions = { text: acceptText, onTap: accept, enabled: true, minimumSize };
    // The pair is in decline, accept order. Both options carry their own text and handler, so
    // swapping them would leave working buttons under the wrong data-banner-button marks.
    const [declineButton, acceptButton] =
      look === Theme.vondo
        ? // vondo's plain chat button is its orange one
          [ChatButton.new(declineOptions), ChatButton.primary(acceptOptions)]
        : look === Theme.wicta
          ? [IngameButton.secondary(declineOptions), ChatButton.secondary(acceptOptions)]
          : [ChatButton.accent(declineOptions), ChatButton.accent(acceptOptions)];
    return (
      <div style={{ display: "flex", alignItems: "center", justifyContent: "flex-end" }}>
        {sized(declineButton, "decline")}
        <div style={{ width: 8 }} />
        {sized(acceptButton, "accept")}
      </div>
    );
  })();
  return (
    <PlayerBanner
      kind="friend-request"
      look={look}
      playerId={props.playerId}
      template={socialText(FRIEND_REQUEST_MESSAGE_KEY, props.texts)}
      name={name}
      styles={styles}
      actions={actions}
      {...(look === Theme.vondo
        ? {
            // Outside vondo the property is left out altogether, not passed as undefined.
            onTap: () =>
              void openProfileFromBanner(services, props.playerId, banner).catch((e: unknown) =>
                services.logFailure("profile", e),
              ),
          }
        : {})}
    />
  );
}
