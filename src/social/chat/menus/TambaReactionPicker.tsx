import { useRef, useState, type ReactNode } from "react";
import { useElementSize } from "../../../platform/media";
import { gameSkinOf, widgetKitOf } from "../../../skins";
import { Theme } from "../../../foundation/theme";
import { closeChatPopup, usePopupContext } from "../../../ui_kit";
import { emoteSettleDelay } from "../emotes/EmotePicker";
import { tambaPickerGeometry, QUICK_CELL_COUNT } from "./message-menu-rules";
import { MENU_CLICK } from "./TambaMenuButton";

/**
 * Tamba's full reaction picker in the message menu: six columns of emotes drawn half again
 * as large as their cells, dragged up and down when taller than 340. A tap reacts (not
 * awaited) and closes the menu.
 */
export function TambaReactionPicker(props: {
  messageId: string;
  channelId: string;
  reactionIds: readonly string[];
  onSelect: (reactionId: string) => void;
  random?: () => number;
}): ReactNode {
  const ctx = usePopupContext();
  const ref = useRef<HTMLDivElement>(null);
  const { width } = useElementSize(ref);
  const geometry = tambaPickerGeometry(width, props.reactionIds.length);
  const kit = widgetKitOf(gameSkinOf(Theme.tamba));
  // each cell settles at its own moment, fixed for the picker's life
  const [delays] = useState(() => props.reactionIds.map(() => emoteSettleDelay(props.random ?? Math.random)));
  return (
    <div
      ref={ref}
      data-tamba-reaction-picker=""
      style={{ height: geometry.height, overflowY: "auto", padding: "0 28px", boxSizing: "border-box" }}
    >
      <div
        style={{
          display: "grid",
          gridTemplateColumns: `repeat(${QUICK_CELL_COUNT}, ${geometry.cell}px)`,
          columnGap: geometry.spacing,
          rowGap: 8,
          padding: "16px 0",
        }}
      >
        {props.reactionIds.map((id, i) => (
          <div
            key={id}
            role="button"
            tabIndex={0}
            data-reaction-cell={id}
            data-settle-delay={delays[i]}
            onClick={() => {
              props.onSelect(id);
              closeChatPopup(ctx, { sound: MENU_CLICK });
            }}
            style={{
              width: geometry.cell,
              height: geometry.cell,
              display: "flex",
              alignItems: "center",
              justifyContent: "center",
              overflow: "visible",
              cursor: "pointer",
            }}
          >
            <div style={{ flex: "none" }}>{kit.emoteIcon(id, geometry.cell * 1.5, delays[i])}</div>
          </div>
        ))}
      </div>
    </div>
  );
}
