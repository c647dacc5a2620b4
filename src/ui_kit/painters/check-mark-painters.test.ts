/*
 * Runs the two check-mark painters against a recording context and checks the path ends, colour
 * and line width they leave behind. A fixed animation value and status go in, `paint` returns the
 * recorder, and `lineEnds` reduces it to rounded `lineTo` targets. The box has the design size, 20
 * × 16, so both scales are 1 and expected points are the design's own coordinates.
 */
import { describe, expect, it } from "vitest";
import { AlwaysStoppedAnimation, type AnimationStatus } from "../../platform/animation";
import { RecordingContext2D } from "../../platform/painting";
import { CheckMarkPainter, SkinnedCheckMarkPainter } from "./check-mark-painters";

const at = (value: number, status: AnimationStatus) => new AlwaysStoppedAnimation(value, status);
const size = { width: 20, height: 16 };

function paint(painter: { paint: CheckMarkPainter["paint"] }) {
  const r = new RecordingContext2D();
  painter.paint(r.asContext(), size);
  return r;
}

const lineEnds = (r: RecordingContext2D) =>
  r.calls
    .filter((c) => c.name === "lineTo")
    .map((c) => (c.args as number[]).map((n) => Math.round(n * 100) / 100));

describe("check-mark painters", () => {
  it("draws the mark in by length while checking: half-way ends inside the long stroke", () => {
    const r = paint(new CheckMarkPainter(at(0.5, "forward")));
    // The strokes measure about 7.38 and 15.54, so half the total, 11.46, uses up the short one
    // and leaves 4.08 for the long. That makes t about 0.263 and the end about (10, 10.21).
    const short = Math.hypot(5.15, 5.28);
    const long = Math.hypot(10.85, 11.13);
    const t = ((short + long) / 2 - short) / long;
    expect(lineEnds(r)).toEqual([
      [7.15, 13.13],
      [Math.round((7.15 + 10.85 * t) * 100) / 100, Math.round((13.13 - 11.13 * t) * 100) / 100],
    ]);
    expect(r.stateOf("strokeStyle")).toBe("rgba(0, 0, 0, 1)");
    expect(r.stateOf("lineWidth")).toBe(3);
  });

  it("draws nothing at 0 and the whole mark at 1", () => {
    // At 0 the path is already begun before the painter returns, so the check is for a missing
    // stroke, not an empty record.
    expect(paint(new CheckMarkPainter(at(0, "dismissed"))).names).not.toContain("stroke");
    expect(lineEnds(paint(new CheckMarkPainter(at(1, "completed"))))).toEqual([
      [7.15, 13.13],
      [18, 2],
    ]);
  });

  it("fades the whole mark while unchecking", () => {
    const r = paint(new CheckMarkPainter(at(0.25, "reverse")));
    expect(lineEnds(r)).toEqual([
      [7.15, 13.13],
      [18, 2],
    ]);
    // An opacity of 0.25 comes out as 0.251, which is 64/255: alpha in 8-bit steps.
    expect(r.stateOf("strokeStyle")).toBe("rgba(0, 0, 0, 0.251)");
  });

  it("shows a disabled house mark grey, and a skinned mark in its look's colour", () => {
    expect(paint(new CheckMarkPainter(at(1, "completed"), true)).stateOf("strokeStyle")).toBe(
      "rgba(204, 204, 204, 1)",
    );
    expect(paint(new SkinnedCheckMarkPainter(at(1, "completed"))).stateOf("strokeStyle")).toBe(
      "rgba(255, 33, 240, 1)",
    );
    expect(
      paint(new SkinnedCheckMarkPainter(at(1, "completed"), () => 0xffffffff)).stateOf("strokeStyle"),
    ).toBe("rgba(255, 255, 255, 1)");
  });
});
