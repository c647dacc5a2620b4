import { useEffect, useState } from "react";
import { Ticker, type FrameScheduler } from "../../platform/frames";

/**
 * The elapsed time behind an animated name colour: runs only while the view has a gradient,
 * restarts from 0 only when having a gradient changes, and stops with the view.
 */
export function useNameColorTicker(scheduler: FrameScheduler, hasGradient: boolean): number {
  const [elapsed, setElapsed] = useState(0);
  const [ticker] = useState(() => new Ticker(scheduler, (ms) => setElapsed(ms)));
  useEffect(() => {
    // restart: from 0, running exactly while there is a gradient
    setElapsed(0);
    if (!hasGradient) {
      if (ticker.isActive) ticker.stop();
      return;
    }
    if (!ticker.isActive) ticker.start();
    return () => ticker.stop();
  }, [ticker, hasGradient]);
  return elapsed;
}
