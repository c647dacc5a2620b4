/*
 * Checks the flag, avatar and line chart painters by running `paint` against a recording context
 * and reading back the calls it logged, so no pixels are compared. Geometry helpers such as
 * `flagSourceRect` and `lineChartLayout` are also called directly, which pins coordinates without
 * involving a context. The images carry an empty object as their source, which serves only as an
 * identity to find again in the recorded `drawImage` arguments. Box sizes are chosen so that the
 * expected coordinates come out as round numbers.
 */
import { describe, expect, it } from "vitest";
import { recordPaint as record } from "../testing/record-paint";
import { OutlinedTextStyle } from "../typography/outlined-text-style";
import { AvatarPainter, flagSourceRect, RegionFlagPainter } from "./image-painters";
import {
  LineChartPainter,
  lineChartLayout,
  normalisedSeries,
  type LineChartData,
} from "./line-chart-painter";

const FLAG_BOX = { width: 24, height: 16 };
/**
 * With the default 15 columns a cell is 3000 / 15 = 200 wide, and the 24 × 16 box makes it 200 ×
 * 16 / 24 = 133.33 high, so the 400 high sheet holds three rows.
 */
const sheet = { width: 3000, height: 400, source: {} as CanvasImageSource };

describe("RegionFlagPainter", () => {
  it.each([
    [0, 0, 0],
    [15, 0, 1],
    [29, 14, 1],
  ])("sprite %d takes column %d of row %d", (index, column, row) => {
    // Index 29 gives row floor(29 / 15) = 1 and column 29 % 15 = 14, the last cell of the second
    // row; the 0.5 in the expectations is the inset at the left and top edges.
    const src = flagSourceRect(3000, 15, index, FLAG_BOX);
    expect(src.left).toBeCloseTo(column * 200 + 0.5, 9);
    expect(src.top).toBeCloseTo((row * 400) / 3 + 0.5, 9);
  });

  it("cuts index 0 of a 3000-wide sheet as (0.5, 0.5, 199.5, 132.83) into the whole box", () => {
    const rec = record((ctx) => new RegionFlagPainter(sheet, 0).paint(ctx, FLAG_BOX));
    // The nine-argument form of `drawImage` takes a source width and height rather than a right
    // and bottom edge, so the edges are rebuilt below as 0.5 + 199 and 0.5 + 132.33.
    const [source, sx, sy, sw, sh, ...dest] = rec.calls.find((c) => c.name === "drawImage")!.args as number[];
    expect(source).toBe(sheet.source);
    expect([sx, sy, sx! + sw!]).toEqual([0.5, 0.5, 199.5]);
    expect(sy! + sh!).toBeCloseTo(132.83, 2);
    expect(dest).toEqual([0, 0, 24, 16]);
    expect(rec.stateOf("imageSmoothingQuality")).toBe("medium");
  });

  // Each row breaks one precondition and keeps the others valid, so a single guard in `paint` has
  // to stop the drawing.
  it.each([
    ["an undecoded sheet", { width: 0, height: 0, source: {} as CanvasImageSource }, 0, FLAG_BOX],
    ["a negative index", sheet, -1, FLAG_BOX],
    ["an empty box", sheet, 3, { width: 0, height: 16 }],
  ])("draws nothing for %s", (_name, image, index, box) => {
    expect(record((ctx) => new RegionFlagPainter(image, index).paint(ctx, box)).calls).toEqual([]);
  });
});

describe("AvatarPainter", () => {
  const portrait = { width: 256, height: 256, source: {} as CanvasImageSource };

  it("fills a 45-degree gradient of the pair under the whole portrait; equal colours give a flat fill", () => {
    const rec = record((ctx) =>
      new AvatarPainter(portrait, { first: 0xff112233, second: 0xff112233 }).paint(ctx, {
        width: 80,
        height: 80,
      }),
    );
    const [x0, y0, x1, y1] = rec.calls.find((c) => c.name === "createLinearGradient")!.args as number[];
    // The half width of 40 is projected onto the diagonal: the line runs from 40 - 28.28 = 11.72
    // to 68.28 on both axes, not from corner to corner.
    expect(x0).toBeCloseTo(40 - 40 * Math.SQRT1_2, 9);
    expect(y0).toBeCloseTo(x0!, 9);
    expect([x1, y1].map((v) => Number(v!.toFixed(9)))).toEqual(
      [40 + 40 * Math.SQRT1_2, 40 + 40 * Math.SQRT1_2].map((v) => Number(v.toFixed(9))),
    );
    // The second argument of `addColorStop` is the colour; a set of size one means both stops
    // received the same CSS string.
    const stops = rec.calls
      .filter((c) => c.name === "createLinearGradient.addColorStop")
      .map((c) => c.args[1]);
    expect(new Set(stops).size).toBe(1);
    expect(rec.calls.find((c) => c.name === "drawImage")?.args).toEqual([portrait.source, 0, 0, 80, 80]);
  });

  it("repaints for another image or another pair, not for an equal pair", () => {
    const old = new AvatarPainter(portrait, { first: 1, second: 2 });
    expect(new AvatarPainter(portrait, { first: 1, second: 2 }).shouldRepaint(old)).toBe(false);
    expect(new AvatarPainter(portrait, { first: 1, second: 3 }).shouldRepaint(old)).toBe(true);
    // The spread copy has equal fields but is a new object. Images are compared by identity and
    // colours by value, so a copied image repaints while a fresh, equal pair does not.
    expect(new AvatarPainter({ ...portrait }, { first: 1, second: 2 }).shouldRepaint(old)).toBe(true);
  });
});

