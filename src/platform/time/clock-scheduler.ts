import { Subscription, type SchedulerAction, type SchedulerLike } from "rxjs";
import type { Clock, TimerHandle } from "./clock";

/**
 * An RxJS scheduler on a `Clock`, so that time operators (throttles, timers) run on the
 * module's clock and on fake time in tests. Each action holds at most one timer; it ends when
 * its work ran without scheduling itself again, or when it is unsubscribed.
 */
export function clockScheduler(clock: Clock): SchedulerLike {
  return {
    now: () => clock.now(),
    schedule<T>(
      work: (this: SchedulerAction<T>, state?: T) => void,
      delayMs = 0,
      state?: T,
    ): Subscription {
      let timer: TimerHandle | null = null;
      const action = new Subscription(() => {
        timer?.cancel();
        timer = null;
      }) as SchedulerAction<T>;
      const arm = (next: T | undefined, ms: number) => {
        timer?.cancel();
        timer = clock.setTimeout(() => {
          timer = null;
          work.call(action, next);
          if (timer === null) action.unsubscribe();
        }, Math.max(0, ms));
      };
      action.schedule = (next?: T, ms = 0) => {
        if (!action.closed) arm(next, ms);
        return action;
      };
      arm(state, delayMs);
      return action;
    },
  };
}
