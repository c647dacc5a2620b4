/*
 * Checks the pure pose functions at chosen moments of the period, without rendering: which dot is
 * up, when all rest, and that the height stays in bounds.
 */
import { TYPING_DOT_DELAYS, typingDotHeight, typingDotPose } from "./typing-dots";

const poses = (t: number) => TYPING_DOT_DELAYS.map((d) => typingDotPose(t, d));

describe("typing dots", () => {
  it("raises the first dot about 2.1 px at full opacity at t = 0.2 while the others rest", () => {
    const [first, second, third] = poses(0.2);
    expect(first!.lift).toBeCloseTo(2.14, 1);
    expect(first!.opacity).toBe(1);
    expect(second).toEqual({ opacity: 0.4, lift: 0 });
    expect(third).toEqual({ opacity: 0.4, lift: 0 });
  });

  it.each([
    [0.4, 1],
    [0.6, 2],
  ])("at t = %d only dot %d is raised", (t, raised) => {
    poses(t).forEach((pose, i) => {
      // At t = 0.4 the first dot is still inside its bounce (x ≈ 0.98), but the wobble takes the
      // height below 0 and the clamp makes it exactly 0.
      if (i === raised) expect(pose.lift).toBeGreaterThan(0.5);
      else expect(pose.lift).toBe(0);
    });
  });

  it.each([0.8, 0.9, 0])("all dots rest at t = %d", (t) => {
    for (const pose of poses(t)) expect(pose).toEqual({ opacity: 0.4, lift: 0 });
  });

  it("keeps the height within 0 to 1.25 over the whole bounce", () => {
    for (let x = -0.5; x <= 1.5; x += 0.01) {
      const h = typingDotHeight(x);
      expect(h).toBeGreaterThanOrEqual(0);
      expect(h).toBeLessThanOrEqual(1.25);
    }
    // The fall takes over at 0.62 and starts from 1, where the rise ends, so the dot does not
    // jump.
    expect(typingDotHeight(0.62)).toBeCloseTo(1, 5);
  });
});
