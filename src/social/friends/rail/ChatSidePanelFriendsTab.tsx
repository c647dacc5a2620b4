import type { ReactNode } from "react";
import { Theme } from "../../../foundation/theme";
import { toUpperCaseForLocale, type SocialLocalizationData } from "../../../services";
import { gameSkinOf } from "../../../skins";
import { cssColor, textStyleToCss, useFontManager } from "../../../ui_kit";

export const FRIENDS_TAB_KEY = "_FriendsListFriendTabIconData";
export const SIDE_PANEL_SELECT_SOUND = "ChatSidepanelSelect";
const ICON_SIZE = 36;
const LABEL_SIZE = 14;
const LABEL_COLOR = 0xffa8a0d4;
const WHITE = 0xffffffff;

/**
 * Orvin's friends tab of the chat side panel: the look's friends icon over the upper-cased
 * "chat_friends_title"; a tap plays the side panel's select sound, then runs `onSelect`. It is
 * never drawn as selected.
 */
export function ChatSidePanelFriendsTab(props: {
  onSelect: () => void;
  playSound: (sound: string) => void;
  texts: SocialLocalizationData;
  look?: Theme;
}): ReactNode {
  const fonts = useFontManager();
  const skin = gameSkinOf(props.look ?? Theme.orvin);
  const label = skin.textStyles.role(fonts, "label");
  const title = toUpperCaseForLocale(props.texts.lookup("chat_friends_title") ?? "", props.texts);
  return (
    <div
      role="tab"
      aria-selected={false}
      data-side-panel-tab="friends"
      data-key={FRIENDS_TAB_KEY}
      onClick={() => {
        props.playSound(SIDE_PANEL_SELECT_SOUND);
        props.onSelect();
      }}
      style={{ display: "flex", flexDirection: "column", alignItems: "center", cursor: "pointer" }}
    >
      <div style={{ height: 5 }} />
      <div style={{ width: ICON_SIZE, height: ICON_SIZE }}>
        {skin.icons.friendsTab({ size: ICON_SIZE, color: WHITE })}
      </div>
      <span
        style={{
          ...(label ? textStyleToCss(label) : {}),
          fontSize: LABEL_SIZE,
          color: cssColor(LABEL_COLOR),
        }}
      >
        {title}
      </span>
    </div>
  );
}
