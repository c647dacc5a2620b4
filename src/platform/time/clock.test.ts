/*
 * Tests the system clock on Vitest's fake timers with delays too long for a single host timer.
 */
import { systemClock } from "./clock";

describe("systemClock", () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // This is 2,592,000,000 ms, so a wait takes two legs: 2,147,483,647 ms, then 444,516,353 ms.
  const thirtyDays = 30 * 24 * 3600_000;

  it("waits out a timeout longer than the host's timer limit", () => {
    const fired = vi.fn();
    systemClock.setTimeout(fired, thirtyDays);
    vi.advanceTimersByTime(thirtyDays - 1);
    expect(fired).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(fired).toHaveBeenCalledTimes(1);
  });

  it("cancels a long timeout in any of its legs, and repeats a long interval", () => {
    const timeout = vi.fn();
    const handle = systemClock.setTimeout(timeout, thirtyDays);
    vi.advanceTimersByTime(thirtyDays / 2);
    handle.cancel();
    const interval = vi.fn();
    const repeating = systemClock.setInterval(interval, thirtyDays);
    vi.advanceTimersByTime(10);
    expect(interval).not.toHaveBeenCalled();
    // Together with the 10 ms above this is exactly two periods, so the second run falls on the
    // last millisecond.
    vi.advanceTimersByTime(2 * thirtyDays - 10);
    repeating.cancel();
    vi.advanceTimersByTime(2 * thirtyDays);
    expect(timeout).not.toHaveBeenCalled();
    expect(interval).toHaveBeenCalledTimes(2);
  });
});
