import { useEffect, useRef, useState, type ReactNode } from "react";
import { AnimationController, Curves } from "../../platform/animation";
import { useFrameScheduler } from "../../platform/frames";
import { cssColor, type Argb } from "../color/argb";

export const TAB_RING_MS = 800;

/** The ring's width at breathing value t (0 → 1 → 0): 3.5 up to 4. */
export function tabRingWidth(t: number): number {
  return 3 + Math.max(0.5, Curves.easeInOut.transform(t));
}

export interface ChannelTabCircleProps {
  readonly fill: Argb;
  readonly selected: boolean;
  readonly attention?: boolean;
  readonly children?: ReactNode;
}

/**
 * A channel tab: a 48 circle in its fill that clips its child; while selected a white ring
 * outside its edge breathes between 3.5 and 4, and a pink dot marks a tab that wants attention.
 */
export function ChannelTabCircle(props: ChannelTabCircleProps) {
  const scheduler = useFrameScheduler();
  const [controller] = useState(() => new AnimationController({ scheduler, duration: TAB_RING_MS }));
  const circle = useRef<HTMLDivElement>(null);
  const selected = props.selected;

  useEffect(() => {
    const draw = () => {
      const el = circle.current;
      if (el)
        el.style.boxShadow = selected
          ? `0 0 0 ${tabRingWidth(controller.value)}px ${cssColor(0xffffffff)}`
          : "none";
    };
    controller.addListener(draw);
    draw();
    // a new selection starts the breathing, an unselect stops it where it is
    if (selected) void controller.repeat({ reverse: true });
    else controller.stop();
    return () => {
      controller.removeListener(draw);
      controller.stop();
    };
  }, [controller, selected]);

  return (
    <div data-channel-tab="" style={{ position: "relative", width: 48, height: 48 }}>
      <div
        ref={circle}
        data-tab-circle=""
        data-selected={selected || undefined}
        style={{
          position: "absolute",
          inset: 0,
          borderRadius: "50%",
          overflow: "hidden",
          background: cssColor(props.fill),
          display: "flex",
          alignItems: "center",
          justifyContent: "center",
        }}
      >
        {props.children}
      </div>
      {props.attention ? (
        <div
          data-tab-attention=""
          style={{
            position: "absolute",
            top: 0,
            right: 0,
            width: 12,
            height: 12,
            borderRadius: 6,
            background: cssColor(0xffff50b4),
          }}
        />
      ) : null}
    </div>
  );
}
