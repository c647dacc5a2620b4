/*
 * Checks the border shapes from two sides. Geometry tests flatten an outline and look at its
 * farthest points, bounds or area, mostly on the shared 200 × 100 box; paint tests run paint on a
 * recording context and reduce the log to clips, fills and strokes with their colours. Scaling,
 * interpolation and equality are compared through fields, and a last sweep runs a list of shapes
 * over empty, tiny and inverted boxes. Areas of curved outlines carry a tolerance because
 * flattening replaces curves by chords.
 */
import { describe, expect, it } from "vitest";
import { RecordingContext2D } from "../../platform/painting";
import { blackSide } from "./border-side";
import { BlobBorder, BlobBorder2, blobOutline } from "./blob-border";
import {
  BottomPointerBorder,
  CalloutBorder,
  PlainCalloutBorder,
  SQUARE_CALLOUT_LEAN,
  SquareCalloutBorder,
} from "./callout-borders";
import { InsetCalloutBorder, insetCalloutOutline } from "./inset-callout-border";
import { InsetShadowBorder } from "./inset-shadow-border";
import { LIGHT_LIP_COLOR, LipRoundedBorder, TintedLipRoundedBorder } from "./lipped-shape-border";
import { ShadowedRoundedBorder } from "./shadowed-rounded-border";
import { lerpShapeBorder, type BorderCanvas } from "./shape-border";
import type { ShapePath } from "./shape-path";
import { cornerRadii, rect, type Rect } from "./shape-path";
import { SideArrowBorder } from "./side-arrow-border";
import { FixedSkewBorder, SkewedBorder } from "./skewed-borders";
import { SlopedCornerBorder } from "./sloped-corner-border";
import { FlagBorder, TailBubbleBorder } from "./tail-bubble-border";
import { ComicTail, TAIL_DESIGN_LENGTH, ComicCalloutBorder } from "./comic-callout-border";

/**
 * Shared by most tests here; y grows downwards, so "above" pointers end at y = 0 and "below" ones
 * at y = 100.
 */
const R = rect(0, 0, 200, 100);
/**
 * About 14.142: how far a pointer of size 10 stands out of its panel, being half the diagonal of a
 * square with side 20.
 */
const E = 10 * Math.SQRT2;

/**
 * Both results look at one log: painting goes through ctx and the test reads recorder afterwards.
 */
function canvas(): { recorder: RecordingContext2D; ctx: BorderCanvas } {
  const recorder = new RecordingContext2D();
  return { recorder, ctx: recorder.asContext() as unknown as BorderCanvas };
}

/** The fills and strokes in order, each with the colour it used. */
function marks(recorder: RecordingContext2D): string[] {
  // Returning an empty array removes a call from the list, so saves, path building and style
  // writes do not show. A fill without a rule is written as "nonzero", the canvas default.
  return recorder.calls.flatMap((c, i) => {
    if (c.name === "fill")
      return [`fill ${String(c.args[0] ?? "nonzero")} ${String(styleBefore(recorder, i, "fillStyle"))}`];
    if (c.name === "stroke") return [`stroke ${String(styleBefore(recorder, i, "strokeStyle"))}`];
    if (c.name === "clip") return ["clip"];
    return [];
  });
}

/**
 * Walks back from the mark to the nearest assignment of that property. It does not follow save and
 * restore, so it fits paints that set the style again before each mark; without an assignment the
 * answer is undefined.
 */
function styleBefore(recorder: RecordingContext2D, index: number, property: string): unknown {
  for (let i = index; i >= 0; i--) {
    const call = recorder.calls[i];
    if (call?.name === `${property}=`) return call.args[0];
  }
  return undefined;
}

/** The flattened outline point farthest in a direction. */
function extreme(path: ShapePath, pick: (p: [number, number]) => number): [number, number] {
  const points = path.flatten().flat();
  // The strict comparison keeps the earliest of equal points. There is no start value, so an
  // outline without points makes reduce throw and the test fail.
  return points.reduce((best, p) => (pick(p) > pick(best) ? p : best));
}

/** Flattening keeps outlines within a sixteenth of a pixel, so areas of curved shapes are a little short. */
function expectArea(path: ShapePath, expected: number): void {
  // The tolerance is 1.5 square pixels in either direction, small beside the areas of about 20000
  // it is used for.
  expect(Math.abs(path.area() - expected)).toBeLessThan(1.5);
}

