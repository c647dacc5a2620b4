import type { Rect } from "../borders/shape-path";
import { globalRectOf, type LaidOutBox } from "../layout/view-rects";

/** What a popover points at: the anchor view's element, once it is laid out. */
export interface PopoverAnchor {
  readonly current: LaidOutBox | null;
}

/** The anchor's rectangle in module coordinates, or null when it is not (or no longer) laid out. */
export function anchorRectOf(anchor: PopoverAnchor, adjustedScale: number): Rect | null {
  return globalRectOf(anchor.current, adjustedScale);
}
