/*
 * Pumps a hand-driven scheduler with millisecond frame times and checks the seconds the ticker
 * hands on.
 */
import { ManualFrameScheduler } from "../platform/frames";
import { schedulerFrameTicker } from "./frame-ticker";

describe("schedulerFrameTicker", () => {
  it("hands out the seconds between the platform's frames until stopped", () => {
    const scheduler = new ManualFrameScheduler();
    const seen: number[] = [];
    const stop = schedulerFrameTicker(scheduler).start((dt) => seen.push(dt));
    scheduler.pump(1000);
    scheduler.pump(1016);
    scheduler.pump(1066);
    stop();
    // Comes after `stop()`, so it must add no fourth entry to `seen`.
    scheduler.pump(2000);
    expect(seen).toEqual([0, 0.016, 0.05]);
  });
});
