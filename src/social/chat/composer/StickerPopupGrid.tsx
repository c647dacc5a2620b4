/*
 * Lays sticker ids out as square buttons in a grid whose cell size, gaps and padding are worked
 * out from the popup's width and the screen's width.
 */
import type { ReactNode } from "react";
import { useScreenSize } from "../../../ui_kit";
import { STICKER_POPUP_MAX_WIDTH, stickerGridLayout } from "./sticker-grid-layout";
import { bareButton } from "./composer-styles";

/**
 * The shared looks' sticker menu: the ids in three columns, each drawn by the look's emoji view
 * at the cell size; a tap picks it.
 */
export function StickerPopupGrid(props: {
  readonly stickerIds: readonly string[];
  readonly emojiView: (id: string, size: number) => ReactNode;
  readonly onSelected: (id: string) => void;
  readonly width?: number;
}): ReactNode {
  const screen = useScreenSize().size;
  // A given width is used as it is; otherwise the popup takes its maximum width, or the whole
  // screen's where that is narrower.
  const width = props.width ?? Math.min(STICKER_POPUP_MAX_WIDTH, screen.width);
  // The layout gets the width less a margin on both sides, 12 each below a screen width of 600 and
  // 28 each from there on. A popup of 360 leaves 336 on a screen 400 wide, and 304 on one 800
  // wide.
  const layout = stickerGridLayout(width - 2 * (screen.width < 600 ? 12 : 28), screen.width);
  return (
    <div
      data-testid="sticker-popup-grid"
      style={{
        width,
        boxSizing: "border-box",
        padding: `${layout.top}px ${layout.side}px ${layout.bottom + 4}px`,
        display: "grid",
        gridTemplateColumns: `repeat(3, ${layout.cell}px)`,
        columnGap: layout.columnGap,
        rowGap: layout.rowGap,
        justifyContent: "space-evenly",
      }}
    >
      {props.stickerIds.map((id) => (
        <button
          key={id}
          type="button"
          data-sticker-id={id}
          onClick={() => props.onSelected(id)}
          style={bareButton(layout.cell, layout.cell)}
        >
          {props.emojiView(id, layout.cell)}
        </button>
      ))}
    </div>
  );
}
