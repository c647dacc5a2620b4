/*
 * Checks the shadow's size at rest, with little room and turned edge-on.
 */
import { describe, expect, it } from "vitest";
import { rewardCardShadowSize } from "./RewardCardShadow";

describe("the reward card's shadow", () => {
  // A 100 × 100 room gives ratios of 0.28, raised to 0.4, and 0.48; the smaller one wins, so the
  // width is 345 × 0.4 = 138.
  it.each([
    ["at rest with room to spare", { width: 400, height: 300 }, { x: 0, y: 0 }, 345, 195],
    ["at rest in a small box", { width: 100, height: 100 }, { x: 0, y: 0 }, 138, 78],
    ["a quarter turn on y", { width: 360, height: 210 }, { x: 0, y: Math.PI / 2 }, 0, 195],
    ["a quarter turn on x", { width: 360, height: 210 }, { x: Math.PI / 2, y: 0 }, 345, 0],
    ["half the width", { width: 180, height: 210 }, { x: 0, y: 0 }, 172.5, 97.5],
  ])("%s", (_name, room, tilt, width, height) => {
    const size = rewardCardShadowSize(room, tilt);
    expect(size.width).toBeCloseTo(width, 6);
    expect(size.height).toBeCloseTo(height, 6);
  });
});
