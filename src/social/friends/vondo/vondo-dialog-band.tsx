import type { ReactNode } from "react";
import { NamedIcon, ShrinkingText } from "../../../skins";
import { TextStyles, closeChatPopup, useFontManager, usePopupContext } from "../../../ui_kit";
import { AddFriendsDecorations } from "./add-friends-decorations";
import { DecoratedTapArea } from "./DecoratedTapArea";

/** The side of vondo's red close button, and the height of the title band beside it. */
export const VONDO_DIALOG_CLOSE_SIZE = 45;

/** The title of vondo's dialog band: white display text shrinking to fit its lines. */
export function VondoDialogTitle(props: { text: string; maxLines: number }): ReactNode {
  const fonts = useFontManager();
  return (
    <ShrinkingText
      text={props.text}
      style={TextStyles.gameDisplay(fonts, { fontSize: 26, color: 0xffffffff })}
      minFontSize={12}
      maxLines={props.maxLines}
    />
  );
}

/** Vondo's red close button: closes the popup it stands in, without a result. */
export function VondoDialogCloseButton(): ReactNode {
  const ctx = usePopupContext();
  const size = VONDO_DIALOG_CLOSE_SIZE;
  return (
    <DecoratedTapArea decoration={AddFriendsDecorations.closeButton} onTap={() => closeChatPopup(ctx)} label="close">
      <div style={{ width: size, height: size, display: "grid", placeItems: "center" }}>
        <NamedIcon name="icon_close_dialog" fit="contain" size={size} />
      </div>
    </DecoratedTapArea>
  );
}