/**
 * A 10 × 10 anchor centred on the point, so a pointer aimed at the anchor's centre aims at (x, y).
 */
const anchorAt = (x: number, y: number): Rect => rect(x - 5, y - 5, x + 5, y + 5);

describe("callout pointers", () => {
  // With radius 8 the margin is 8 + 14.142 + 1 = 23.142, so the tip stays between 23.142 and
  // 176.858 however far away the anchor lies.
  it.each([
    ["centred anchor: middle of the edge", 100, 100],
    ["anchor far left: the clamp, r + e + w/2 from the panel's corner", -500, 8 + E + 1],
    ["anchor far right", 900, 200 - (8 + E + 1)],
  ])("%s", (_, anchorX, expected) => {
    const border = CalloutBorder.popover("above", anchorAt(anchorX, -50));
    const path = border.outerPath(R);
    // the tip is the rounded corner's control point, on R's top edge
    expect(path.points()).toContainEqual([expect.closeTo(expected, 9), expect.closeTo(0, 9)]);
  });

  it("puts the panel edge 14.142135623730951 inside R and keeps the tip on R's edge", () => {
    const path = CalloutBorder.popover("below", anchorAt(100, 500)).outerPath(R);
    // The tip gives the largest y, 100, and the panel's own edge must appear near 85.858.
    const ys = path.points().map((p) => p[1]);
    expect(Math.max(...ys)).toBeCloseTo(100, 9);
    expect(ys).toContainEqual(expect.closeTo(100 - 14.142135623730951, 9));
  });

  it("centres the pointer on an edge shorter than twice the clamp margin", () => {
    // Width 30 is less than twice the margin of either callout (23.142 with radius 8, 18.142 with
    // radius 4), so no clamped position exists and the middle has to be used.
    const narrow = rect(0, 0, 30, 100);
    for (const border of [
      CalloutBorder.popover("above", anchorAt(-300, -50)),
      new PlainCalloutBorder({
        pointerSize: 10,
        pointerSide: "above",
        anchor: anchorAt(-300, 0),
        placement: null,
        cornerRadius: 4,
      }),
    ]) {
      // A rounded tip need not have a flattened point on its axis, so the axis is taken as the
      // midpoint between the leftmost and rightmost points of the top 2 px.
      const near = border
        .outerPath(narrow)
        .flatten()
        .flat()
        .filter((p) => p[1] < 2)
        .map((p) => p[0]);
      expect((Math.min(...near) + Math.max(...near)) / 2).toBeCloseTo(15, 6);
      // Centred at 15, a pointer reaching 14.142 to either side still fits between 0 and 30.
      const b = border.outerPath(narrow).bounds();
      expect(b.left).toBeGreaterThanOrEqual(-1e-9);
      expect(b.right).toBeLessThanOrEqual(30 + 1e-9);
    }
  });

  // Half of the side's width 2 is the 1 px between the two paths, which keeps the stroke inside
  // the box.
  it("follows the inset body with lip and stroke while the outline fills the whole rectangle", () => {
    const border = CalloutBorder.popover("above", anchorAt(100, -50));
    const outer = border.outerPath(R).bounds();
    const inner = border.innerPath(R).bounds();
    expect(outer.bottom).toBeCloseTo(100, 9);
    expect(inner.bottom).toBeCloseTo(99, 9);
    expect(inner.left).toBeCloseTo(1, 9);
  });

  it("leans a square callout's downward pointer by tan(0.05) per pixel of height, not its upward one", () => {
    const square = (side: "above" | "below") =>
      new SquareCalloutBorder({
        pointerSize: 10,
        pointerSide: side,
        anchor: anchorAt(100, 0),
        placement: null,
      });
    // Negating y makes the highest point win, since extreme looks for the largest value.
    const up = extreme(square("above").outerPath(R), (p) => -p[1]);
    const down = extreme(square("below").outerPath(R), (p) => p[1]);
    expect(up[0]).toBeCloseTo(100, 9);
    // Over the height of 100 the lean moves the tip about 5.004 to the right, to 105.004.
    expect(down[0]).toBeCloseTo(100 + SQUARE_CALLOUT_LEAN * 100, 9);
    expect(SQUARE_CALLOUT_LEAN).toBeCloseTo(0.05004170837553879, 15);
  });

  it("unions the panel and the diamond: area is panel plus the outer half of the diamond", () => {
    const square = new SquareCalloutBorder({
      pointerSize: 10,
      pointerSide: "above",
      anchor: anchorAt(100, 0),
      placement: null,
    });
    // The inner half of the diamond lies under the panel and must not count twice. The outer half
    // is a triangle with base 2E and height E, so its area is E² = 200, and the total is about
    // 17371.57.
    expect(square.outerPath(R).area()).toBeCloseTo(200 * (100 - E) + E * E, 6);
  });

  it("keeps the bottom pointer clear of the corners and centres it on a narrow bubble", () => {
    // The lowest point of the outline is the tip, because the pointer ends on the box's bottom
    // edge.
    const tip = (b: BottomPointerBorder, r: Rect) => extreme(b.outerPath(r), (p) => p[1]);
    expect(tip(new BottomPointerBorder(0), R)[0]).toBeCloseTo(3.5 + 8 + 1, 9);
    expect(tip(new BottomPointerBorder(500), R)[0]).toBeCloseTo(200 - 12.5, 9);
    // On a width of 20 the limits 12.5 and 7.5 cross, so the tip goes to the middle.
    expect(tip(new BottomPointerBorder(0), rect(0, 0, 20, 40))[0]).toBeCloseTo(10, 9);
    expect(tip(new BottomPointerBorder(50), R)[1]).toBeCloseTo(100, 9);
  });
});

