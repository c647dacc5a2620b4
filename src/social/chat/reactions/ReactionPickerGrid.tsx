/*
 * Lays the given reaction ids out as pressable square cells and turns a tap into one choice. The
 * measured width of the grid, less its own padding, goes through reactionPickerGeometry, and the
 * resulting cell and gap sizes shape both the columns and the images. Marking a chosen reaction
 * depends on a channel being found in the store, while the tap itself leaves the work to onSelect.
 */
import { useRef, type ReactNode } from "react";
import { Theme } from "../../../foundation/theme";
import { useElementSize } from "../../../platform/media";
import { gameSkinOf, widgetKitOf } from "../../../skins";
import { closeChatPopup, usePopupContext, useScreenMetrics } from "../../../ui_kit";
import type { ChatStorage } from "../store";
import { PICKER_COLUMNS, reactionPickerGeometry } from "./reaction-rules";
import { REACTION_CLICK } from "./ReactionsArea";

const VERTICAL_PADDING = 16;
const SELECTED_BACKGROUND = "rgba(97, 100, 98, 0.5)";

export interface ReactionPickerGridProps {
  readonly look: Theme;
  readonly store: ChatStorage;
  readonly channelGroupId: string;
  readonly messageId: string;
  /** In display order. */
  readonly reactionIds: readonly string[];
  readonly largestCell: number;
  readonly onSelect: (reactionId: string) => void;
}

/**
 * Every reaction of the message menu in six square columns, the spare width between them. A
 * tap selects the reaction for the menu's message and closes the menu; vondo marks the ones
 * the player has already chosen.
 */
export function ReactionPickerGrid(props: ReactionPickerGridProps): ReactNode {
  const ctx = usePopupContext();
  const ref = useRef<HTMLDivElement>(null);
  const { width } = useElementSize(ref);
  const screen = useScreenMetrics().size;
  const padding = screen.width < 600 ? 12 : 28;
  // The measured width includes the side padding, so both sides come off first; a width of 20 with
  // 12 on each side gives 0 here, not -4.
  const geometry = reactionPickerGeometry(Math.max(0, width - 2 * padding), props.largestCell, screen.width);
  const kit = widgetKitOf(gameSkinOf(props.look));
  // Stays null in the other looks, and then no cell below counts as selected.
  const channel = props.look === Theme.vondo ? props.store.findChannel(props.channelGroupId) : null;
  return (
    <div
      ref={ref}
      data-reaction-picker-grid={props.look.name}
      style={{
        display: "grid",
        gridTemplateColumns: `repeat(${PICKER_COLUMNS}, ${geometry.cell}px)`,
        columnGap: geometry.columnSpacing,
        rowGap: geometry.rowSpacing,
        padding: `${VERTICAL_PADDING}px ${padding}px`,
      }}
    >
      {props.reactionIds.map((id) => {
        const selected = channel !== null && props.store.isReactionSelected(channel, props.messageId, id);
        return (
          <div
            key={id}
            role="button"
            tabIndex={0}
            data-reaction-cell={id}
            data-selected={selected || undefined}
            onClick={() => {
              // The choice is handed over before the popup is told to close, so the handler starts
              // while the menu is still up.
              props.onSelect(id);
              closeChatPopup(ctx, { sound: REACTION_CLICK });
            }}
            style={{
              width: geometry.cell,
              height: geometry.cell,
              borderRadius: 6,
              background: selected ? SELECTED_BACKGROUND : undefined,
              cursor: "pointer",
            }}
          >
            {kit.remoteEmoteImage(id, geometry.cell)}
          </div>
        );
      })}
    </div>
  );
}
