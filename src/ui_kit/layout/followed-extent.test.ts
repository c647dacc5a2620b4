/*
 * Feeds sequences of measurements to a FollowedExtent and checks the outcome of the last one:
 * whether a new tween must run, and the extents at its start and end. One instance lives through a
 * sequence, since each step builds on the tween the earlier ones left.
 */
import { describe, expect, it } from "vitest";
import { FollowedExtent } from "./followed-extent";

/** Feeds measurements, each taken at the given progress of the tween running then. */
function follow(steps: readonly (readonly [extent: number, t: number])[]) {
  const extent = new FollowedExtent();
  // A step's t belongs to the tween left by the step before: [20, 0.25] during 40 to 100 starts
  // from 40 + 60 × 0.25 = 55.
  return steps.map(([value, t]) => ({
    tweens: extent.retarget(value, t),
    from: extent.shownAt(0),
    to: extent.shownAt(1),
  }));
}

describe("FollowedExtent", () => {
  it.each([
    {
      name: "the first measurement is shown as it is",
      steps: [[40, 1]],
      last: { tweens: false, from: 40, to: 40 },
    },
    {
      name: "a repeat changes nothing",
      steps: [
        [40, 1],
        [40, 1],
      ],
      last: { tweens: false, from: 40, to: 40 },
    },
    {
      name: "a change at rest runs from the old extent",
      steps: [
        [40, 1],
        [100, 1],
      ],
      last: { tweens: true, from: 40, to: 100 },
    },
    {
      name: "the running target measured again keeps the run",
      steps: [
        [40, 1],
        [100, 1],
        [100, 0.5],
      ],
      last: { tweens: false, from: 40, to: 100 },
    },
    {
      name: "a change mid-run turns back from where the box stands",
      steps: [
        [40, 1],
        [100, 1],
        [20, 0.25],
      ],
      last: { tweens: true, from: 55, to: 20 },
    },
  ] as const)("$name", ({ steps, last }) => {
    expect(follow(steps).at(-1)).toEqual(last);
  });

  it("shows nothing before its first measurement", () => {
    expect(new FollowedExtent().shownAt(0.5)).toBe(0);
  });
});