describe("LineChartPainter", () => {
  const style = new OutlinedTextStyle({ fontSize: 10, color: 0xffffffff });
  // a 4-character label is 24 wide in the recording context: q = 6
  const data = (over: Partial<LineChartData>): LineChartData => ({
    values: [],
    secondValues: [],
    maxValue: 10,
    labelBuilder: (i) => ({ text: `d${String(i).padStart(3, "0")}`, style }),
    color: 0xff00ff00,
    secondColor: 0xffff0000,
    ...over,
  });
  // The plot height is 109 - 9 = 100, and the points span 209 - 3 - 6 = 200 from x = 6 + 1.5 =
  // 7.5.
  const box = { width: 209, height: 109 };

  it("normalises an empty series to two zeros and a single value to two", () => {
    expect(normalisedSeries([])).toEqual([0, 0]);
    expect(normalisedSeries([4])).toEqual([4, 4]);
    expect(normalisedSeries([1, 2, 3])).toEqual([1, 2, 3]);
  });

  it("an empty series with two absent second values is a flat line at e + 1.5 and two labels", () => {
    const layout = lineChartLayout(data({ secondValues: [null, null] }), box, 24);
    expect(layout.first).toEqual([
      [7.5, 101.5],
      [207.5, 101.5],
    ]);
    expect(layout.second).toEqual([]);
    const rec = record((ctx) => new LineChartPainter(data({ secondValues: [null, null] })).paint(ctx, box));
    const labels = rec.calls.filter((c) => c.name === "fillText").map((c) => c.args);
    // Label 0 is centred on x = 0, not on its point at 7.5, hence -12; later labels are centred on
    // their own point. Both sit 6 below the plot height of 100.
    expect(labels).toEqual([
      ["d000", -12, 106],
      ["d001", 207.5 - 12, 106],
    ]);
  });

  it.each([
    ["a maximum of 0 counts as 2", 0, [2], 1.5],
    ["a value at the maximum reaches the top", 10, [10, 10], 1.5],
    ["an infinite scale puts every point on the base", Number.NaN, [5, 9], 101.5],
  ])("%s", (_name, maxValue, values, y) => {
    // With a maximum of 2 the scale is 100 / 2 = 50, so the value 2 lands at 100 - 100 + 1.5 =
    // 1.5. A NaN maximum makes the scale non-finite, and each y falls back to 100 + 1.5.
    const layout = lineChartLayout(data({ maxValue, values }), box, 24);
    expect(layout.first.map((p) => p[1])).toEqual([y, y]);
  });

  it("smooths interior points with quadratic curves to the midpoints and ends with a line", () => {
    const rec = record((ctx) => new LineChartPainter(data({ values: [0, 10, 0, 10] })).paint(ctx, box));
    const path = rec.names.filter((n) => ["moveTo", "quadraticCurveTo", "lineTo"].includes(n));
    // Four points have two interior ones, hence two curves. The empty second series adds no path
    // commands, because `traceSeries` returns before its `moveTo`.
    expect(path).toEqual(["moveTo", "quadraticCurveTo", "quadraticCurveTo", "lineTo"]);
    const two = record((ctx) => new LineChartPainter(data({ values: [1, 2] })).paint(ctx, box));
    expect(two.names.filter((n) => n === "quadraticCurveTo")).toEqual([]);
  });

  it("joins a gappy second series through its present points only, and drops entries past its end", () => {
    const layout = lineChartLayout(
      data({ values: [1, 2, 3, 4, 5], secondValues: [1, null, undefined, 4] }),
      box,
      24,
    );
    // The fifth entry has no counterpart in the four-element second series, and the kept points
    // retain the x of their own index instead of closing up.
    expect(layout.second.map((p) => p[0])).toEqual([layout.xs[0], layout.xs[3]]);
  });

  it("draws nothing in an empty box", () => {
    expect(
      record((ctx) => new LineChartPainter(data({ values: [1, 2] })).paint(ctx, { width: 0, height: 50 }))
        .calls,
    ).toEqual([]);
  });
});
