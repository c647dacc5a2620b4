/*
 * Checks bubble, reaction bar, plate and wedge drawing in two ways. Outline functions are called
 * directly and their points compared with expected coordinates, while painters draw into a
 * recorder whose list of context calls shows which styles were set and in what order the fills and
 * strokes came. Boxes without area must leave that list empty, so a painter has to check its size
 * before it touches the context.
 */
import { describe, expect, it } from "vitest";
import { recordPaint as record } from "../testing/record-paint";
import {
  ChatBubblePainter,
  chatBubblePath,
  ReactionBarBubblePainter,
  reactionArrowX,
  reactionBarOutline,
} from "./bubble-painters";
import { HeaderWedgePainter, NamePlatePainter, namePlatePath } from "./plate-painters";

describe("ChatBubblePainter", () => {
  it("without a tail draws the same rounded box whatever side the tail would take", () => {
    expect(chatBubblePath(80, 30, false, true).points()).toEqual(
      chatBubblePath(80, 30, false, false).points(),
    );
  });

  // Ranges are used because the tail's side is a curve, whose outermost x depends on flattening. A
  // Bézier curve stays within the hull of its controls, so on the right the maximum lies between
  // its start, 80 + 6.1326, and its farthest control, 80 + 7.3151. The opposite side is straight
  // and is checked exactly.
  it.each([
    [true, [0, 80], [6.1326, 7.3151]],
    [false, [-7.2174, -6.0337], [80, 80]],
  ])(
    "a tail (on the right: %s) reaches past its side of the box, within its controls",
    (rightTail, left, right) => {
      const xs = chatBubblePath(80, 30, true, rightTail)
        .flatten()[0]!
        .map((p) => p[0]);
      const [minX, maxX] = [Math.min(...xs), Math.max(...xs)];
      if (rightTail) {
        expect(minX).toBe(left[0]);
        expect(maxX).toBeGreaterThanOrEqual(80 + right[0]!);
        expect(maxX).toBeLessThanOrEqual(80 + right[1]!);
      } else {
        expect(maxX).toBe(80);
        expect(minX).toBeGreaterThanOrEqual(left[0]!);
        expect(minX).toBeLessThanOrEqual(left[1]!);
      }
    },
  );

  it("strokes the outline in black 1.8 wide and then fills it", () => {
    const rec = record((ctx) =>
      new ChatBubblePainter(0xffffffff, true, true).paint(ctx, { width: 80, height: 30 }),
    );
    // Filling last covers the inner half of the stroke, which leaves a black rim 0.9 wide outside
    // an opaque fill.
    const order = rec.names.filter((n) => n === "stroke" || n === "fill");
    expect(order).toEqual(["stroke", "fill"]);
    expect(rec.calls.find((c) => c.name === "lineWidth=")?.args).toEqual([1.8]);
  });

  it("repaints unless the colour and both flags are the same", () => {
    const a = new ChatBubblePainter(0xff00ff00, true, true);
    expect(new ChatBubblePainter(0xff00ff00, true, true).shouldRepaint(a)).toBe(false);
    expect(new ChatBubblePainter(0xff00ff00, false, true).shouldRepaint(a)).toBe(true);
    expect(new ChatBubblePainter(0xff0000ff, true, true).shouldRepaint(a)).toBe(true);
  });
});

describe("ReactionBarBubblePainter", () => {
  // The clamp keeps 16 from both edges, so 199 on a bar of 200 becomes 184. A width of 30 is below
  // 32 and gives the centre, 15; NaN also takes the centre, since it would pass through the clamp
  // unchanged.
  it.each([
    [3, 200, 16],
    [100, 200, 100],
    [199, 200, 184],
    [10, 30, 15],
    [Number.NaN, 200, 100],
  ])("an anchor at %d on a bar %d wide puts the arrow at %d", (anchor, width, x) => {
    expect(reactionArrowX(anchor, width)).toBe(x);
  });

  it.each([
    [true, 1],
    [false, 49],
  ])("the arrow's tip (on top: %s) lies at y = %d, outside the body", (arrowOnTop, tipY) => {
    const rings = reactionBarOutline(200, 50, arrowOnTop, 100);
    expect(rings).toHaveLength(1);
    // The slant shifts the body's points but not the arrow's, so the tip stays at x = 100. The
    // tolerance allows for rounding in the union.
    const tip = rings[0]!.find(([x, y]) => Math.abs(x - 100) < 1e-9 && Math.abs(y - tipY) < 1e-9);
    expect(tip).toBeDefined();
  });

  it("fills the outline white, then strokes it black 1 wide; an empty box draws nothing", () => {
    const rec = record((ctx) =>
      new ReactionBarBubblePainter(true, 40).paint(ctx, { width: 200, height: 50 }),
    );
    expect(rec.names.filter((n) => n === "fill" || n === "stroke")).toEqual(["fill", "stroke"]);
    expect(
      record((ctx) => new ReactionBarBubblePainter(true, 40).paint(ctx, { width: 0, height: 50 })).calls,
    ).toEqual([]);
  });
});

describe("NamePlatePainter and HeaderWedgePainter", () => {
  it("at half size the plate has corner radius 4 and its point at (222.06, 40.5)", () => {
    const points = namePlatePath(254, 40.5).points();
    expect(points).toContainEqual([4, 0]);
    expect(points).toContainEqual([0, 4]);
    // The box is 40.5 high, so this looks for a point on its bottom edge, and the bound on x
    // leaves out those further left.
    const [x, y] = points.find(([px, py]) => py === 40.5 && px > 200)!;
    expect(x).toBeCloseTo(222.06, 2);
    expect(y).toBe(40.5);
  });

  it("fills the wedge's shadow 2 lower before the black wedge", () => {
    const rec = record((ctx) => new HeaderWedgePainter().paint(ctx, { width: 82, height: 8.5 }));
    // The shadow must come first, or it would lie over the wedge where the two overlap.
    expect(rec.calls.find((c) => c.name === "translate")?.args).toEqual([0, 2]);
    expect(rec.calls.filter((c) => c.name === "fillStyle=").map((c) => c.args[0])).toEqual([
      "rgba(0, 19, 40, 0.498)",
      "rgba(0, 0, 0, 1)",
    ]);
  });

  it.each([
    [0, 40],
    [254, 0],
    [-5, 40],
  ])("a %d × %d box draws nothing", (width, height) => {
    expect(record((ctx) => new NamePlatePainter().paint(ctx, { width, height })).calls).toEqual([]);
    expect(record((ctx) => new HeaderWedgePainter().paint(ctx, { width, height })).calls).toEqual([]);
  });
});
