import type { ReactNode } from "react";
import { ChatPressArea, GENERIC_CLICK_SOUND, useTapSound } from "../../../ui_kit";
import type { GameSkin } from "../../game-skin";
import { decorationCss } from "../SkinnedPopupFrames";

/** The height of wicta's list row. */
export const WICTA_ROW_HEIGHT = 64;

/**
 * Wicta's list row: the content (its 12 at each side already given) then the trailing view, on
 * the look's card, 64 high; dimmed, the row is at half opacity and still takes its tap, which
 * clicks first.
 */
export function WictaRowView(props: {
  skin: GameSkin;
  dimmed: boolean;
  content: ReactNode;
  onTap: (() => void) | null;
  trailing?: ReactNode;
}) {
  const onTap = useTapSound(GENERIC_CLICK_SOUND, props.onTap);
  return (
    <ChatPressArea onTap={onTap} style={{ display: "flex", width: "100%" }}>
      <div
        data-list-row={props.dimmed ? "dimmed" : "plain"}
        data-wicta-row=""
        style={{
          ...decorationCss(props.skin.decorations.card),
          width: "100%",
          height: WICTA_ROW_HEIGHT,
          boxSizing: "border-box",
          display: "flex",
          alignItems: "center",
          opacity: props.dimmed ? 0.5 : 1,
        }}
      >
        <div style={{ flex: 1, minWidth: 0 }}>{props.content}</div>
        {props.trailing ?? null}
      </div>
    </ChatPressArea>
  );
}