describe("inset callout", () => {
  // The soft look (false), with its anchor centred at x = 60; the tests in this group share it and
  // grow or paint it without changing it.
  const border = InsetCalloutBorder.chat(false, "above", anchorAt(60, -40));

  it("keeps the tip on the anchor's line and pushes it out by g·√2 when grown", () => {
    for (const g of [0, 1, 2.5]) {
      const tip = extreme(insetCalloutOutline(border, R, g), (p) => -p[1]);
      expect(tip[0]).toBeCloseTo(60, 9);
      // Two edges meeting at a right angle, both moved out by g, meet again g·√2 farther along the
      // axis: g = 2.5 lifts the tip to about -3.536. Growing by g alone would make the ring
      // thinner at the tip.
      expect(tip[1]).toBeCloseTo(-g * Math.SQRT2, 9);
    }
  });

  it("puts the pointer at the edge's centre when the panel is too short for it", () => {
    const tip = extreme(insetCalloutOutline(border, rect(0, 0, 50, 80), 0), (p) => -p[1]);
    // The anchor's x of 60 lies outside the 50 wide box, yet the tip goes to the middle rather
    // than to an end.
    expect(tip[0]).toBeCloseTo(25, 9);
  });

  // The black or grey ring comes last in both looks, so it lies over the shade or halo. Only the
  // soft look clips, as its shade belongs inside the body, while the halo is painted unclipped.
  it("paints the soft look's lower shade then its black ring, the strong look's halo then its grey ring", () => {
    const soft = canvas();
    border.paint(soft.ctx, R);
    expect(marks(soft.recorder)).toEqual([
      "clip",
      "fill evenodd rgba(173, 171, 149, 1)",
      "fill evenodd rgba(0, 0, 0, 1)",
    ]);
    const strong = canvas();
    InsetCalloutBorder.chat(true, "below", anchorAt(60, 200)).paint(strong.ctx, R);
    expect(marks(strong.recorder)).toEqual([
      "fill evenodd rgba(0, 0, 0, 0.702)",
      "fill evenodd rgba(170, 170, 170, 1)",
    ]);
  });

  it("makes a ring of its width around the outline", () => {
    const ring = insetCalloutOutline(border, R, 1.75).area() - insetCalloutOutline(border, R, 0).area();
    // A thin ring covers roughly its width times the perimeter. The bound is 1.75 × 2 × 290 × 0.9
    // = 913.5, where the 10 and the factor 0.9 leave room for the pointer's inset and the rounded
    // corners.
    expect(ring).toBeGreaterThan(1.75 * 2 * (200 + 100 - 10) * 0.9);
  });
});

