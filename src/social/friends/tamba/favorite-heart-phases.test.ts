import { describe, expect, it } from "vitest";
import { heartGlowShadow, heartPhases } from "./favorite-heart-phases";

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

  it("glows only inside the pop and runs the ring from 50 ms over 100 ms", () => {
    expect([0, 0.15, 0.3].map((t) => heartPhases(t).glow.toFixed(2))).toEqual(["0.00", "1.00", "0.00"]);
    expect([0.05, 0.1, 0.15, 0.5].map((t) => heartPhases(t).ring)).toEqual([0, 0.5, 1, 1]);
    expect(heartGlowShadow(0)).toBeNull();
    expect(heartGlowShadow(1)).toBe("0 0 16px 4px rgba(255, 110, 181, 0.45)");
  });

  it("has no jump where the growth turns into the return", () => {
    expect(heartPhases(0.0899).scale).toBeCloseTo(heartPhases(0.0901).scale, 2);
  });
});
