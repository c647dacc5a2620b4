/*
 * Checks each clip's outline point by point for small boxes, then its reclip rule and its CSS
 * form. Points are compared in drawing order, so starting an outline at another corner fails even
 * if the shape is the same. The test functions are not imported here, so the runner has to provide
 * them as globals.
 */
import {
  BottomOverhangClip,
  CornerTriangleClip,
  SkewedSideClip,
  WaveEdgeClip,
  clipPathCss,
} from "./clip-shapes";
import { Side } from "./side";

const size = (width: number, height: number) => ({ width, height });

describe("clip shapes", () => {
  it("lets a child overhang 20 pixels at the bottom only", () => {
    expect(new BottomOverhangClip().clipFor(size(100, 40)).points()).toEqual([
      [0, 0],
      [100, 0],
      [100, 60],
      [0, 60],
    ]);
  });

  it("cuts the top-left or the bottom-right corner at a slant", () => {
    expect(new SkewedSideClip(12, Side.left).clipFor(size(100, 40)).points()).toEqual([
      [12, 0],
      [100, 0],
      [100, 40],
      [0, 40],
    ]);
    // The right side moves the bottom corner instead of the top one: 100 - 12 = 88.
    expect(new SkewedSideClip(12, Side.right).clipFor(size(100, 40)).points()).toEqual([
      [0, 0],
      [100, 0],
      [88, 40],
      [0, 40],
    ]);
  });

  it("names its side as Side.left or Side.right", () => {
    expect(Side.values.map(String)).toEqual(["Side.left", "Side.right"]);
    expect(String(new SkewedSideClip(12, Side.right).side)).toBe("Side.right");
  });

  it("keeps the upper-right triangle", () => {
    expect(new CornerTriangleClip().clipFor(size(10, 20)).points()).toEqual([
      [10, 0],
      [0, 0],
      [10, 20],
    ]);
  });

  it("waves the left edge between 15 and 45 pixels, shifted 80 pixels per phase", () => {
    const points = new WaveEdgeClip(0).clipFor(size(100, 100)).points();
    // Index 0 is skipped because the path starts at (0, 0), which also has y = 0 but is not on the
    // wave.
    const at = (y: number) => points.find(([, py], i) => i > 0 && py === y)![0];
    expect(at(0)).toBeCloseTo(30, 10);
    // A quarter of the height is the sine's peak: ((1 + 1) × 0.5 + 0.5) × 30 = 45. At three
    // quarters the sine is -1, giving 15.
    expect(at(25)).toBeCloseTo(45, 10);
    expect(at(75)).toBeCloseTo(15, 10);
    expect(points.slice(-2)).toEqual([
      [100, 100],
      [100, 0],
    ]);
    expect(WaveEdgeClip.edgeAt(0, 100, 1)).toBeCloseTo(WaveEdgeClip.edgeAt(80, 100, 0), 10);
  });

  it("gives an empty clip for a box without height, never a path holding NaN", () => {
    const path = new WaveEdgeClip(0.5).clipFor(size(100, 0));
    expect(path.isEmpty).toBe(true);
    // An inset of half the box from every side leaves no visible area.
    expect(clipPathCss(path)).toBe("inset(50%)");
  });

  it("asks for a new clip as each shape says", () => {
    // The wave asks again even for an equal phase, while the slanted clip compares its inset and
    // side.
    expect(new WaveEdgeClip(1).shouldReclip(new WaveEdgeClip(1))).toBe(true);
    expect(new SkewedSideClip(4, Side.left).shouldReclip(new SkewedSideClip(4, Side.left))).toBe(false);
    expect(new SkewedSideClip(4, Side.left).shouldReclip(new SkewedSideClip(4, Side.right))).toBe(true);
    expect(new CornerTriangleClip().shouldReclip(new CornerTriangleClip())).toBe(false);
  });

  it("writes a clip as CSS path data", () => {
    expect(clipPathCss(new SkewedSideClip(12, Side.left).clipFor(size(100, 40)))).toBe(
      'path("M 12 0 L 100 0 L 100 40 L 0 40 Z")',
    );
  });
});