describe("tail callout", () => {
  // The anchor lies far to the right, so just its y steers the tail; length is the tail's pointer
  // size and r the body's corner radius.
  const right = (anchorY: number, length = 40, r = 2) =>
    new ComicCalloutBorder({
      cornerRadius: r,
      pointerSize: length,
      pointerSide: "right",
      anchor: anchorAt(900, anchorY),
      placement: null,
    });

  it("puts the tip on the anchor's centre line when the anchor is level with the body", () => {
    const k = 40 / TAIL_DESIGN_LENGTH;
    // Pins the design length itself: k must come to about 0.459, otherwise the later expectations
    // built from k would shift along with the constant.
    expect(10.905 * k).toBeCloseTo(5.008, 3);
    const tip = extreme(right(50).outerPath(R), (p) => p[0]);
    // The tip is rounded, so its farthest point may stop a little short of the edge; the y check
    // accepts a difference below 0.5.
    expect(tip[0]).toBeGreaterThan(200 - 1);
    expect(tip[1]).toBeCloseTo(50, 0);
  });

  it("rounds the corners with ρ = 1.5k in tail units and keeps the base corners sharp", () => {
    const tail = new ComicTail(40);
    expect(1.5 * tail.scale).toBeCloseTo(0.689, 3);
    const corners = tail.corners();
    // A corner that is not rounded has its curve start, corner and end in one point. The first and
    // ninth corners are the base, where the tail joins the body and must leave no gap; the fourth
    // stands for the rounded ones.
    expect(corners[0]?.start).toEqual(corners[0]?.corner);
    expect(corners[8]?.end).toEqual(corners[8]?.corner);
    expect(corners[3]?.start).not.toEqual(corners[3]?.corner);
  });

  it("pins the tail base r + 29.291k below the body top for an anchor far above", () => {
    const k = 40 / TAIL_DESIGN_LENGTH;
    const outline = right(-1000).outerPath(R);
    // The body ends at 200 - 40 = 160, so points beyond 160.5 belong to the tail, and the smallest
    // y among them is its highest reach.
    const top = Math.min(
      ...outline
        .flatten()
        .flat()
        .filter((p) => p[0] > 160.5)
        .map((p) => p[1]),
    );
    // the base sits r + 29.291k below the top, so the tail's highest reach is level with r
    expect(top).toBeCloseTo(2 + 29.291 * k - 29.291 * k, 0);
  });

  it("gives the rounded body alone for a tail length of 0", () => {
    const outline = right(50, 0).outerPath(R);
    // Length 0 also gives the body the full box width. Four corners of radius 2 take away (4 - π)
    // · 2², about 3.43, from 20000.
    expectArea(outline, 200 * 100 - (4 - Math.PI) * 4);
  });

  it.each(["above", "below", "left"] as const)("points the tail %s out of the body", (side) => {
    const border = new ComicCalloutBorder({
      cornerRadius: 2,
      pointerSize: 30,
      pointerSide: side,
      anchor: anchorAt(100, 50),
      placement: null,
    });
    // A tail pointing the wrong way would leave its 30 px strip at the named side empty, so
    // reaching within 5 px of that side is enough to tell the direction.
    const b = border.outerPath(R).bounds();
    if (side === "above") expect(b.top).toBeLessThan(5);
    if (side === "below") expect(b.bottom).toBeGreaterThan(95);
    if (side === "left") expect(b.left).toBeLessThan(5);
  });
});

