import { useEffect, useState } from "react";
import { AnimationController, useAnimationValue } from "../../platform/animation";
import { useFrameScheduler } from "../../platform/frames";

/** The groups screens' drifting backdrop: 0 to 50 over 150 s, repeating, one unit every 3 s. */
export const DRIFT_PERIOD_MS = 150_000;
export const DRIFT_RANGE = 50;

/** A controller of the drifting backdrop on the frame scheduler, repeating while shown. */
export function driftingController(
  scheduler: ConstructorParameters<typeof AnimationController>[0]["scheduler"],
) {
  return new AnimationController({
    scheduler,
    duration: DRIFT_PERIOD_MS,
    lowerBound: 0,
    upperBound: DRIFT_RANGE,
  });
}

/** The drifting phase (0 to 50) for as long as the view is shown. */
export function useDriftingPhase(): number {
  const scheduler = useFrameScheduler();
  const [controller] = useState(() => driftingController(scheduler));
  useEffect(() => {
    void controller.repeat();
    return () => controller.stop();
  }, [controller]);
  return useAnimationValue(controller);
}
