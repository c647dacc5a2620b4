import { useMemo, type CSSProperties, type ReactNode } from "react";
import { socialText, type SocialLocalizationData } from "../../services/look/social-localization-data";
import { InlineSpansView, StyledTextMarkup, TextStyles, cssColor } from "../../ui_kit";
import { NamedIcon } from "../images/NamedIcon";
import { useSkinKitSlots } from "./kit-slots";
import { OwnPlayerLine } from "./player-presence-lines";
import { ShrinkingText } from "./ShrinkingText";

const SHARE_BUTTON_HEIGHT = 48;
/** Vondo's green, as its other share buttons. */
const SHARE_BUTTON_COLOR = 0xff7ec72d;
const ID_BOX_HEIGHT = 48;
const SHARE_ICON_SIZE = 22;
const SHARE_ICON_GAP = 12;
const TITLE_BAND_HEIGHT = 45;
const CLOSE_SIZE = 45;

export interface OwnProfileShareColumnProps {
  /** The player's own account id; none until the session knows it. */
  readonly playerId: string | null;
  readonly texts: SocialLocalizationData;
  /** The panel's own player-id box. */
  readonly playerIdBox: ReactNode;
  readonly onShare: () => void;
  /** The caption's text style; inherited when none is given. */
  readonly captionStyle?: CSSProperties;
}

/**
 * The start column of vondo's friend-request panel: the own player line, the player-id caption
 * (its id placeholder left empty: the box below shows the id), the id box and the share button.
 */
export function OwnProfileShareColumn(props: OwnProfileShareColumnProps): ReactNode {
  const { fonts } = useSkinKitSlots();
  const caption = useMemo(
    () =>
      StyledTextMarkup.richSpans(socialText("chat_friend_requests_player_id", props.texts), {
        replacements: new Map([["playerId", () => []]]),
      }),
    [props.texts],
  );
  return (
    <div data-own-profile-share="" style={{ display: "flex", flexDirection: "column" }}>
      <OwnPlayerLine playerId={props.playerId} />
      <div data-player-id-caption="" style={{ whiteSpace: "nowrap", overflow: "hidden" }}>
        <InlineSpansView spans={caption} style={props.captionStyle} />
      </div>
      <div style={{ height: ID_BOX_HEIGHT }}>{props.playerIdBox}</div>
      <ShareLinkButton
        label={socialText("chat_share_link_btn_share_link", props.texts)}
        onTap={props.onShare}
        fontStyle={TextStyles.gameDisplay(fonts, { fontSize: 14, color: 0xffffffff })}
      />
    </div>
  );
}

function ShareLinkButton(props: {
  label: string;
  onTap: () => void;
  fontStyle: ReturnType<typeof TextStyles.gameDisplay>;
}): ReactNode {
  return (
    <button
      type="button"
      data-share-link-button=""
      onClick={props.onTap}
      style={{
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
        height: SHARE_BUTTON_HEIGHT,
        border: "none",
        borderRadius: 12,
        background: cssColor(SHARE_BUTTON_COLOR),
        cursor: "pointer",
      }}
    >
      <NamedIcon name="icon_invite_friend" size={SHARE_ICON_SIZE} />
      <span style={{ width: SHARE_ICON_GAP, flexShrink: 0 }} />
      <span style={{ flex: 1, minWidth: 0, height: 20 }}>
        <ShrinkingText text={props.label} style={props.fontStyle} minFontSize={1} maxLines={1} />
      </span>
    </button>
  );
}

/**
 * Vondo's sheet that shares a link to the player's groups: the title in a 45-pixel band (one
 * line, shrinking to no less than 12), a close button at its end, the content below.
 */
export function ShareLinkSheetHeader(props: {
  readonly texts: SocialLocalizationData;
  readonly onClose: () => void;
  readonly children?: ReactNode;
}): ReactNode {
  const { fonts } = useSkinKitSlots();
  return (
    <div data-share-link-sheet="" style={{ display: "flex", flexDirection: "column" }}>
      <div style={{ position: "relative", height: TITLE_BAND_HEIGHT, paddingInline: CLOSE_SIZE }}>
        <ShrinkingText
          text={socialText("chat_share_link_title", props.texts)}
          style={TextStyles.gameDisplay(fonts, { fontSize: 26, color: 0xffffffff })}
          minFontSize={12}
          maxLines={1}
        />
        <button
          type="button"
          data-share-link-close=""
          aria-label={socialText("chat_share_link_close", props.texts)}
          onClick={props.onClose}
          style={{
            position: "absolute",
            insetInlineEnd: 0,
            top: 0,
            width: CLOSE_SIZE,
            height: CLOSE_SIZE,
            border: "none",
            background: "none",
            cursor: "pointer",
          }}
        >
          <NamedIcon name="icon_close_dialog" size={24} />
        </button>
      </div>
      {props.children}
    </div>
  );
}