describe("skewed, notched, blob, flag and plate outlines", () => {
  // A skew of 4 is split around the box edge: the top corner moves 2 to the right and the bottom
  // corner 2 to the left. The slanted outline therefore leaves the box by 2 px, and a side that is
  // not slanted stays on its edge.
  it.each([
    [
      "left",
      [
        [2, 0],
        [200, 0],
        [200, 100],
        [-2, 100],
      ],
    ],
    [
      "right",
      [
        [0, 0],
        [202, 0],
        [198, 100],
        [0, 100],
      ],
    ],
    [
      "both",
      [
        [2, 0],
        [202, 0],
        [198, 100],
        [-2, 100],
      ],
    ],
  ] as const)("skews %s", (slanted, vertices) => {
    // Compares the vertices in drawing order too, clockwise from the top left.
    expect(new SkewedBorder(blackSide(1), 4, slanted).outerPath(R).points()).toEqual(vertices);
  });

  // The side doubles from 1.5 to 3 while the skew stays, so the first vertex is still at 4 / 2 =
  // 2.
  it("keeps a fixed skew of 4 and scales its side", () => {
    const scaled = new FixedSkewBorder(blackSide(1.5)).scale(2);
    expect(scaled.skew).toBe(4);
    expect(scaled.side.width).toBe(3);
    expect(scaled.outerPath(R).points()[0]).toEqual([2, 0]);
  });

  // The last two columns are the right and left bounds. An arrow adds 10 px on the side it points
  // to, and without one the row keeps the box's bounds whichever way it points.
  it.each([
    [true, true, 210, 0],
    [false, true, 200, -10],
    [true, false, 200, 0],
    [false, false, 200, 0],
  ])("notches the row for pointsRight %s and hasArrow %s", (pointsRight, hasArrow, maxX, minX) => {
    const b = new SideArrowBorder(pointsRight, hasArrow).outerPath(R).bounds();
    expect([b.right, b.left]).toEqual([maxX, minX]);
  });

  it("grows a blob by at most half a pixel and stretches it over the box", () => {
    const grown = new BlobBorder(3).outerPath(R).bounds();
    const plain = blobOutline(R).bounds();
    // A width of 3 still grows the outline by just 0.5 px. Because the blob is stretched to the
    // box, that becomes 0.5 × 201 / 200 = 0.5025 on the left.
    expect(plain.left - grown.left).toBeCloseTo((0.5 * (200 + 1)) / 200, 1);
    // The box is twice as wide as high, so a blob that kept its own proportions would miss this
    // ratio; 5 percent is left for the curve.
    expect(plain.right - plain.left).toBeGreaterThan(2 * (plain.bottom - plain.top) * 0.95);
  });

  // Stretching over a width of 0 must collapse the blob onto the line x = 10 instead of dividing
  // by that width.
  it("has no NaN and no area for a blob of width 0", () => {
    const outline = blobOutline(rect(10, 0, 10, 40));
    expect(
      outline
        .flatten()
        .flat()
        .every(([x, y]) => Math.abs(x - 10) < 1e-9 && Number.isFinite(y)),
    ).toBe(true);
    expect(outline.area()).toBe(0);
  });

  it("interpolates blobs of one class, scales towards none and declines other classes", () => {
    // A quarter of the way from 0 to 4 is 1.
    expect(lerpShapeBorder(new BlobBorder(0), new BlobBorder(4), 0.25)?.equals(new BlobBorder(1))).toBe(true);
    // Towards none the width shrinks by 1 - t, so 4 becomes 3; coming from none it grows by t, so
    // 4 gives 1.
    expect(new BlobBorder(4).lerpTo(null, 0.25)?.equals(new BlobBorder(3))).toBe(true);
    expect(new BlobBorder(4).lerpFrom(null, 0.25)?.equals(new BlobBorder(1))).toBe(true);
    // Null tells lerpShapeBorder that the shapes cannot blend, and it then goes on to the other
    // shape's lerpFrom or the nearer shape.
    expect(new BlobBorder(4).lerpTo(new BlobBorder2(1), 0.5)).toBeNull();
    expect(new BlobBorder(2).equals(new BlobBorder2(2))).toBe(false);
  });

  it("spans a flag from its left edge to half the width at the top, with the tail outside", () => {
    const outline = new FlagBorder().outerPath(rect(100, 0, 300, 50));
    // Takes just the points exactly on the top edge. They run from 90, with the tail 10 px outside
    // the left edge at 100, to 200, the left edge plus half the width of 200.
    const atTop = outline
      .flatten()
      .flat()
      .filter((p) => p[1] === 0)
      .map((p) => p[0]);
    expect(Math.min(...atTop)).toBe(90);
    expect(Math.max(...atTop)).toBe(200);
  });

  it("puts the tail bubble's tail outside the top-left corner", () => {
    const b = new TailBubbleBorder(cornerRadii(8)).outerPath(R).bounds();
    expect(b.left).toBe(-10);
    // Three corners of radius 8 lose (4 - π) · 16 each, about 13.73, and the fourth is replaced by
    // the tail, which adds 50. The sum is about 20008.8.
    expectArea(new TailBubbleBorder(cornerRadii(8)).outerPath(R), 20000 - 3 * (4 - Math.PI) * 16 + 50);
  });

  it("makes a plate with notch 0 a rectangle with 4-pixel corners, and lifts its bottom-left corner otherwise", () => {
    // Four corners of radius 4 lose (4 - π) · 4 each, about 13.73 together.
    expectArea(new SlopedCornerBorder(0).outerPath(R), 20000 - 4 * (4 - Math.PI) * 4);
    const lifted = new SlopedCornerBorder(13).outerPath(R).flatten().flat();
    // The points within 1 px of the left edge show how far down that edge runs; with a notch of 13
    // it must end above y = 87.
    const nearLeft = lifted.filter((p) => p[0] < 1).map((p) => p[1]);
    expect(Math.max(...nearLeft)).toBeLessThan(100 - 13);
  });
});

