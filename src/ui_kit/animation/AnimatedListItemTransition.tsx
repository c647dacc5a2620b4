import type { ReactNode } from "react";
import { useAnimationValue, type Animation } from "../../platform/animation";
import { ITEM_FADE_IN, ITEM_FADE_OUT, ITEM_GROW, ITEM_SHRINK } from "./list-item-curves";

export interface AnimatedListItemTransitionProps {
  /** 0 → 1 while the item arrives, 1 → 0 while it leaves. */
  readonly animation: Animation<number>;
  readonly child: ReactNode;
  readonly fade: boolean;
  readonly sizeTransition: boolean;
  readonly clip: boolean;
  readonly removing: boolean;
}

/**
 * A list item that grows into its place (its extent along the list runs from 0 to full) and
 * optionally fades in late; a leaving one fades out early and shrinks along the flipped curve.
 */
export function AnimatedListItemTransition(props: AnimatedListItemTransitionProps) {
  const v = useAnimationValue(props.animation);
  const opacity = props.fade ? (props.removing ? ITEM_FADE_OUT : ITEM_FADE_IN).transform(v) : 1;
  const extent = props.sizeTransition ? (props.removing ? ITEM_SHRINK : ITEM_GROW).transform(v) : 1;
  return (
    <div
      data-list-item=""
      data-removing={props.removing || undefined}
      style={{
        // a single grid row of extent × the content's height; the content is cut below it
        display: "grid",
        gridTemplateRows: `${extent}fr`,
        // as wide as the list, never its content's least width: a row of fixed parts wider
        // than a narrow list (a phone's) gives way inside it instead of running past its end
        gridTemplateColumns: "minmax(0, 1fr)",
        opacity: opacity === 1 ? undefined : opacity,
        overflow: props.clip ? "hidden" : undefined,
      }}
    >
      <div style={{ minHeight: 0, overflow: extent < 1 ? "hidden" : undefined }}>{props.child}</div>
    </div>
  );
}
