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
   * For a child that keeps its height until it switches (rows of a long list): until the first
   * switch the child sits in a plain box, sparing every row that never switches the switcher's
   * boxes and a size observer; from then on it cross-fades and the height follows as usual.
   */
  readonly followsFromFirstSwitch?: boolean;
}

interface SwitchedFrom {
  readonly key: string;
  readonly child: ReactNode;
  readonly height: number | undefined;
}

/** The plain box lays its child out as the switcher's box does at rest. */
function plainBoxStyle(alignment: CSSProperties["justifyItems"] | undefined): CSSProperties {
  return alignment === "stretch"
    ? { display: "flow-root" }
    : { display: "grid", justifyItems: alignment ?? "center" };
}

/** A child React draws nothing for. */
function drawsNothing(child: ReactNode): boolean {
  return child === null || child === undefined || typeof child === "boolean" || child === "";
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
  // a switcher that starts with nothing to show has no height to follow and nothing to fade out
  // until something comes, so it waits as a plain empty box, as rows of a long list mostly do
  const [startsEmpty] = useState(() => drawsNothing(props.children));
  const plain = useRef<HTMLDivElement>(null);
  const plainChild = useRef<ReactNode>(null);
  const before = useRef<SwitchedFrom | null>(null);
  const followsFromFirstSwitch = props.followsFromFirstSwitch === true;
  if ((followsFromFirstSwitch || startsEmpty) && before.current === null) {
    if (props.childKey === firstKey && (followsFromFirstSwitch || drawsNothing(props.children))) {
      plainChild.current = props.children;
      return (
        <div ref={plain} data-testid="fade-switcher" style={plainBoxStyle(props.alignment)}>
          {props.children}
        </div>
      );
    }
    // read before this render's change reaches the page: the height the switch runs from
    const height = plain.current?.getBoundingClientRect().height;
    before.current = { key: firstKey, child: plainChild.current, height };
  }
  return (
    <AnimatedSizeBox
      following={{ durationMs, curve: SETTLE }}
      fromHeight={before.current?.height}
      testId="fade-switcher"
    >
      <div style={{ display: "grid", justifyItems: props.alignment ?? "center" }}>
        <AnimatedSwitcher
          childKey={props.childKey}
          durationMs={durationMs}
          fill={props.alignment === "stretch"}
          shownBefore={before.current ?? undefined}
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
