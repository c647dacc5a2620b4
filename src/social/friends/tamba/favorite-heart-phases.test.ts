/*
 * Samples the heart's pop at chosen times and on both sides of its peak.
 */
import { describe, expect, it } from "vitest";
import { heartPhases } from "./favorite-heart-phases";

describe("heartPhases", () => {
  it.each([
    [0, 1, 0, false],
    [0.09, 2, 2.37, false],
    [0.3, 1, 5, true],
    [0.7, 1, 5, true],
  ])("at t = %s scales %s and tilts about %s degrees", (t, scale, tilt, shadow) => {
    const p = heartPhases(t);
    expect(p.scale).toBeCloseTo(scale, 2);
    expect(p.tiltDegrees).toBeCloseTo(tilt, 0);
    expect(p.shadow).toBe(shadow);
  });

  it("has no jump where the growth turns into the return", () => {
    // The branches meet at t = 0.09, where u = 0.09 / 0.3 = 0.3 and both give 2.
    expect(heartPhases(0.0899).scale).toBeCloseTo(heartPhases(0.0901).scale, 2);
  });
});
