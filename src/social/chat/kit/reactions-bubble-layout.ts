import type { BoxConstraints } from "../../../ui_kit";
import { loosen, placeChild, type MeasureSlot, type SlotLayout } from "./slot-layout";

export type ReactionsBubbleSlot = "bubble" | "reactions";

/** Below a tail-less bubble the row keeps this much room under its reactions. */
export const PLAIN_BUBBLE_BOTTOM_SPACE = 12;

const OVERLAP = 8;
const INDENT = 5;

/**
 * The reactions row hanging from the bubble's lower edge: indented by 5 and overlapping the
 * edge by 8. A row wider than the bubble widens the bubble to the row plus 10, within the
 * incoming maximum width.
 */
export function layoutReactionsBubble(
  bottomSpace: number,
  c: BoxConstraints,
  measure: MeasureSlot<ReactionsBubbleSlot>,
): SlotLayout<ReactionsBubbleSlot> {
  const w = c.maxWidth;
  const reactions = placeChild(measure, "reactions", {
    minWidth: 0,
    maxWidth: Math.max(0, w - INDENT),
    minHeight: 0,
    maxHeight: Infinity,
  });
  const loose = loosen(c);
  const bubble = placeChild(measure, "bubble", {
    ...loose,
    minWidth: Math.min(reactions.size.width + 2 * INDENT, w),
  });
  const bh = bubble.size.height;
  return {
    size: {
      width: bubble.size.width,
      height: Math.max(bh, bh - OVERLAP + reactions.size.height) + bottomSpace,
    },
    children: { bubble: bubble.at(0, 0), reactions: reactions.at(INDENT, bh - OVERLAP) },
  };
}
