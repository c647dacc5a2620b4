import type { ReactNode } from "react";
import { Theme } from "../../../foundation/theme";
import { toUpperCaseForLocale, type SocialLocalizationData } from "../../../services";
import { gameSkinOf } from "../../../skins";
import { cssColor, textStyleToCss, useFontManager } from "../../../ui_kit";
import { SIDE_PANEL_SELECT_SOUND } from "./side-panel-tab";
import { SidePanelTabButton } from "./SidePanelTabViews";

export const FRIENDS_TAB_KEY = "_FriendsListFriendTabIconData";
const ICON_SIZE = 36;
const LABEL_SIZE = 14;
const LABEL_COLOR = 0xffa8a0d4;
const WHITE = 0xffffffff;

/**
 * Orvin's friends tab of the chat side panel: the rail's tab button showing the look's friends
 * icon over the upper-cased "chat_friends_title"; a tap plays the side panel's select sound,
 * then runs `onSelect`. It is never drawn as selected.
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
    <SidePanelTabButton
      selected={false}
      name="friends"
      itemKey={FRIENDS_TAB_KEY}
      onTap={() => {
        props.playSound(SIDE_PANEL_SELECT_SOUND);
        props.onSelect();
      }}
    >
      <div style={{ display: "flex", flexDirection: "column", alignItems: "center" }}>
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
    </SidePanelTabButton>
  );
}
