import { useRef, useState, type CSSProperties, type ReactNode } from "react";
import { Cubic, Curves, useAnimationValue, type Animation, type Curve } from "../../../platform/animation";
import { AnimatedSwitcher } from "../../../platform/switcher";
import { AnimatedSizeBox } from "../../../ui_kit";

export const FADE_SWITCH_MS = 300;
const FADE_IN = new Cubic(0.8, 0, 1, 1);
/** The fading out and the box's size both start fast and settle slowly. */
const SETTLE = Curves.linearOutSlowIn;

export interface FadeSwitcherProps {
  /** A new key cross-fades to the new child; the same key updates it in place. */
  readonly childKey: string;
  readonly children?: ReactNode;
  /** Where the child sits across the box; "stretch" spans it over the box's width. */
  readonly alignment?: CSSProperties["justifyItems"];
  /** 300 ms unless a screen fades faster. */
  readonly durationMs?: number;
  /**
   * For a child that keeps its height until it switches (rows of a long list): the box starts
   * following the height at the first switch, sparing every row that never switches a size
   * observer.
   */
  readonly followsFromFirstSwitch?: boolean;
}

function Faded(props: { animation: Animation<number>; curve: Curve; children?: ReactNode }) {
  const t = props.curve.transform(useAnimationValue(props.animation));
  return <div style={{ opacity: Math.min(1, Math.max(0, t)) }}>{props.children}</div>;
}

/**
 * Cross-fades a changed child (the new one in on a slow-start curve, the old one out on a
 * fast-start curve, 300 ms by default, stacked in the centre) while the box's height follows
 * the shown children over the same time, without clipping them.
 */
export function FadeSwitcher(props: FadeSwitcherProps) {
  const durationMs = props.durationMs ?? FADE_SWITCH_MS;
  const [firstKey] = useState(props.childKey);
  const switched = useRef(false);
  if (props.childKey !== firstKey) switched.current = true;
  const watching = props.followsFromFirstSwitch !== true || switched.current;
  return (
    <AnimatedSizeBox following={{ durationMs, curve: SETTLE }} watching={watching} testId="fade-switcher">
      <div style={{ display: "grid", justifyItems: props.alignment ?? "center" }}>
        <AnimatedSwitcher
          childKey={props.childKey}
          durationMs={durationMs}
          fill={props.alignment === "stretch"}
          transition={(child, animation, incoming) => (
            <Faded animation={animation} curve={incoming ? FADE_IN : SETTLE}>
              {child}
            </Faded>
          )}
        >
          {props.children}
        </AnimatedSwitcher>
      </div>
    </AnimatedSizeBox>
  );
}
