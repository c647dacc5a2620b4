/*
 * Checks the manual scheduler pumped by hand and driven by a fake clock, then uses the hand-pumped
 * form to check the ticker. Timestamps are passed in or come from the fake clock, so the expected
 * values are exact.
 */
import { FakeClock } from "../time";
import { ManualFrameScheduler } from "./manual-frame-scheduler";
import { Ticker } from "./ticker";

describe("ManualFrameScheduler", () => {
  it("runs every callback of a frame with one timestamp; callbacks requested in a frame wait for the next", () => {
    const scheduler = new ManualFrameScheduler();
    const seen: string[] = [];
    scheduler.requestFrame((t) => {
      seen.push(`a@${t}`);
      // Requested while the frame runs, when the queue has already swapped in a fresh list, so it
      // lands in the pump at 116.
      scheduler.requestFrame((t2) => seen.push(`c@${t2}`));
    });
    const cancelled = scheduler.requestFrame(() => seen.push("never"));
    scheduler.requestFrame((t) => seen.push(`b@${t}`));
    cancelled.cancel();
    scheduler.pump(100);
    expect(seen).toEqual(["a@100", "b@100"]);
    scheduler.pump(116);
    expect(seen).toEqual(["a@100", "b@100", "c@116"]);
  });

  it("resolves endOfFrame after the next frame, which a fake clock brings on its own", async () => {
    const clock = new FakeClock(0);
    const scheduler = new ManualFrameScheduler({ clock });
    let ended = false;
    void scheduler.endOfFrame().then(() => (ended = true));
    // The default interval is 16 ms, so the frame is not due at 10 but has run by 20.
    await clock.advanceAsync(10);
    expect(ended).toBe(false);
    await clock.advanceAsync(10);
    expect(ended).toBe(true);
    expect(scheduler.hasScheduledFrame).toBe(false);
    // The timer is only armed again while something is queued, so an idle scheduler leaves none
    // behind on the clock.
    expect(clock.pendingTimers).toBe(0);
  });

  it("still runs the other callbacks of a frame when one throws", () => {
    const scheduler = new ManualFrameScheduler();
    const seen: number[] = [];
    scheduler.requestFrame(() => {
      throw new Error("boom");
    });
    scheduler.requestFrame(() => seen.push(1));
    // The queue holds the first error until all callbacks have run and then rethrows it out of
    // pump.
    expect(() => scheduler.pump()).toThrow("boom");
    expect(seen).toEqual([1]);
  });
});

describe("Ticker", () => {
  it("ticks once per frame with the time elapsed since its first frame, until stopped", () => {
    const scheduler = new ManualFrameScheduler();
    const elapsed: number[] = [];
    const ticker = new Ticker(scheduler, (ms) => {
      elapsed.push(ms);
      // Stops from inside the third tick, so the pump at 1056 adds nothing. Elapsed time counts
      // from the first frame at 1000, which gives 0, 16 and 40.
      if (elapsed.length === 3) ticker.stop();
    });
    ticker.start();
    scheduler.pump(1000);
    scheduler.pump(1016);
    scheduler.pump(1040);
    scheduler.pump(1056);
    expect(elapsed).toEqual([0, 16, 40]);
    expect(ticker.isActive).toBe(false);
  });

  it("keeps ticking after a tick that threw, whose error reaches the frame", () => {
    const scheduler = new ManualFrameScheduler();
    const elapsed: number[] = [];
    const ticker = new Ticker(scheduler, (ms) => {
      elapsed.push(ms);
      if (elapsed.length === 1) throw new Error("tick failed");
    });
    ticker.start();
    // The failed tick still counts as the first frame, so the next one reports 1016 - 1000 = 16.
    expect(() => scheduler.pump(1000)).toThrow("tick failed");
    scheduler.pump(1016);
    expect(elapsed).toEqual([0, 16]);
    ticker.stop();
  });
});
