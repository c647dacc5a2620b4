/*
 * Runs four canvas painters against a recording context and compares the logged calls, so the
 * checks are about what is asked of the canvas and not about pixels. Each paint goes through
 * `record`, and the tests then read call names, arguments or the drawing state left behind.
 * Property writes are logged too, under a name ending in "=", so colours and smoothing are looked
 * up like method calls. The expected numbers follow from the box size and each painter's own
 * measures, so a new tile size, speed or dash length there changes them here.
 */
import { describe, expect, it } from "vitest";
import { AnimationController } from "../../platform/animation";
import { ManualFrameScheduler } from "../../platform/frames";
import type { RecordingContext2D } from "../../platform/painting";
import { recordPaint as record } from "../testing/record-paint";
import { DriftingTilePainter, driftOrigin } from "./drifting-tile-painter";
import { SealPatternPainter, sealGridOf, sealTilePath } from "./seal-pattern-painter";
import { DashedLinePainter, DiagonalStripePainter } from "./stripe-and-dash-painters";

/**
 * Matches the whole name, so "fill" does not count "fillRect" or "fillStyle=".
 */
const count = (rec: RecordingContext2D, name: string) => rec.names.filter((n) => n === name).length;

describe("SealPatternPainter", () => {
  it("draws the same picture at values 0 and 1, and a different one between", () => {
    // The whole log is compared, arguments included, so a loop that jumps from 1 back to 0 shows
    // no step.
    const at = (v: number) =>
      record((ctx) => new SealPatternPainter(v).paint(ctx, { width: 360, height: 300 })).calls;
    expect(at(1)).toEqual(at(0));
    // Without this a painter that ignored its value would pass the line above.
    expect(at(0.5)).not.toEqual(at(0));
  });

  // The third number is (columns + 3) × (rows + 3): 360 × 780 has 6 columns and 9 rows, so 9 × 12
  // = 108 fills. An empty box still gets the 3 × 3 margin.
  it.each([
    [0, 0, 3 * 3],
    [0, 300, (1 + 3) * (3 + 3)],
    [360, 780, (6 + 3) * (9 + 3)],
  ])("a %d × %d box fills its grid plus the one-tile margin", (width, height, tiles) => {
    const rec = record((ctx) => new SealPatternPainter(0).paint(ctx, { width, height }));
    expect(count(rec, "fill")).toBe(tiles);
    expect(sealGridOf({ width: 360, height: 780 })).toEqual({ columns: 6, rows: 9 });
  });

  it("shares one tile path and repaints only on a new value", () => {
    // `toBe` compares identity, so the second call must hand back the very same path and not an
    // equal one.
    expect(sealTilePath()).toBe(sealTilePath());
    expect(sealTilePath().points()[0]).toEqual([60.2137, 83.9197]);
    // Two separate painters with equal values need no repaint, so the comparison goes by value and
    // not by instance.
    expect(new SealPatternPainter(0.2).shouldRepaint(new SealPatternPainter(0.2))).toBe(false);
    expect(new SealPatternPainter(0.3).shouldRepaint(new SealPatternPainter(0.2))).toBe(true);
  });
});

