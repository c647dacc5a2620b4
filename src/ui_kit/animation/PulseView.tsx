import type { ReactNode } from "react";
import { useAnimationValue } from "../../platform/animation";
import { useFrameScheduler } from "../../platform/frames";
import { PULSE_SCALE, usePulseAnimation } from "./pulse-animation";

/** Its child, pulsing once to 1.05 and back half a second after it first shows. */
export function PulseView(props: { children?: ReactNode }) {
  const pulse = usePulseAnimation(useFrameScheduler());
  const v = useAnimationValue(pulse.controller);
  const scale = PULSE_SCALE.transform(v);
  return (
    <div
      data-pulse=""
      style={{ display: "inline-block", transform: scale === 1 ? undefined : `scale(${scale})` }}
    >
      {props.children}
    </div>
  );
}
