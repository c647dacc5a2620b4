/*
 * Pins down the order in which the fake clock fires timers and what time callbacks and awaiting
 * code see as it moves.
 */
import { delay } from "./clock";
import { FakeClock } from "./fake-clock";

describe("FakeClock", () => {
  it("fires timers in due order, ties in the order they were set, and moves now() with them", () => {
    const clock = new FakeClock(1000);
    const seen: string[] = [];
    clock.setTimeout(() => seen.push(`b@${clock.now()}`), 20);
    clock.setTimeout(() => seen.push(`a@${clock.now()}`), 10);
    clock.setTimeout(() => seen.push(`c@${clock.now()}`), 20);
    // Time stops at 1015, between the timers due at 1010 and 1020, so the next advance ends at
    // 1115.
    clock.advance(15);
    expect(seen).toEqual(["a@1010"]);
    clock.advance(100);
    expect(seen).toEqual(["a@1010", "b@1020", "c@1020"]);
    expect(clock.now()).toBe(1115);
  });

  it("repeats intervals until cancelled and fires timers set while advancing", () => {
    const clock = new FakeClock(0);
    let ticks = 0;
    const handle = clock.setInterval(() => {
      ticks++;
      // Set at 20, this fires at 25 and cancels the interval before its third tick at 30.
      if (ticks === 2) clock.setTimeout(() => handle.cancel(), 5);
    }, 10);
    clock.advance(100);
    expect(ticks).toBe(2);
    expect(clock.pendingTimers).toBe(0);
  });

  it("lets awaited continuations run between timers", async () => {
    const clock = new FakeClock(0);
    const seen: number[] = [];
    void (async () => {
      await delay(clock, 10);
      seen.push(clock.now());
      await delay(clock, 10);
      seen.push(clock.now());
    })();
    // The second delay is set only once the first continuation runs at 10, so it falls due at 20,
    // within the same advance.
    await clock.advanceAsync(25);
    expect(seen).toEqual([10, 20]);
  });
});
