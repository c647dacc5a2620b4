export { systemClock, delay, type Clock, type TimerHandle } from "./clock";
export { FakeClock, flushMicrotasks } from "./fake-clock";
export { clockScheduler } from "./clock-scheduler";
