/*
 * Pins the opacity and scale of the pulsing dots at the resting ends, at the peak and during their
 * staggered starts.
 */
import { describe, expect, it } from "vitest";
import { pulsingDotFrame } from "./pulsing-dots";

describe("pulsingDotFrame", () => {
  it.each([0, 1, 2])("dot %i rests at 0.05 / 0.65 at both ends and peaks at the middle", (dot) => {
    expect(pulsingDotFrame(dot, 0)).toEqual({ opacity: 0.05, scale: 0.65 });
    // 0.5 still takes the rising branch: 2 × 0.5 = 1 reaches the end of each dot's interval, so k
    // is 1.
    const peak = pulsingDotFrame(dot, 0.5);
    expect(peak.opacity).toBeCloseTo(0.4, 10);
    expect(peak.scale).toBeCloseTo(1, 10);
    const end = pulsingDotFrame(dot, 1);
    expect(end.opacity).toBeCloseTo(0.05, 10);
    expect(end.scale).toBeCloseTo(0.65, 10);
  });

  it("lets the later dots lag: the third has not begun when the first is rising", () => {
    const v = 0.06; // 84 ms into the cycle; the second dot starts at 98 ms, the third at 196 ms
    expect(pulsingDotFrame(0, v).opacity).toBeGreaterThan(0.05);
    // 0.06 doubles to 0.12, short of the second dot's start at 0.14, so k is exactly 0.
    expect(pulsingDotFrame(1, v)).toEqual({ opacity: 0.05, scale: 0.65 });
    expect(pulsingDotFrame(1, 0.1).opacity).toBeGreaterThan(0.05);
    expect(pulsingDotFrame(2, 0.1)).toEqual({ opacity: 0.05, scale: 0.65 });
  });
});
