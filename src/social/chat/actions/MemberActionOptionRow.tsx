import type { ReactNode } from "react";
import { socialText, type SocialLocalizationData } from "../../../services";
import { chatKitLookOf, useSkinKitSlots, type GameSkin } from "../../../skins";
import {
  GENERIC_CLICK_SOUND,
  TextStyles,
  closeChatPopup,
  textStyleToCss,
  usePopupContext,
} from "../../../ui_kit";
import type { ChannelGroupMemberAction } from "./channel-group-member-action";

/** The warning colour of a removal among the options. */
export const DESTRUCTIVE_OPTION_COLOR = 0xffe5484d;

/**
 * One member action of a dropdown: its label in the look's option style (a removal in the
 * warning colour), at most two lines; a tap closes the dropdown with a click, then passes the
 * action on.
 */
export function MemberActionOptionRow(props: {
  readonly skin: GameSkin;
  readonly action: ChannelGroupMemberAction;
  readonly onSelected: (action: ChannelGroupMemberAction) => void;
  readonly texts: SocialLocalizationData;
}): ReactNode {
  const ctx = usePopupContext();
  const { fonts } = useSkinKitSlots();
  const option = chatKitLookOf(props.skin.look.name).menu;
  const style = TextStyles[option.font](fonts, {
    fontSize: option.size,
    color: props.action.destructive ? DESTRUCTIVE_OPTION_COLOR : option.color,
  });
  return (
    <div
      role="menuitem"
      tabIndex={0}
      data-action={props.action.name}
      data-destructive={props.action.destructive || undefined}
      onClick={() => {
        closeChatPopup(ctx, { sound: GENERIC_CLICK_SOUND });
        props.onSelected(props.action);
      }}
      style={{ padding: 16, cursor: "pointer" }}
    >
      <div
        style={{
          ...textStyleToCss(style),
          paddingInlineStart: 4,
          display: "-webkit-box",
          WebkitLineClamp: 2,
          WebkitBoxOrient: "vertical",
          overflow: "hidden",
          textOverflow: "ellipsis",
        }}
      >
        {socialText(props.action.labelKey, props.texts)}
      </div>
    </div>
  );
}
