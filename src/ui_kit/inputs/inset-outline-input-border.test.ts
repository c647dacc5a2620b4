/*
 * Tests the field border through the canvas calls it records, and the gapped path beneath it
 * through the drawing steps it emits. The border tests count strokes and look for the blur filter,
 * which tells the inner shadow from the side's own line. The path tests bypass the border and pass
 * the gap's start and extent directly, so no padding or percentage enters their numbers.
 */
import { describe, expect, it } from "vitest";
import { RecordingContext2D } from "../../platform/painting";
import { NO_SIDE } from "../borders/border-side";
import { cornerRadii, rect, type PathSink } from "../borders/shape-path";
import { gapOutlinePath } from "./gap-outline-path";
import { InsetOutlineInputBorder } from "./inset-outline-input-border";

/**
 * An alignment of -1 puts the stroke inside the box: its centre line moves in by 1 × -1 / 2, half
 * a pixel, which is where the 0.5 in the expected points comes from.
 */
const FIELD_SIDE = { color: 0xfff2f2f2, width: 1, style: "solid", strokeAlign: -1 } as const;
const box = rect(0, 0, 200, 48);

/** The path's drawing steps, numbers rounded. */
function steps(draw: (sink: PathSink) => void): string[] {
  // Rounding to two decimals lets steps be compared as strings despite the floating-point noise of
  // sines and cosines.
  const out: string[] = [];
  const n = (v: number) => Math.round(v * 100) / 100;
  draw({
    moveTo: (x, y) => out.push(`M ${n(x)} ${n(y)}`),
    lineTo: (x, y) => out.push(`L ${n(x)} ${n(y)}`),
    arc: (x, y, r, a0, a1) => out.push(`A ${n(x)} ${n(y)} ${n(r)} ${n(a0)} ${n(a1)}`),
    arcTo: () => out.push("arcTo"),
    quadraticCurveTo: () => out.push("Q"),
    bezierCurveTo: () => out.push("C"),
    closePath: () => out.push("Z"),
  });
  return out;
}

function paintCalls(border: InsetOutlineInputBorder, gap = {}, direction: "ltr" | "rtl" = "ltr") {
  const recorder = new RecordingContext2D();
  border.paint(recorder.asContext(), box, gap, direction);
  return recorder;
}

describe("InsetOutlineInputBorder", () => {
  const field = new InsetOutlineInputBorder({ side: FIELD_SIDE, gapPadding: 4, radius: 8 });

  it.each([
    ["no gap start", { extent: 40, percentage: 1 }],
    ["a resting label", { start: 12, extent: 40, percentage: 0 }],
    ["an empty gap", { start: 12, extent: 0, percentage: 1 }],
  ])("strokes the closed outline and the blurred inner top line with %s", (_name, gap) => {
    const r = paintCalls(field, gap);
    const strokes = r.calls.filter((c) => c.name === "stroke").length;
    // One stroke is the visible side, the other the inner shadow; each gap above fails a different
    // part of the border's gap condition.
    expect(strokes).toBe(2);
    expect(r.calls.filter((c) => c.name === "filter=").map((c) => c.args[0])).toContain("blur(1px)");
    expect(r.names).toContain("clip");
  });

  it("breaks the top edge for a floating label and draws no shadow then", () => {
    const r = paintCalls(field, { start: 20, extent: 40, percentage: 1 });
    expect(r.calls.filter((c) => c.name === "stroke")).toHaveLength(1);
    expect(r.names).not.toContain("filter=");
    // centre outline of the inside stroke starts half a pixel in: the gap runs 16.5 → 64.5
    const lines = r.calls.filter((c) => c.name === "lineTo" || c.name === "moveTo").map((c) => c.args);
    // The gap starts at 20 − 4 = 16 and is 40 + 2 × 4 = 48 long, so it ends at 64, before the half
    // pixel is added.
    expect(lines).toContainEqual([16.5, 0.5]);
    expect(lines).toContainEqual([64.5, 0.5]);
  });

  it("ends a right-to-left gap the gap padding after its start", () => {
    const r = paintCalls(field, { start: 100, extent: 40, percentage: 1 }, "rtl");
    const points = r.calls.filter((c) => c.name === "lineTo" || c.name === "moveTo").map((c) => c.args);
    // start = 100 + 4 − 48 = 56, from the centre outline's left edge at 0.5
    expect(points).toContainEqual([56.5, 0.5]);
    // The gap's end: 56 + 48 = 104, plus the half pixel.
    expect(points).toContainEqual([104.5, 0.5]);
  });

  it("draws only the inner shadow for a side of style none (the switch track)", () => {
    const track = new InsetOutlineInputBorder({ side: NO_SIDE, gapPadding: 4, radius: 16 });
    const r = paintCalls(track);
    expect(r.calls.filter((c) => c.name === "stroke")).toHaveLength(1);
    // The blur must not stay set on the canvas, or whatever is painted next would be blurred too.
    expect(r.stateOf("filter")).toBe("none");
    expect(r.calls.filter((c) => c.name === "filter=").map((c) => c.args[0])).toEqual(["blur(1px)"]);
  });
});

describe("gapOutlinePath", () => {
  const outline = (radius: number) => ({ rect: rect(0, 0, 100, 40), radii: cornerRadii(radius) });

  it("draws a square corner for radius 0, with every number finite", () => {
    const path = steps((s) => gapOutlinePath(outline(0), 10, 20).addTo(s));
    expect(path.join(" ")).not.toMatch(/NaN|Infinity/);
    // The repeated move to 100 0 is expected: the zero-radius corner moves to its start without an
    // arc, then the right edge begins with its own move to the same point.
    expect(path).toEqual([
      "M 0 0",
      "L 10 0",
      "M 30 0",
      "L 100 0",
      "M 100 0",
      "M 100 0",
      "L 100 40",
      "L 0 40",
      "L 0 0",
    ]);
  });

  it("leaves out the top-right arc when the gap reaches past the top edge", () => {
    // The gap ends at 10 + 120 = 130, past the width of 100, so neither top-right branch runs. The
    // three arcs left are the other corners.
    const path = steps((s) => gapOutlinePath(outline(8), 10, 120).addTo(s));
    expect(path.filter((p) => p.startsWith("A"))).toHaveLength(3);
    expect(path).toContain("M 100 8");
  });

  it("cuts into the top-right arc when the gap ends inside it", () => {
    const path = steps((s) => gapOutlinePath(outline(8), 10, 88).addTo(s));
    // W − (start + extent) = 2 of radius 8: the arc starts asin(0.75) after the top
    const arcs = path.filter((p) => p.startsWith("A 92 8"));
    expect(arcs).toHaveLength(1);
    expect(arcs[0]).toBe(`A 92 8 8 ${Math.round((1.5 * Math.PI + Math.asin(0.75)) * 100) / 100} 6.28`);
  });

  it("scales radii down so that two along a side fit it", () => {
    const path = steps((s) =>
      gapOutlinePath({ rect: rect(0, 0, 20, 40), radii: cornerRadii(16) }, 2, 4).addTo(s),
    );
    // Two radii of 16 need 32 on a side of 20, so all shrink by 20 / 32 to 10, and the right edge
    // starts at y = 10.
    expect(path).toContain("M 20 10");
  });
});
