/*
 * Checks the bouncing dots at three levels: one dot's lift over its local time, the rise and
 * opacity of a given dot at a cycle value, and the transform the mounted view writes as the clock
 * advances.
 */
import { act, cleanup, render } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { Cubic } from "../../platform/animation";
import { FakeClock } from "../../platform/time";
import { KitTestScope } from "../testing/KitTestScope";
import { BouncingDots } from "./BouncingDots";
import { bouncingDotFrame, dotLift } from "./bouncing-dots";

afterEach(cleanup);

describe("bouncing dots lift", () => {
  const rise = new Cubic(0.175, 0.885, 0.32, 1.275);
  it.each([
    [0, 0],
    [-0.3, 0],
    [1, 0],
    [0.31, rise.transform(0.5)],
    [0.62, 1],
    [0.81, 1 - new Cubic(0.215, 0.61, 0.355, 1).transform(0.5) - 0.22 + 0],
  ])("e(%f) = %f", (u, e) => {
    // The table holds unclamped values, so they are clamped here as dotLift does. At 0.81 the fall
    // is halfway: about 1 - 0.875 - 0.22 is negative and becomes 0.
    expect(dotLift(u)).toBeCloseTo(Math.min(1.25, Math.max(0, e)), 5);
  });

  it("overshoots on the rise but never above 1.25, and never below 0", () => {
    const samples = Array.from({ length: 1001 }, (_, i) => dotLift(i / 1000));
    expect(Math.max(...samples)).toBeGreaterThan(1);
    expect(Math.max(...samples)).toBeLessThanOrEqual(1.25);
    // Exactly 0, since the samples include u = 0 and u = 1, where dotLift returns 0 outright.
    expect(Math.min(...samples)).toBe(0);
  });

  it.each([
    [0, 0, 0, 0.4],
    [0.85, 0, 0, 0.4],
    [0.95, 2, 0, 0.4],
  ])("at t=%f dot %i rises %f px at opacity %f", (t, index, risePx, opacity) => {
    const frame = bouncingDotFrame(index, t);
    expect(frame.rise).toBeCloseTo(risePx, 6);
    expect(frame.opacity).toBeCloseTo(opacity, 6);
  });

  it.each<[number, readonly number[]]>([
    // the first dot near the top of its overshoot (h about 1.07), the others resting
    [0.2, [2.14, 0, 0]],
    [0.8, [0, 0, 0]],
    [0.9, [0, 0, 0]],
  ])("at t=%f the dots rise %j px", (t, rises) => {
    rises.forEach((rise, i) => {
      const frame = bouncingDotFrame(i, t);
      expect(frame.rise).toBeCloseTo(rise, 1);
      // A lift of 1.07 would give an opacity of 0.4 + 0.6 × 1.07 = 1.04, which is capped at 1; a
      // resting dot keeps 0.4.
      expect(frame.opacity).toBeCloseTo(rise === 0 ? 0.4 : 1, 2);
    });
  });

  it.each([
    [0.4, 1],
    [0.6, 2],
  ])("at t=%f only dot %i is raised", (t, raised) => {
    for (let i = 0; i < 3; i++) {
      if (i === raised) expect(bouncingDotFrame(i, t).rise).toBeGreaterThan(1);
      else expect(bouncingDotFrame(i, t).rise).toBe(0);
    }
  });

  it("lifts the first dot by 2 px at the top of its hop, the third still resting", () => {
    // Works back from the top of the hop at u = 0.62, through the hop's length of 0.48 and the
    // moving 0.85 of the cycle, to t ≈ 0.253.
    const t = 0.62 * 0.48 * 0.85;
    expect(bouncingDotFrame(0, t).rise).toBeCloseTo(2, 5);
    expect(bouncingDotFrame(0, t).opacity).toBeCloseTo(1, 5);
    expect(bouncingDotFrame(2, t).rise).toBe(0);
  });
});

describe("bouncing dots view", () => {
  it("moves its dots by transforms on the frame clock", async () => {
    const clock = new FakeClock(0);
    const { container } = render(
      <KitTestScope clock={clock}>
        <BouncingDots />
      </KitTestScope>,
    );
    const dot = () => container.querySelector<HTMLElement>('[data-dot="0"]')!.style.transform;
    expect(dot()).toBe("translateY(0px)");
    await act(() => clock.advanceAsync(800 * 0.62 * 0.48 * 0.85));
    // The pattern takes anything from 1.9 px up to just over 2, as a drawn frame need not fall
    // exactly on the top at about 202 ms.
    expect(dot()).toMatch(/^translateY\(-1\.9\d*px\)|^translateY\(-2(\.0\d*)?px\)/);
  });
});
