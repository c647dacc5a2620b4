import { useEffect, useState } from "react";
import { AnimationController, type Animation } from "../../platform/animation";
import { Ticker, useFrameScheduler } from "../../platform/frames";

/**
 * The seconds since the view was shown, set on every frame by a ticker started with it and
 * stopped when it goes: a repaint signal for painters that move with time.
 */
export function useElapsedSeconds(): Animation<number> {
  const scheduler = useFrameScheduler();
  const [time] = useState(
    () => new AnimationController({ scheduler, lowerBound: 0, upperBound: Number.MAX_SAFE_INTEGER }),
  );
  useEffect(() => {
    const ticker = new Ticker(scheduler, (ms) => (time.value = ms / 1000));
    ticker.start();
    return () => ticker.stop();
  }, [scheduler, time]);
  return time;
}
