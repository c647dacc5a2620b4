/*
 * Checks the pure maths behind animations at chosen points: curves, springs, tweens, and
 * animations derived from a parent. No clock or scheduler is involved; progress or time is passed
 * in directly, or comes from a parent that stands still.
 */
import { Cubic, Curves, Interval, Threshold } from "./curves";
import { SpringDescription, SpringSimulation } from "./simulation";
import { ColorTween, CurveTween, Tween, TweenSequence } from "./tween";
import { CurvedAnimation, ReverseAnimation } from "./curved-animation";
import { AlwaysStoppedAnimation } from "./stopped-animation";

describe("curves", () => {
  it.each([
    ["ease-in-out at 0.5", Curves.easeInOut, 0.5, 0.5],
    ["ease-in at 0.5", Curves.easeIn, 0.5, 0.3153],
    ["ease-out at 0.5", Curves.easeOut, 0.5, 0.6847],
    ["ease (0.25, 0.1, 0.25, 1) at 0.5", new Cubic(0.25, 0.1, 0.25, 1), 0.5, 0.8024],
    ["interval before its start", new Interval(0.25, 0.75), 0.2, 0],
    ["interval in its middle", new Interval(0.25, 0.75), 0.5, 0.5],
    ["interval after its end", new Interval(0, 0.6), 0.7, 1],
    ["threshold", new Threshold(0.5), 0.49, 0],
  ])("%s", (_label, curve, t, expected) => {
    // Two digits means within 0.005, enough for the rounded Bézier values in the table.
    expect(curve.transform(t)).toBeCloseTo(expected, 2);
  });

  it("keeps every curve's ends fixed", () => {
    for (const curve of Object.values(Curves)) {
      // Exact equality, not closeness: a curve that only came near 0 or 1 would leave a finished
      // animation slightly off its end.
      expect(curve.transform(0)).toBe(0);
      expect(curve.transform(1)).toBe(1);
    }
  });

  it("rejects an interval outside 0..1", () => {
    expect(() => new Interval(0.5, 1.5)).toThrow(RangeError);
  });

  it("elastic ease-out overshoots 1 before settling", () => {
    // Samples 0.01 to 0.99, leaving out the ends, which are fixed. At 0.2 the sine peaks, giving
    // 2^−2 + 1 = 1.25.
    const samples = Array.from({ length: 99 }, (_, i) => Curves.elasticOut.transform((i + 1) / 100));
    expect(Math.max(...samples)).toBeGreaterThan(1);
  });

  it.each([
    ["under-damped", 0.5],
    ["critically damped", 1],
    ["over-damped", 2],
  ])("a %s spring starts at its start with its velocity and comes to rest at its end", (_label, ratio) => {
    const spring = SpringDescription.withDampingRatio(1, 500, ratio);
    // From 0 to 1 with a starting velocity of 2; times are in seconds.
    const simulation = new SpringSimulation(spring, 0, 1, 2);
    expect(simulation.x(0)).toBeCloseTo(0);
    expect(simulation.dx(0)).toBeCloseTo(2);
    expect(simulation.isDone(0)).toBe(false);
    expect(simulation.x(5)).toBeCloseTo(1, 3);
    expect(simulation.isDone(5)).toBe(true);
  });
});

describe("tweens and derived animations", () => {
  it("interpolates numbers and ARGB colours, chained through a curve", () => {
    expect(new Tween(10, 20).transform(0.25)).toBe(12.5);
    // Only alpha differs: half of 0x66 (102) is 0x33 (51).
    expect(new ColorTween(0x00000000, 0x66000000).transform(0.5)).toBe(0x33000000);
    // The chained curve runs first: 0.75 is halfway through 0.5..1, and the tween turns that 0.5
    // into 50.
    expect(new Tween(0, 100).chain(new CurveTween(new Interval(0.5, 1))).transform(0.75)).toBe(50);
  });

  it("divides a sequence by its weights", () => {
    // The weights add up to 4, so the first tween covers 0..0.25 and the second 0.25..1. At 0.625
    // the second is at 0.375 / 0.75 = 0.5.
    const sequence = new TweenSequence([
      { tween: new Tween(0, 1), weight: 1 },
      { tween: new Tween(1, 0), weight: 3 },
    ]);
    expect(sequence.transform(0.125)).toBeCloseTo(0.5);
    expect(sequence.transform(0.25)).toBeCloseTo(1);
    expect(sequence.transform(0.625)).toBeCloseTo(0.5);
  });

  it("reverses value and status, and curves the parent's value", () => {
    const parent = new AlwaysStoppedAnimation(0.25, "forward");
    const reversed = new ReverseAnimation(parent);
    expect(reversed.value).toBe(0.75);
    expect(reversed.status).toBe("reverse");
    // The interval ends at 0.5, so the parent's 0.25 is halfway through it.
    const curved = new CurvedAnimation({ parent, curve: new Interval(0, 0.5) });
    expect(curved.value).toBe(0.5);
  });
});
