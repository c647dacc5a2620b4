import { useEffect, useRef, useState, type ReactNode } from "react";
import { AnimationController, Cubic, useAnimationValue } from "../../platform/animation";
import { useFrameScheduler } from "../../platform/frames";
import { useElementSize } from "../../platform/media";
import { Layout } from "./layout";
import { useScreenSize } from "./screen-metrics-scope";

export const SLOT_ROW_MS = 250;
/** Overshoots to about 1.8 before settling at 1, so the parts pop in. */
export const SLOT_ROW_FOLD_CURVE = new Cubic(0.6, 3.5, 0.55, 1);

/** How a slot part shows: plainly at rest while open, else folded, faded and slid by the animation. */
export interface SlotPartStyle {
  readonly plain: boolean;
  /** Share of its natural width (may pass 1 while overshooting). */
  readonly widthFactor: number;
  readonly opacity: number;
}

const clamp01 = (v: number): number => Math.min(1, Math.max(0, v));

/** The start and end parts' look for a fold value; `animating` false with `open` true shows them plainly. */
export function slotPartStyle(open: boolean, animating: boolean, fold: number): SlotPartStyle {
  if (!animating && open) return { plain: true, widthFactor: 1, opacity: 1 };
  return { plain: false, widthFactor: Math.max(0, fold), opacity: clamp01(fold) };
}

/** The trailing action's look: folded away by the reversed fold, so it shows while the row is closed. */
export function slotTrailingStyle(fold: number): { widthFactor: number; opacity: number } {
  return { widthFactor: Math.max(0, 1 - fold), opacity: clamp01(1 - fold) };
}

/** A part folded horizontally (about its centre) to a share of its natural width. */
function FoldedPart(props: { widthFactor: number; opacity: number; offsetX: number; children?: ReactNode }) {
  const inner = useRef<HTMLDivElement>(null);
  const natural = useElementSize(inner);
  return (
    <div
      style={{
        width: natural.width * props.widthFactor,
        opacity: props.opacity,
        overflow: "visible",
        display: "flex",
        justifyContent: "center",
        flexShrink: 0,
        transform: props.offsetX !== 0 ? `translateX(${props.offsetX * 100}%)` : undefined,
      }}
    >
      <div ref={inner} style={{ flexShrink: 0, width: "max-content" }}>
        {props.children}
      </div>
    </div>
  );
}

export interface AnimatedSlotRowProps<V> {
  readonly start: ReactNode;
  readonly end: ReactNode;
  readonly open: boolean;
  readonly middle: (open: boolean, value: V) => ReactNode;
  readonly value: V;
  readonly trailing: ReactNode;
  /** Horizontal offsets (shares of the part's width) the parts slide in from while opening; none by default. */
  readonly startSlideFrom?: number;
  readonly endSlideFrom?: number;
}

/**
 * A list row that, when opened, pops its start and end parts in and folds its trailing action
 * away in 250 ms with an overshoot; a row created open shows its parts at once.
 */
export function AnimatedSlotRow<V>(props: AnimatedSlotRowProps<V>) {
  const scheduler = useFrameScheduler();
  const avatarSize = Layout.avatarSize(useScreenSize());
  const [state] = useState(() => {
    const controller = new AnimationController({ scheduler, duration: SLOT_ROW_MS });
    return { controller, open: props.open };
  });
  const [animating, setAnimating] = useState(true);
  const { controller } = state;
  useEffect(() => {
    const onStatus = (status: string) => {
      if (status === "completed" || status === "dismissed") setAnimating(false);
    };
    controller.addStatusListener(onStatus);
    if (props.open) controller.value = 1;
    return () => {
      controller.removeStatusListener(onStatus);
      controller.dispose();
    };
  }, [controller]);
  useEffect(() => {
    if (state.open === props.open) return;
    state.open = props.open;
    setAnimating(true);
    void (props.open ? controller.forward() : controller.reverse());
  }, [props.open, state, controller]);

  const t = useAnimationValue(controller);
  const fold = SLOT_ROW_FOLD_CURVE.transform(t);
  const part = slotPartStyle(props.open, animating, fold);
  const trailing = slotTrailingStyle(fold);
  const slide = (from: number | undefined) => (from ?? 0) * (1 - t);
  const side = (node: ReactNode, from: number | undefined, testId: string) =>
    part.plain ? (
      <div data-testid={testId} data-plain="" style={{ flexShrink: 0 }}>
        {node}
      </div>
    ) : (
      <div data-testid={testId} data-width-factor={part.widthFactor}>
        <FoldedPart widthFactor={part.widthFactor} opacity={part.opacity} offsetX={slide(from)}>
          {node}
        </FoldedPart>
      </div>
    );
  return (
    <div data-testid="slot-row" style={{ display: "flex", flexDirection: "row", alignItems: "center" }}>
      {side(props.start, props.startSlideFrom, "slot-start")}
      <div style={{ flex: 1, minWidth: 0, display: "flex", flexDirection: "row", alignItems: "center" }}>
        <div style={{ flex: 1, minWidth: 0 }}>{props.middle(props.open, props.value)}</div>
        <div data-testid="slot-trailing" data-width-factor={trailing.widthFactor}>
          <FoldedPart widthFactor={trailing.widthFactor} opacity={trailing.opacity} offsetX={0}>
            <div
              style={{
                height: avatarSize,
                paddingInlineStart: 8,
                paddingInlineEnd: 12,
                display: "flex",
                alignItems: "center",
              }}
            >
              {props.trailing}
            </div>
          </FoldedPart>
        </div>
      </div>
      {side(props.end, props.endSlideFrom, "slot-end")}
    </div>
  );
}
