import type { BoxConstraints } from "../../../ui_kit";
import { clampTo, constrainSize, loosen, placeChild, type MeasureSlot, type SlotLayout } from "./slot-layout";

export type NamePlateBubbleSlot = "bubble" | "namePlate";

export interface NamePlateBubbleLayoutProps {
  /** The name plate child is present. */
  readonly showNamePlate: boolean;
  readonly isSticker: boolean;
  readonly isOwn: boolean;
}

/** How far the bubble's tail reaches out and in on the sender's side. */
function tailOf(isOwn: boolean): { out: number; in: number } {
  return isOwn ? { out: 12.5, in: 7 } : { out: 9, in: 6 };
}

/**
 * The tamba name plate over its bubble. A text bubble wears the plate half above its own top
 * (2 below the layout's top, the plate reaching past it on the tail side); a sticker stands 4
 * below its plate. A plate wider than the bubble widens the row, never the bubble.
 * `plateWidth` is the plate's max-content width.
 */
export function layoutNamePlateBubble(
  props: NamePlateBubbleLayoutProps,
  c: BoxConstraints,
  measure: MeasureSlot<NamePlateBubbleSlot>,
  plateWidth: () => number,
): SlotLayout<NamePlateBubbleSlot> {
  const bubble = placeChild(measure, "bubble", loosen(c));
  const endAligned = props.isSticker && props.isOwn;
  if (!props.showNamePlate) {
    const size = constrainSize(c, bubble.size);
    return {
      size,
      children: { bubble: bubble.at(endAligned ? size.width - bubble.size.width : 0, 0) },
    };
  }
  const tail = tailOf(props.isOwn);
  const extra = props.isSticker ? 0 : 2 * tail.out - tail.in;
  const rowWidth = clampTo(Math.max(bubble.size.width, plateWidth() - extra), c.minWidth, c.maxWidth);
  const plateTight = rowWidth + extra;
  const plate = placeChild(measure, "namePlate", {
    minWidth: plateTight,
    maxWidth: plateTight,
    minHeight: 0,
    maxHeight: Infinity,
  });
  const plateHeight = plate.size.height;
  const bubbleTop = props.isSticker ? plateHeight + 4 : 2;
  return {
    size: { width: rowWidth, height: bubble.size.height + bubbleTop },
    children: {
      namePlate: props.isSticker ? plate.at(0, 0) : plate.at(tail.in - tail.out, -(plateHeight / 2) - 12),
      bubble: bubble.at(endAligned ? rowWidth - bubble.size.width : 0, bubbleTop),
    },
  };
}
