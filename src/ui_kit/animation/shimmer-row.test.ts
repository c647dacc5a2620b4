/*
 * Pins the opacities of the shimmer row and its bar at sample times.
 */
import { describe, expect, it } from "vitest";
import { shimmerBarOpacity, shimmerRowOpacity } from "./ShimmerRow";

describe("shimmer row", () => {
  it.each([
    [0, 1],
    [0.8 * (10 / 60), 0.75],
    [0.8 * (20 / 60), 0.5],
    [0.8 * (40 / 60), 0.5],
    [0.8 * (57.5 / 60), 0.25],
    [0.8, 0],
    [0.95, 0],
  ])("fades the row at t=%f to %f", (t, opacity) => {
    expect(shimmerRowOpacity(t)).toBeCloseTo(opacity, 9);
  });

  // 0.85 lies halfway between 0.7 and 1, hence 0.5; up to 0.7 the bar stays at 0.
  it.each([
    [0.5, 0],
    [0.7, 0],
    [0.85, 0.5],
    [1, 1],
  ])("fades the bar in at t=%f to %f", (t, opacity) => {
    expect(shimmerBarOpacity(t)).toBeCloseTo(opacity, 9);
  });
});
