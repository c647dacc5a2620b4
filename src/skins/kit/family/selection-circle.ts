import type { Argb, BoxShadow } from "../../../ui_kit";

/** The circle's box grows from 48 to 56 high when selected, over 300 ms. */
export const SELECTION_BOX_WIDTH = 48;
export const SELECTION_BOX_HEIGHT = 48;
export const SELECTED_BOX_HEIGHT = 56;
export const SELECTION_RESIZE_MS = 300;
export const SELECTION_RESIZE_CURVE = "cubic-bezier(0.42, 0, 0.58, 1)";
/** A selected circle pads its content and grows its glow ring outward by this much. */
export const SELECTED_INSET = 4;
export const SELECTION_DOT = { size: 12, ringWidth: 2 } as const;

/** The white glow of vondo's selected circle. */
export const VONDO_GLOW: Argb = 0x9cffffff;

/** What a selection circle draws for its state. */
export interface SelectionCircleGeometry {
  readonly boxHeight: number;
  /** Padding inside the circle and outward growth of its painted box. */
  readonly inset: number;
  readonly shadow: BoxShadow;
}

/** The geometry of a selection circle; `glow` is the selected ring's colour. */
export function selectionCircleGeometry(selected: boolean, glow: Argb = VONDO_GLOW): SelectionCircleGeometry {
  return selected
    ? {
        boxHeight: SELECTED_BOX_HEIGHT,
        inset: SELECTED_INSET,
        shadow: { color: glow, offsetX: 0, offsetY: 0, blurRadius: 0, spreadRadius: 6 },
      }
    : {
        boxHeight: SELECTION_BOX_HEIGHT,
        inset: 0,
        shadow: { color: 0x40000000, offsetX: 0, offsetY: 2, blurRadius: 0, spreadRadius: 2 },
      };
}
