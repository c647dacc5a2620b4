import { useEffect, useLayoutEffect, useState } from "react";
import { AnimationController, useAnimationValue } from "../../../platform/animation";
import { useFrameScheduler } from "../../../platform/frames";
import type { Clock } from "../../../platform/time";
import { TITLE_FOLD_CURVE, TITLE_FOLD_MS, TITLE_SHOWN_MS } from "./header-rules";

/**
 * The header's title folding: `titleShown` turns false once, two seconds after the header was
 * first inserted; `t` follows it from 1 to 0 over 300 ms on the fold curve.
 */
export function useTitleFold(clock: Clock): { titleShown: boolean; t: number } {
  const scheduler = useFrameScheduler();
  const [titleShown, setTitleShown] = useState(true);
  const [controller] = useState(
    () => new AnimationController({ scheduler, duration: TITLE_FOLD_MS, value: 1 }),
  );
  useEffect(() => {
    const timer = clock.setTimeout(() => setTitleShown(false), TITLE_SHOWN_MS);
    return () => timer.cancel();
  }, [clock]);
  useLayoutEffect(() => {
    if (!titleShown) void controller.reverse();
  }, [controller, titleShown]);
  useLayoutEffect(() => () => controller.dispose(), [controller]);
  const raw = useAnimationValue(controller);
  // toward 0 the curve runs backwards: 1 - curve(1 - raw) keeps the fold's ease at its start
  const t = titleShown ? raw : 1 - TITLE_FOLD_CURVE.transform(1 - raw);
  return { titleShown, t };
}
