/*
 * Draws a friend's invitation to play and connects its mute and play buttons. The look picks the
 * text styles and the kind of play button, and the name comes from the inviter's presence or else
 * from the invitation; the results are handed to the shared player row. Both buttons dismiss the
 * banner before they call the services, so a link that fails to open is logged and not shown in
 * the banner.
 */
import { useContext, type CSSProperties, type ReactNode } from "react";
import { Theme } from "../../foundation/theme";
import { useScreenMetrics } from "../../platform/media";
import { socialText, type SocialLocalizationData } from "../../services";
import { NotificationBannerContext, gameSkinOf, widgetKitOf } from "../../skins";
import { ChatButton, TextStyles, textStyleToCss, useFontManager, type FontManager } from "../../ui_kit";
import { playButtonSize, type InviteToPlayLook } from "./banner-looks";
import { BannerMuteIcon } from "./BannerMuteIcon";
import type { SocialBannerServices } from "./social-banner-services";
import { PlayerBanner } from "./SocialBannerCard";
import { usePlayerName } from "./use-player-name";

export const INVITE_TO_PLAY_MESSAGE_KEY = "ingame_invite_to_play_notification_message_join_team";
export const INVITE_TO_PLAY_PLAY_KEY = "ingame_invite_to_play_notification_play_btn";

function textStylesOf(
  look: InviteToPlayLook,
  fonts: FontManager,
): { name: CSSProperties; message: CSSProperties } {
  switch (look) {
    case Theme.tamba:
      return {
        name: textStyleToCss(TextStyles.title(fonts, { color: 0xff000000, fontSize: 22.5 })),
        message: textStyleToCss(TextStyles.lilita(fonts, { color: 0xff000000, fontSize: 22.5, height: 1 })),
      };
    case Theme.wicta:
      return {
        name: textStyleToCss(TextStyles.sansBold(fonts, { fontSize: 13, color: 0xffffffff })),
        message: textStyleToCss(TextStyles.sansRegular(fonts, { fontSize: 13, color: 0xfff5f5f5 })),
      };
    // Covers the looks of InviteToPlayLook other than tamba and wicta, so a look added to that
    // type gets these styles unless it has its own case.
    default:
      return {
        name: textStyleToCss(TextStyles.numbers(fonts, { fontSize: 13, color: 0xffffffff })),
        message: textStyleToCss(TextStyles.numbers(fonts, { fontSize: 13, color: 0xff6c6bba })),
      };
  }
}

/**
 * An invitation to play from a friend: the inviter's name (their presence name, else the name
 * the invitation carries) and message, the mute icon and the play button. Play opens the
 * invitation's link only through the social services (host first, then web links only).
 */
export function InviteToPlayBanner(props: {
  readonly look: InviteToPlayLook;
  /** The inviter's in-game id: the avatar and the presence name. */
  readonly gameAccountId: string;
  /** The name the invitation carries, for an inviter whose presence has none. */
  readonly playerName: string;
  readonly link: string;
  readonly services: SocialBannerServices;
  /** The social texts; the layer's table by default. */
  readonly texts?: SocialLocalizationData;
}): ReactNode {
  const { look, services } = props;
  const banner = useContext(NotificationBannerContext);
  const fonts = useFontManager();
  const metrics = useScreenMetrics();
  const presenceName = usePlayerName(services, props.gameAccountId);
  // A presence name wins whenever it is not null. With no presence name, a carried "P1" gives
  // "P1", while an empty carried name gives null, so the row is told that the name is unknown and
  // is not handed a blank one.
  const name = presenceName ?? (props.playerName === "" ? null : props.playerName);
  const styles = textStylesOf(look, fonts);
  const playText = socialText(INVITE_TO_PLAY_PLAY_KEY, props.texts);
  const mute = () => {
    // Without a banner in context the dismiss is skipped and the mute choice still opens.
    banner?.dismiss();
    services.showMuteInvites();
  };
  const play = () => {
    banner?.dismiss();
    // The link is passed on unread; how it is opened is left to the services. The tap does not
    // wait for the result, so a rejection is caught here.
    services.openLink(props.link).catch((error: unknown) => services.logFailure("play", error));
  };
  const playButton = (() => {
    if (look === Theme.tamba)
      return widgetKitOf(gameSkinOf(look)).yellowActionButton({ label: playText, onTap: play });
    // Worked out after tamba has returned, since its kit button is given no size. The metrics hook
    // stays above the branch because hooks must run in the same order on each render.
    const size = playButtonSize(metrics);
    const options = {
      text: playText,
      onTap: play,
      enabled: true,
      minimumSize: { minWidth: size.minWidth, minHeight: size.minHeight },
    };
    // The options carry just the minimum size, so the width cap sits on this wrapper.
    return (
      <div style={{ maxWidth: size.maxWidth }}>
        {look === Theme.wicta ? ChatButton.secondary(options) : ChatButton.accent(options)}
      </div>
    );
  })();
  // Tamba's row is fixed left to right, keeping mute left of play; the other looks follow the
  // page's direction.
  const actions = (
    <div
      style={{
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
        direction: look === Theme.tamba ? "ltr" : undefined,
      }}
    >
      <BannerMuteIcon look={look} onTap={mute} />
      <div style={{ width: 8 }} />
      <div data-banner-button="play">{playButton}</div>
    </div>
  );
  return (
    <PlayerBanner
      kind="invite-to-play"
      look={look}
      playerId={props.gameAccountId}
      template={socialText(INVITE_TO_PLAY_MESSAGE_KEY, props.texts)}
      name={name}
      styles={styles}
      actions={actions}
    />
  );
}
