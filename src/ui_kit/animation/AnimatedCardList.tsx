/*
 * Puts a separated animated list on a white card and can hold animation back for the first items.
 * A ready flag turns true at the end of a frame once items exist; until then, with
 * skipFirstAnimation set, the list and the card's bottom padding both run with a duration of zero.
 * After that, list changes animate, and the padding opens or closes as the list gains its first
 * item or loses its last.
 */
import { useEffect, useState, type ReactNode } from "react";
import type { EntryEquality } from "../../platform/lists";
import { Curves } from "../../platform/animation";
import { useFrameScheduler } from "../../platform/frames";
import { decorationToCss, type BoxDecoration } from "../borders/box-decoration";
import { edgeInsets, ZERO_INSETS } from "../layout/screen-metrics";
import { ThinDivider } from "../layout/small-views";
import { AnimatedPadding } from "./AnimatedPadding";
import { LIST_CHANGE_MS } from "./list-item-curves";
import { SeparatedAnimatedList } from "./SeparatedAnimatedList";

export interface AnimatedCardListProps<T> {
  readonly items: readonly T[];
  readonly itemBuilder: (item: T, removing: boolean) => ReactNode;
  readonly equality: EntryEquality<T>;
  /** Shows the first non-empty items without animation. */
  readonly skipFirstAnimation?: boolean;
}

const CARD: BoxDecoration = {
  color: 0xffffffff,
  borderRadius: 12,
  shadows: [
    { color: 0x1c000000, offsetX: 0, offsetY: 3, blurRadius: 8, spreadRadius: 0 },
    { color: 0xffe9e9e9, offsetX: 0, offsetY: 2, blurRadius: 0, spreadRadius: 0 },
  ],
};
const DIVIDER_COLOR = 0xffe9e9e9;
/** Room under a card with items for its shadow. */
const CARD_PADDING = edgeInsets({ bottom: 2 });
const divider = () => <ThinDivider color={DIVIDER_COLOR} height={1} />;

/** The account screens' animated list on a white rounded card with 1-px dividers. */
export function AnimatedCardList<T>(props: AnimatedCardListProps<T>) {
  const scheduler = useFrameScheduler();
  const [ready, setReady] = useState(false);
  const hasItems = props.items.length > 0;
  // An empty list leaves the flag false, so items that arrive late still count as the first ones.
  // Once true it is not reset, so emptying and refilling the list animates.
  useEffect(() => {
    if (ready || !hasItems) return;
    let live = true;
    void scheduler.endOfFrame().then(() => {
      if (live) setReady(true);
    });
    // The frame promise cannot be cancelled, so this flag makes a late one do nothing.
    return () => {
      live = false;
    };
  }, [ready, hasItems, scheduler]);

  const quiet = props.skipFirstAnimation === true && !ready;
  // Undefined leaves the choice to the list; the padding has to be given a number.
  const durationMs = quiet ? 0 : undefined;
  return (
    <div data-card-list="">
      <AnimatedPadding
        padding={hasItems ? CARD_PADDING : ZERO_INSETS}
        durationMs={quiet ? 0 : LIST_CHANGE_MS}
        curve={Curves.linearOutSlowIn}
      >
        <div style={{ ...decorationToCss(CARD), overflow: "hidden" }}>
          <SeparatedAnimatedList
            items={props.items}
            itemBuilder={props.itemBuilder}
            separatorBuilder={divider}
            equality={props.equality}
            durationMs={durationMs}
            clipItems
          />
        </div>
      </AnimatedPadding>
    </div>
  );
}
