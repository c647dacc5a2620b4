/*
 * Checks that the two panel outlines tile their box, share one seam, and are painted in a fixed
 * order. The outlines are tested as plain geometry, while painting is read from a recorded list of
 * context calls.
 */
import { describe, expect, it } from "vitest";
import { ShapePath } from "../borders/shape-path";
import { recordPaint } from "../testing/record-paint";
import { TwoTonePanelPainter, twoTonePanelLeftPath, twoTonePanelRightPath } from "./two-tone-panel-painter";

/**
 * Products such as 0.58 × 100 miss the whole number by a tiny error, which the exact toEqual would
 * reject.
 */
const round = (v: number) => Math.round(v * 1e9) / 1e9;

describe("the two-tone panel", () => {
  it.each([
    [0, 0, 300, 120],
    [12, 5, 81, 37],
  ])("the two parts at (%d, %d) %d × %d cover the box without a gap or an overlap", (x, y, w, h) => {
    const left = twoTonePanelLeftPath(x, y, w, h);
    const right = twoTonePanelRightPath(x, y, w, h);
    // Both checks are needed: a full union alone would allow an overlap, and an empty intersection
    // alone would allow a gap.
    expect(ShapePath.union(left, right).area()).toBeCloseTo(w * h, 6);
    expect(ShapePath.intersection(left, right).area()).toBeCloseTo(0, 6);
  });

  it("walks the seam one way on the left and back on the right", () => {
    const seam = [
      [40, 0],
      [42, 0],
      [50, 55],
      [49, 100],
      [53, 100],
      [58, 28],
      [69, 100],
    ];
    const rounded = (points: [number, number][]) => points.map(([x, y]) => [round(x), round(y)]);
    const left = rounded(twoTonePanelLeftPath(0, 0, 100, 100).points());
    const right = rounded(twoTonePanelRightPath(0, 0, 100, 100).points());
    expect(left.slice(1, 8)).toEqual(seam);
    expect(right.slice(0, 4)).toEqual([
      [40, 0],
      [100, 0],
      [100, 100],
      [69, 100],
    ]);
    // The seam's first point is dropped because the right outline already starts there; (69, 100)
    // appears twice in a row, at indexes 3 and 4.
    expect(right.slice(4, 10)).toEqual(seam.slice(1).reverse());
  });

  it("paints the darker part first, then the lighter, and nothing in an empty box", () => {
    const painted = recordPaint((ctx) => new TwoTonePanelPainter().paint(ctx, { width: 200, height: 80 }));
    const fills = painted.calls.filter((c) => c.name === "fillStyle=").map((c) => c.args[0]);
    expect(fills).toEqual(["rgba(44, 37, 78, 1)", "rgba(54, 47, 91, 1)"]);
    const empty = recordPaint((ctx) => new TwoTonePanelPainter().paint(ctx, { width: 0, height: 80 }));
    expect(empty.calls.filter((c) => c.name === "fill")).toEqual([]);
  });
});