describe("scaling and equality", () => {
  it("keeps the fixed fields of the lipped shapes", () => {
    // Doubling applies to lengths such as the pointer size, 10 to 20, while the lip colour and the
    // tip radius 3 pass through unchanged.
    const callout = CalloutBorder.popover("left", anchorAt(0, 0)).scale(2);
    expect([
      callout.lipColor,
      callout.tipRadius,
      callout.pointerSize,
      callout.depth,
      callout.side.width,
    ]).toEqual([LIGHT_LIP_COLOR, 3, 20, 8, 4]);
    expect(LipRoundedBorder.dialogCard.scale(0.5).lipColor).toBe(LIGHT_LIP_COLOR);
    // The tinted border has to hand its own colour to the copy, where LipRoundedBorder gets the
    // light colour from its constructor.
    expect(new TintedLipRoundedBorder(3, 0xff123456, blackSide(2), cornerRadii(12)).scale(2).lipColor).toBe(
      0xff123456,
    );
    // The pointer offset is a length as well, so it goes from 10 to 20 and the bubble keeps its
    // proportions.
    const pointer = new BottomPointerBorder(10).scale(2);
    expect([
      pointer.depth,
      pointer.lipColor,
      pointer.side.width,
      pointer.pointerWidth,
      pointer.pointerOffset,
    ]).toEqual([4, 0xff000000, 2, 32, 20]);
  });

  it("drops every shadow's spread when a shadowed rounded border scales", () => {
    // The spread starts at 3 so that a scaled value, 6, and a kept one, 3, both differ from the
    // expected 0.
    const scaled = new ShadowedRoundedBorder(cornerRadii(16), [
      { color: 0x44000000, offsetX: 0, offsetY: 1.5, blurRadius: 2, spreadRadius: 3 },
    ]).scale(2);
    expect(scaled.shadows).toEqual([
      { color: 0x44000000, offsetX: 0, offsetY: 3, blurRadius: 4, spreadRadius: 0 },
    ]);
  });

  it("scales the inset-shadow border's side, radii and shadows, spread included", () => {
    // Unlike the shadowed rounded border, this one doubles the spread, 2 to 4. The radii must also
    // stay directional rather than being resolved to left and right.
    const border = new InsetShadowBorder(
      blackSide(1),
      { kind: "directional", radii: { topStart: 4, topEnd: 8, bottomStart: 0, bottomEnd: 2 } },
      [{ color: 0x40000000, offsetX: 0, offsetY: 4.5, blurRadius: 1, spreadRadius: 2 }],
    ).scale(2);
    expect(border.side.width).toBe(2);
    expect(border.radii).toEqual({
      kind: "directional",
      radii: { topStart: 8, topEnd: 16, bottomStart: 0, bottomEnd: 4 },
    });
    expect(border.shadows[0]).toEqual({
      color: 0x40000000,
      offsetX: 0,
      offsetY: 9,
      blurRadius: 2,
      spreadRadius: 4,
    });
  });

  it("answers an equal notched row and flag for any scale", () => {
    // Compares by value, so scale is free to answer the same object or a new one.
    expect(new SideArrowBorder(true, false).scale(3).equals(new SideArrowBorder(true, false))).toBe(true);
    expect(new FlagBorder().scale(2).equals(new FlagBorder())).toBe(true);
  });

  it("compares by fields and prints them", () => {
    // The anchors are separate but equal rectangles, so equality has to look into the field values
    // and not at object identity.
    const a = InsetCalloutBorder.chat(true, "above", rect(0, 0, 10, 10));
    expect(a.equals(InsetCalloutBorder.chat(true, "above", rect(0, 0, 10, 10)))).toBe(true);
    expect(a.equals(InsetCalloutBorder.chat(false, "above", rect(0, 0, 10, 10)))).toBe(false);
    // hashCode is computed from the printed form, so equal fields that print alike must give equal
    // hashes.
    expect(a.hashCode()).toBe(InsetCalloutBorder.chat(true, "above", rect(0, 0, 10, 10)).hashCode());
    // The pattern skips the side's own text but fixes the name and the order in which the fields
    // are listed.
    expect(String(new SkewedBorder(blackSide(1), 4, "left"))).toMatch(
      /^SkewedBorder\(side: .*skew: 4, slanted: left\)$/,
    );
  });
});

