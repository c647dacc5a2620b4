/*
 * Checks the dot's diameter, the label's room and the positions on the circle for both text
 * directions. Most positions are compared with a tolerance, as sine and cosine leave rounding
 * errors.
 */
import { describe, expect, it } from "vitest";
import {
  circleEdgeOffset,
  circlePoint,
  onlineDotOffset,
  onlineDotSize,
  onlineLabelWidth,
} from "./online-status-geometry";

describe("online dot", () => {
  // Covers both limits: 40 / 4 = 10 is raised to 14 and 100 / 4 = 25 is cut to 24, while 56 / 4 =
  // 14 and 72 / 4 = 18 pass unchanged.
  it.each([
    [40, 14],
    [56, 14],
    [72, 18],
    [100, 24],
  ])("an avatar of %s has a dot of %s", (size, dot) => {
    expect(onlineDotSize(size)).toBe(dot);
  });

  it("gives the label the room from just past the dot to the row's end", () => {
    // row 320 + 2 × 17; the dot's far edge at 177 + cos 315° × 28 + 7 + 1
    const width = onlineLabelWidth(320, 17, 56, 14);
    expect(width).toBeCloseTo(354 - (177 + Math.SQRT1_2 * 28 + 8), 6);
  });

  it("places the dot on the ring's inner edge at 45° below the end side, mirrored right to left", () => {
    const ltr = onlineDotOffset(56, 2, false);
    expect(ltr.x).toBeCloseTo(26 * Math.SQRT1_2, 6);
    expect(ltr.y).toBeCloseTo(26 * Math.SQRT1_2, 6);
    const rtl = onlineDotOffset(56, 2, true);
    expect(rtl.x).toBeCloseTo(-ltr.x, 6);
    expect(rtl.y).toBeCloseTo(ltr.y, 6);
  });

  it("moves along the alignment's angle", () => {
    // Exact equality works here because cos 0 is 1 and sin 0 is 0.
    expect(circlePoint(0, 5)).toEqual({ x: 5, y: 0 });
    const up = circleEdgeOffset({ x: 0, y: -1 }, 10, false);
    expect(up.x).toBeCloseTo(0, 9);
    expect(up.y).toBeCloseTo(-10, 9);
  });
});
