import { createContext, useContext, type ReactNode } from "react";
import { BrowserFrameScheduler } from "./browser-frame-scheduler";
import type { FrameScheduler } from "./frame-scheduler";

const FrameSchedulerContext = createContext<FrameScheduler | null>(null);
// the one page-wide scheduler; it touches requestAnimationFrame only once a frame is asked for
const browserScheduler = new BrowserFrameScheduler();

/** Gives the views below this scheduler (tests put a {@link ManualFrameScheduler} here). */
export function FrameSchedulerProvider(props: { scheduler: FrameScheduler; children?: ReactNode }) {
  return (
    <FrameSchedulerContext.Provider value={props.scheduler}>{props.children}</FrameSchedulerContext.Provider>
  );
}

/** The nearest provided scheduler, else one shared browser scheduler. */
export function useFrameScheduler(): FrameScheduler {
  const provided = useContext(FrameSchedulerContext);
  return provided ?? browserScheduler;
}
