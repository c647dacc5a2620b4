/*
 * Checks DragTracker's per-move deltas and its release speed, including the two cases that give
 * zero.
 */
import { describe, expect, it } from "vitest";
import { DragTracker } from "./drag-tracker";

describe("DragTracker", () => {
  it("gives the movement since the last sample and the speed over the last 100 ms", () => {
    const tracker = new DragTracker(1, 0, 0, 0);
    expect(tracker.move(10, 4, 16)).toEqual({ dx: 10, dy: 4 });
    // The window at 160 ms reaches back to the sample at 64 ms, x = 40: (100 - 40) / 0.096 s =
    // 625.
    for (let t = 32; t <= 160; t += 16) tracker.move(t * 0.625, 0, t);
    // 0.625 px a millisecond along x in the last 100 ms
    expect(tracker.release(100, 0, 160).vx).toBeCloseTo(625, 6);
  });

  it("flings nothing when the finger rested before it lifted", () => {
    const tracker = new DragTracker(1, 0, 0, 0);
    for (let t = 16; t <= 96; t += 16) tracker.move(t * 2, 0, t);
    // The last move, at 96 ms, is 204 ms old, so the release sample is alone in the window.
    expect(tracker.release(192, 0, 300)).toEqual({ vx: 0, vy: 0 });
  });

  it("gives no speed without time between samples", () => {
    expect(new DragTracker(1, 5, 5, 10).release(50, 50, 10)).toEqual({ vx: 0, vy: 0 });
  });
});
