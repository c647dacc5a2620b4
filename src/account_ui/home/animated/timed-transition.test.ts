/*
 * Checks the delay arithmetic and the look of the transition kinds as plain functions, with no
 * rendering or clock.
 */
import { describe, expect, it } from "vitest";
import { Curves } from "../../../platform/animation";
import { timedTransitionLook, timedTransitionProgress, timedTransitionStart } from "./timed-transition";

describe("TimedTransition", () => {
  it("moves nothing during its delay, then runs its curve to the end", () => {
    expect(timedTransitionStart(300, 200)).toBe(0.6);
    expect(timedTransitionProgress(0.3, 300, 200, Curves.linear)).toBe(0);
    // A 300 ms delay before 200 ms of movement ends at 0.6, so 0.8 is (0.8 - 0.6) / 0.4, or half
    // the movement, up to floating-point error.
    expect(timedTransitionProgress(0.8, 300, 200, Curves.linear)).toBeCloseTo(0.5);
    expect(timedTransitionProgress(1, 300, 200, Curves.linear)).toBe(1);
    expect(timedTransitionProgress(0.5, 0, 200, Curves.linear)).toBe(0.5);
  });

  it.each([
    ["fadeIn", 0.25, { opacity: 0.25 }],
    ["fadeOut", 0.25, { opacity: 0.75 }],
    ["slideInFromBelow", 0, { hidden: true }],
    ["slideInFromBelow", 0.5, { dy: 0.5, hidden: false }],
    ["slideInFromEnd", 0.25, { dx: 0.75 }],
    ["slideInFromStart", 0.25, { dx: -0.75 }],
    ["slideOut", 1, { hidden: true }],
    ["scale", 0.5, { scale: 0.5 }],
  ] as const)("%s at %d", (kind, progress, look) => {
    // Only the fields named in a row are compared; the others may hold their defaults.
    expect(timedTransitionLook(kind, progress)).toMatchObject(look);
  });
});
