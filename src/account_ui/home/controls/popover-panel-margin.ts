import type { EdgeInsets } from "../../../ui_kit";

/** The popover placements by their index: 0 above, 1 below, 2 start, 3 end. */
export type PopoverPanelSide = "above" | "below" | "start" | "end";

export const POPOVER_PANEL_MARGIN = 10;

/** The panel's 10 px margin on one side by its placement: above the top, below the bottom, start the left, end the right. */
export function popoverPanelMargin(side: PopoverPanelSide): EdgeInsets {
  const m = POPOVER_PANEL_MARGIN;
  return {
    left: side === "start" ? m : 0,
    top: side === "above" ? m : 0,
    right: side === "end" ? m : 0,
    bottom: side === "below" ? m : 0,
  };
}
