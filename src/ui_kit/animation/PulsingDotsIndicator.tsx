import { useEffect, useState } from "react";
import { AnimationController, useAnimationValue } from "../../platform/animation";
import { useFrameScheduler } from "../../platform/frames";
import { cssColor, type Argb } from "../color/argb";
import { PULSING_DOTS_CYCLE_MS, pulsingDotFrame } from "./pulsing-dots";

export type PulsingDotsLook = "account" | "social";

export interface PulsingDotsIndicatorProps {
  readonly animating: boolean;
  readonly durationMs?: number;
  /** Dot colour of the account look; the social look always draws white. */
  readonly color?: Argb;
  readonly look?: PulsingDotsLook;
}

const DOTS = {
  account: { width: 14, height: 13, radius: 3, gap: 4 },
  social: { width: 10, height: 10, radius: 5, gap: 10 },
} as const;

/** Three dots that brighten and grow one after another while animating; still otherwise. */
export function PulsingDotsIndicator(props: PulsingDotsIndicatorProps) {
  const scheduler = useFrameScheduler();
  const duration = props.durationMs ?? PULSING_DOTS_CYCLE_MS;
  const [controller] = useState(() => new AnimationController({ scheduler, duration }));
  const v = useAnimationValue(controller);

  // The run starts and stops in one effect, so a re-run of effects (StrictMode) restarts it and
  // an unmounted view leaves no frame scheduled; the listeners go with their own effects.
  useEffect(() => {
    if (!props.animating) return;
    controller.value = 0;
    void controller.repeat();
    return () => controller.stop();
  }, [controller, props.animating]);

  const look = props.look ?? "account";
  const dot = DOTS[look];
  const color = look === "social" ? cssColor(0xffffffff) : cssColor(props.color ?? 0xff000000);
  return (
    <div
      data-pulsing-dots=""
      aria-hidden="true"
      style={{ display: "inline-flex", alignItems: "flex-end", justifyContent: "space-evenly", gap: dot.gap }}
    >
      {[0, 1, 2].map((i) => {
        const frame = pulsingDotFrame(i, v);
        return (
          <div
            key={i}
            data-dot={i}
            style={{
              width: dot.width,
              height: dot.height,
              borderRadius: dot.radius,
              background: color,
              opacity: frame.opacity,
              transform: `scale(${frame.scale})`,
            }}
          />
        );
      })}
    </div>
  );
}