describe("paints", () => {
  it("fills the lip in the light colour under the stroked side", () => {
    const { recorder, ctx } = canvas();
    LipRoundedBorder.dialogCard.paint(ctx, R);
    // The stroke has to come after the lip, because the lip fills right up to the outline and
    // would otherwise cover the inner part of the line.
    expect(marks(recorder)).toEqual([
      "clip",
      "fill evenodd rgba(233, 233, 233, 1)",
      "stroke rgba(0, 0, 0, 1)",
    ]);
  });

  it("draws only the lip for a side of style none, only the side at depth 0", () => {
    const lipOnly = canvas();
    // plainCard has depth 2 and no side, so paintLipBorder returns after the lip; the depth of 0
    // below skips the lip block together with its clip.
    LipRoundedBorder.plainCard.paint(lipOnly.ctx, R);
    expect(marks(lipOnly.recorder)).toEqual(["clip", "fill evenodd rgba(233, 233, 233, 1)"]);
    const sideOnly = canvas();
    new LipRoundedBorder(0, blackSide(2), cornerRadii(12)).paint(sideOnly.ctx, R);
    expect(marks(sideOnly.recorder)).toEqual(["stroke rgba(0, 0, 0, 1)"]);
  });

  it("strokes a lip card half the side's width inside the edge", () => {
    // The inset of 1 also takes 1 off the radius: the path starts at x = 1 + 11 = 12, on y = 1.
    expect(LipRoundedBorder.dialogCard.strokePath(rect(0, 0, 100, 50)).points()[0]).toEqual([12, 1]);
  });

  it("paints nothing for an empty skewed side or a blob of width 0; the blob band is two strokes", () => {
    for (const border of [new SkewedBorder(), new FixedSkewBorder(), new BlobBorder(0)]) {
      const { recorder, ctx } = canvas();
      border.paint(ctx, R);
      // The log must be fully empty, so these paints have to return before their first save or
      // style write.
      expect(recorder.calls).toEqual([]);
    }
    const band = canvas();
    new BlobBorder(3).paint(band.ctx, R);
    expect(marks(band.recorder)).toEqual(["stroke rgba(192, 255, 252, 1)", "stroke rgba(255, 255, 255, 1)"]);
    // The 3 px line is stroked before the 1 px one; in the other order the wider line could hide
    // the thin one.
    expect(band.recorder.calls.filter((c) => c.name === "lineWidth=").map((c) => c.args[0])).toEqual([3, 1]);
  });

  it("bevels the plate with a light and a dark 1-pixel line inside its clip", () => {
    const { recorder, ctx } = canvas();
    new SlopedCornerBorder(13, 0xffaaaaaa, 0xff222222).paint(ctx, R);
    // The clip comes first so that both bevel lines stay within the plate; the light line is the
    // third argument's predecessor in the constructor and is stroked first.
    expect(marks(recorder)).toEqual(["clip", "stroke rgba(170, 170, 170, 1)", "stroke rgba(34, 34, 34, 1)"]);
  });

  it("fills each inset shadow as the shape minus its moved copy, then the side", () => {
    const { recorder, ctx } = canvas();
    new InsetShadowBorder({ ...blackSide(1), strokeAlign: 1 }, { kind: "fixed", radii: cornerRadii(39) }, [
      { color: 0x40000000, offsetX: 0, offsetY: 4.5, blurRadius: 0 },
    ]).paint(ctx, R);
    // The shadow is an even-odd fill, so the part shared by the shape and its moved copy stays
    // empty. The alpha 0.251 is 0x40 / 255.
    expect(marks(recorder)).toEqual(["clip", "fill evenodd rgba(0, 0, 0, 0.251)", "stroke rgba(0, 0, 0, 1)"]);
  });

  it("strokes inset shadows with width max(|dx|, |dy|) + 1 and the blur as given", () => {
    const { recorder, ctx } = canvas();
    new ShadowedRoundedBorder(cornerRadii(13), [
      { color: 0xffffffff, offsetX: 0, offsetY: 1.5, blurRadius: 0 },
      { color: 0x44000000, offsetX: 0, offsetY: 0, blurRadius: 2 },
    ]).paint(ctx, R);
    // The offset 1.5 gives a width of 2.5, and a shadow without an offset still gets a line of 1,
    // so its blur has something to spread.
    expect(recorder.calls.filter((c) => c.name === "lineWidth=").map((c) => c.args[0])).toEqual([2.5, 1]);
    // A blur of 0 writes "none" explicitly, and the radius 2 goes into the filter without being
    // halved.
    expect(recorder.calls.filter((c) => c.name === "filter=").map((c) => c.args[0])).toEqual([
      "none",
      "blur(2px)",
    ]);
  });

  it("strokes the tail callout with a 2-pixel black line", () => {
    const { recorder, ctx } = canvas();
    new ComicCalloutBorder({
      cornerRadius: 2,
      pointerSize: 40,
      pointerSide: "left",
      anchor: R,
      placement: null,
    }).paint(ctx, R);
    expect(marks(recorder)).toEqual(["stroke rgba(0, 0, 0, 1)"]);
  });
});

