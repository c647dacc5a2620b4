export type { FrameScheduler } from "./frame-scheduler";
export { BrowserFrameScheduler, type AnimationFrameSource } from "./browser-frame-scheduler";
export {
  ManualFrameScheduler,
  DEFAULT_FRAME_INTERVAL_MS,
  type ManualFrameSchedulerOptions,
} from "./manual-frame-scheduler";
export { Ticker } from "./ticker";
export { FrameSchedulerProvider, useFrameScheduler } from "./frame-scheduler-context";
export { PausableFrameScheduler } from "./pausable-frame-scheduler";
