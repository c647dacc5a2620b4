import { useEffect, useState } from "react";
import { AnimationController, useAnimationValue } from "../../platform/animation";
import { useFrameScheduler } from "../../platform/frames";

/**
 * The value (0…1) of an animation that repeats with the period for as long as the view is shown,
 * on the frame scheduler. The run starts and stops in one effect, so a re-run of effects restarts
 * it and a removed view leaves no frame scheduled.
 */
export function useRepeatingAnimation(periodMs: number): number {
  const scheduler = useFrameScheduler();
  const [controller] = useState(() => new AnimationController({ scheduler, duration: periodMs }));
  const value = useAnimationValue(controller);
  useEffect(() => {
    controller.value = 0;
    void controller.repeat();
    return () => controller.stop();
  }, [controller]);
  return value;
}
