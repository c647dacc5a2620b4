/*
 * Checks that a pointer's window position is turned into the canvas's layout pixels when its drawn
 * and layout sizes agree, differ or are zero.
 */
import { describe, expect, it } from "vitest";
import { viewPointOf } from "./canvas-view-point";

/**
 * The first four numbers make the drawn box and the pair the layout size: 85 drawn for 100 laid
 * out is a scale of 0.85, and 42.5 / 0.85 = 50.
 */
const canvas = (left: number, top: number, width: number, height: number, layout: [number, number]) => ({
  getBoundingClientRect: () => ({ left, top, width, height }),
  clientWidth: layout[0],
  clientHeight: layout[1],
});

describe("a pointer's place in a canvas", () => {
  it.each([
    ["an unscaled canvas", canvas(10, 20, 100, 50, [100, 50]), [60, 45], [50, 25]],
    // a 460-wide layer drawn 390 wide: a tap at the drawn middle is the layout's middle
    ["a canvas under a box scaled down", canvas(0, 0, 85, 42.5, [100, 50]), [42.5, 21.25], [50, 25]],
    ["a canvas under a box scaled up", canvas(5, 5, 200, 100, [100, 50]), [205, 105], [100, 50]],
    ["a canvas not laid out yet", canvas(10, 20, 0, 0, [0, 0]), [15, 25], [5, 5]],
  ] as const)("%s", (_, box, [clientX, clientY], expected) => {
    const [x, y] = viewPointOf(box, { clientX, clientY });
    expect(x).toBeCloseTo(expected[0]);
    expect(y).toBeCloseTo(expected[1]);
  });
});