describe("degenerate boxes", () => {
  // A function, so each box size gets newly built shapes. The tail with a pointer size of 0.001 is
  // there for a scale close to zero that does not count as length 0.
  const shapes = () => [
    CalloutBorder.popover("above", anchorAt(10, -10)),
    CalloutBorder.popover("right", anchorAt(400, 10)),
    new PlainCalloutBorder({
      pointerSize: 10,
      pointerSide: "below",
      anchor: anchorAt(0, 0),
      placement: null,
      cornerRadius: 4,
    }),
    new SquareCalloutBorder({
      pointerSize: 10,
      pointerSide: "below",
      anchor: anchorAt(0, 0),
      placement: null,
    }),
    InsetCalloutBorder.chat(true, "left", anchorAt(-20, 0)),
    InsetCalloutBorder.chat(false, "above", anchorAt(0, -20)),
    new ComicCalloutBorder({
      cornerRadius: 2,
      pointerSize: 40,
      pointerSide: "below",
      anchor: anchorAt(0, 200),
      placement: null,
    }),
    new ComicCalloutBorder({
      cornerRadius: 2,
      pointerSize: 0.001,
      pointerSide: "left",
      anchor: anchorAt(0, 0),
      placement: null,
    }),
    new BottomPointerBorder(5),
    LipRoundedBorder.dialogCard,
    new SkewedBorder(blackSide(1), 4, "left"),
    new SideArrowBorder(true, true),
    new BlobBorder(2),
    new TailBubbleBorder(cornerRadii(6)),
    new FlagBorder(),
    new SlopedCornerBorder(13),
    new ShadowedRoundedBorder(cornerRadii(16), []),
    new InsetShadowBorder(),
  ];

  // Covers zero width, zero height and both, a box smaller than the corner radii, very narrow and
  // very flat boxes, and a negative width, where right lies left of left.
  it.each([
    [0, 0],
    [0, 50],
    [50, 0],
    [3, 3],
    [12, 200],
    [300, 8],
    [-10, 20],
  ])("outlines a %s × %s box without throwing or NaN", (w, h) => {
    for (const shape of shapes()) {
      const points = shape
        .outerPath(rect(10, 10, 10 + w, 10 + h))
        .flatten()
        .flat();
      // Checks infinity as well as NaN. An outline without points passes, which lets a shape
      // answer an empty path for a box it cannot fill.
      expect(points.every(([x, y]) => Number.isFinite(x) && Number.isFinite(y))).toBe(true);
      const { ctx } = canvas();
      // Painting has to finish without throwing; what it draws on such a box is not compared.
      shape.paint(ctx, rect(10, 10, 10 + w, 10 + h));
    }
  });
});
