import type { Edge } from "./arrow-outline";
import type { PopupDirection } from "./popup-direction";
import type { Rect } from "./shape-path";

/** The edge of the panel the pointer sits on, in index order: above (top edge), below, left, right. */
export type CalloutPointerSide = "above" | "below" | "left" | "right";

export const CALLOUT_POINTER_SIDES: readonly CalloutPointerSide[] = ["above", "below", "left", "right"];

export const EDGE_OF_SIDE: Readonly<Record<CalloutPointerSide, Edge>> = {
  above: "top",
  below: "bottom",
  left: "left",
  right: "right",
};

/** The pointer side of a bubble placed in a direction from its anchor (below it points up, and so on). */
export function pointerSideFor(direction: PopupDirection): CalloutPointerSide {
  switch (direction) {
    case "below":
      return "above";
    case "above":
      return "below";
    case "right":
      return "left";
    case "left":
      return "right";
  }
}

export function isHorizontalSide(side: CalloutPointerSide): boolean {
  return side === "above" || side === "below";
}

/** The rectangle with the pointer's edge moved inwards by `by`. */
export function shortenedOnSide(r: Rect, side: CalloutPointerSide, by: number): Rect {
  return {
    left: r.left + (side === "left" ? by : 0),
    top: r.top + (side === "above" ? by : 0),
    right: r.right - (side === "right" ? by : 0),
    bottom: r.bottom - (side === "below" ? by : 0),
  };
}

/** The edge's extent along its direction: [start, end]. */
export function edgeSpan(r: Rect, side: CalloutPointerSide): [number, number] {
  return isHorizontalSide(side) ? [r.left, r.right] : [r.top, r.bottom];
}

export function centreAlong(r: Rect, side: CalloutPointerSide): number {
  return isHorizontalSide(side) ? (r.left + r.right) / 2 : (r.top + r.bottom) / 2;
}

/**
 * Where the pointer sits along an edge from `start` to `end`: at the anchor's centre, kept
 * `margin` from both ends; on an edge shorter than two margins, at its centre (never off it).
 */
export function clampedPointerAt(start: number, end: number, anchorCentre: number, margin: number): number {
  const centre = (start + end) / 2;
  if (end - start < 2 * margin) return centre;
  if (anchorCentre < centre) return Math.max(anchorCentre, start + margin);
  if (anchorCentre > centre) return Math.min(anchorCentre, end - margin);
  return centre;
}
