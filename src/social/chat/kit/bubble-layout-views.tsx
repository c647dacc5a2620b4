/*
 * Connects React children to the pure layout functions for bubbles. Each view names its children
 * as slots and hands them to SlotLayoutView with a callback, which forwards the constraints and
 * the measuring function to the matching layout function.
 */
import type { ReactNode } from "react";
import {
  layoutNamePlateBubble,
  type NamePlateBubbleLayoutProps,
  type NamePlateBubbleSlot,
} from "./name-plate-bubble-layout";
import { layoutReactionsBubble, type ReactionsBubbleSlot } from "./reactions-bubble-layout";
import { SlotLayoutView } from "./SlotLayoutView";

/**
 * The plate's max-content width is requested because a wide plate can widen the row, which must be
 * known while placing the bubble.
 */
const PLATE_WIDTH_SLOTS: readonly NamePlateBubbleSlot[] = ["namePlate"];

/** The name plate over the bubble column (the plate only with `showNamePlate`). */
export function NamePlateBubbleLayout(
  props: NamePlateBubbleLayoutProps & { readonly bubble: ReactNode; readonly namePlate?: ReactNode },
): ReactNode {
  const { showNamePlate, isSticker, isOwn } = props;
  // A plate that is asked for but not given counts as hidden. The layout gets this value, not the
  // raw prop, so it can't expect a slot that isn't there.
  const plate = showNamePlate && props.namePlate !== undefined;
  return (
    <SlotLayoutView<NamePlateBubbleSlot>
      data-testid="name-plate-bubble-layout"
      slots={[
        { slot: "bubble", child: props.bubble },
        ...(plate ? [{ slot: "namePlate" as const, child: props.namePlate }] : []),
      ]}
      maxContentOf={plate ? PLATE_WIDTH_SLOTS : []}
      layout={(c, measure, maxContent) =>
        layoutNamePlateBubble({ showNamePlate: plate, isSticker, isOwn }, c, measure, () =>
          maxContent("namePlate"),
        )
      }
    />
  );
}

/** The reactions row hanging from the bubble's lower edge. */
export function ReactionsBubbleLayout(props: {
  readonly bottomSpace: number;
  readonly bubble: ReactNode;
  readonly reactions: ReactNode;
  readonly align?: "start" | "end";
}): ReactNode {
  return (
    <SlotLayoutView<ReactionsBubbleSlot>
      data-testid="reactions-bubble-layout"
      align={props.align}
      slots={[
        { slot: "bubble", child: props.bubble },
        { slot: "reactions", child: props.reactions },
      ]}
      layout={(c, measure) => layoutReactionsBubble(props.bottomSpace, c, measure)}
    />
  );
}