describe("DriftingTilePainter", () => {
  const image = { width: 64, height: 48, source: {} as CanvasImageSource };
  // The controller's value is read as seconds, hence the high upper bound. Nothing advances the
  // manual scheduler, so the time stays at the given value.
  const time = (seconds: number) =>
    new AnimationController({
      scheduler: new ManualFrameScheduler(),
      value: seconds,
      lowerBound: 0,
      upperBound: 1e9,
    });

  it("comes back to the same horizontal phase after 120 s and the same vertical one after 24 s", () => {
    expect(driftOrigin(0, 64, 48)).toEqual({ left: 0, top: 0 });
    // Close rather than equal, because a remainder may carry rounding error and `toEqual` would
    // also tell -0 from 0.
    expect(driftOrigin(120, 64, 48).left).toBeCloseTo(0, 9);
    expect(driftOrigin(24, 64, 48).top).toBeCloseTo(0, 9);
    const mid = driftOrigin(60, 64, 48);
    expect(mid.left).toBeCloseTo(-32, 9);
    // The origin must stay in (-tile, 0] on both axes: above 0 would leave a gap before the first
    // tile, and -tile or less would waste a whole one.
    for (const t of [0.3, 7, 61, 119.9]) {
      const o = driftOrigin(t, 64, 48);
      expect(o.left).toBeLessThanOrEqual(0);
      expect(o.left).toBeGreaterThan(-64);
      expect(o.top).toBeLessThanOrEqual(0);
      expect(o.top).toBeGreaterThan(-48);
    }
  });

  it("fills the box with an unfiltered pattern turned by 10 degrees and placed at the first tile", () => {
    const rec = record((ctx) =>
      new DriftingTilePainter(image, time(60)).paint(ctx, { width: 100, height: 50 }),
    );
    expect(rec.calls.find((c) => c.name === "createPattern")?.args).toEqual([image.source, "repeat"]);
    expect(rec.calls.find((c) => c.name === "imageSmoothingEnabled=")?.args).toEqual([false]);
    // The recorder logs a call on the returned pattern under the pattern's creating method, hence
    // the dotted name.
    const [m] = rec.calls.find((c) => c.name === "createPattern.setTransform")!.args as DOMMatrix2DInit[];
    const cos = Math.cos(Math.PI / 18);
    const sin = Math.sin(Math.PI / 18);
    // The order is a, b, c, d, where x goes to a·x + c·y + e and y to b·x + d·y + f. Equality is
    // exact, so the painter has to derive the angle to the same floating-point result.
    expect([m!.a, m!.b, m!.c, m!.d]).toEqual([cos, sin, -sin, cos]);
    // at 60 s the first column starts half a tile to the left (-32) and the first row at -24
    expect(m!.e).toBeCloseTo(-140 + cos * -32 - sin * -24, 9);
    // The tile origin is turned first and the -140 added after: e is about -140 - 31.51 + 4.17 =
    // -167.35 and f about -140 - 5.56 - 23.64 = -169.19.
    expect(m!.f).toBeCloseTo(-140 + sin * -32 + cos * -24, 9);
    // The rectangle is the plain box, as the turn sits in the pattern's matrix and not in the
    // context's.
    expect(rec.calls.find((c) => c.name === "fillRect")?.args).toEqual([0, 0, 100, 50]);
  });

  // Each row fails one condition alone; in the last, a zero width is enough although the height is
  // 40.
  it.each([
    ["no image yet", null, 100],
    ["an undecoded image", { width: 0, height: 0, source: {} as CanvasImageSource }, 100],
    ["an empty box", image, 0],
  ])("draws nothing for %s", (_name, img, width) => {
    const rec = record((ctx) => new DriftingTilePainter(img, time(3)).paint(ctx, { width, height: 40 }));
    // An empty log means the painter returns before it saves state or sets any style.
    expect(rec.calls).toEqual([]);
  });
});

describe("DiagonalStripePainter", () => {
  it("alternates transparent and coloured bands from the transparent one across the diagonal", () => {
    const rec = record((ctx) =>
      new DiagonalStripePainter(0x284a0c67, 16).paint(ctx, { width: 30, height: 40 }),
    );
    // Bands 16 wide start at -25, -9, 7 and 23, and the next, 39, is past 25, so there are four.
    // The colour is ARGB: 0x28 is 40, and 40 / 255 gives the alpha 0.1569.
    const fills = rec.calls.filter((c) => c.name === "fillStyle=").map((c) => c.args[0]);
    // a diagonal of 50: bands from -25 while below 25
    expect(fills).toEqual([
      "rgba(0, 0, 0, 0)",
      "rgba(74, 12, 103, 0.1569)",
      "rgba(0, 0, 0, 0)",
      "rgba(74, 12, 103, 0.1569)",
    ]);
    expect(rec.calls.find((c) => c.name === "fillRect")?.args).toEqual([-25, -25, 16, 50]);
  });

  it("draws nothing for an empty box or a band of no width", () => {
    expect(
      record((ctx) => new DiagonalStripePainter(0xff000000).paint(ctx, { width: 0, height: 9 })).calls,
    ).toEqual([]);
    // A band of 0 would never carry a walk across the diagonal forward, so it has to be refused
    // before the first step.
    expect(
      record((ctx) => new DiagonalStripePainter(0xff000000, 0).paint(ctx, { width: 9, height: 9 })).calls,
    ).toEqual([]);
  });
});

describe("DashedLinePainter", () => {
  // Gathers the x of each `moveTo` and `lineTo` in call order, so the list reads start, end,
  // start, end.
  const dashes = (width: number) => {
    const rec = record((ctx) => new DashedLinePainter().paint(ctx, { width, height: 4 }));
    const ends = rec.calls.filter((c) => c.name === "moveTo" || c.name === "lineTo").map((c) => c.args[0]);
    return { rec, ends };
  };

  // Dashes of 10 with gaps of 10 run from 5 to width - 5, the last one cut there. At 50 the third
  // starts right on the limit 45 and has no length, which a round cap still shows as a dot; at 48
  // the limit is 43, so it is dropped.
  it.each([
    [0, []],
    [12, [5, 7]],
    [50, [5, 15, 25, 35, 45, 45]],
    [48, [5, 15, 25, 35]],
  ])("on a width of %d draws the dashes %j", (width, ends) => {
    expect(dashes(width).ends).toEqual(ends);
  });

  it("strokes round-capped dashes 4 wide through the middle", () => {
    const { rec } = dashes(40);
    expect(rec.stateOf("lineCap")).toBe("round");
    expect(rec.stateOf("lineWidth")).toBe(4);
    // The height is 4, so the middle is y = 2, and the first dash starts 5 in.
    expect(rec.calls.find((c) => c.name === "moveTo")?.args).toEqual([5, 2]);
  });
});
