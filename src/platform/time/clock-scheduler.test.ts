/*
 * Runs RxJS time operators on a fake clock, checking both what they emit and that no timer stays
 * behind.
 */
import { describe, expect, it } from "vitest";
import { Subject, interval, throttleTime } from "rxjs";
import { clockScheduler } from "./clock-scheduler";
import { FakeClock } from "./fake-clock";

describe("clockScheduler", () => {
  it("runs a trailing throttle on fake time and leaves no timer once the window closed", () => {
    const clock = new FakeClock();
    const input = new Subject<number>();
    const seen: number[] = [];
    input
      .pipe(throttleTime(1_000, clockScheduler(clock), { leading: false, trailing: true }))
      .subscribe((v) => seen.push(v));
    input.next(1);
    input.next(2);
    clock.advance(999);
    expect(seen).toEqual([]);
    // Arriving at 999 ms, 3 replaces 2 as the pending item without extending the window that 1
    // opened.
    input.next(3);
    clock.advance(1);
    expect(seen).toEqual([3]);
    // The trailing emission opens another window, which must run out empty before the timer count
    // reaches zero.
    clock.advance(5_000);
    expect(clock.pendingTimers).toBe(0);
  });

  it("repeats a rescheduling action and cancels its timer on unsubscribe", () => {
    const clock = new FakeClock();
    const ticks: number[] = [];
    const subscription = interval(100, clockScheduler(clock)).subscribe((n) => ticks.push(n));
    // Ticks come at 100, 200 and 300 ms; the one due at 400 is still armed for `unsubscribe` to
    // cancel.
    clock.advance(350);
    expect(ticks).toEqual([0, 1, 2]);
    subscription.unsubscribe();
    expect(clock.pendingTimers).toBe(0);
  });
});
