/*
 * Checks the pixel size sum.
 */
import { describe, expect, it } from "vitest";
import { gameRenderedPixelSize } from "./game-rendered-image";

describe("gameRenderedPixelSize", () => {
  it("asks for 186 x 186 for a 40 x 40 view on a 3.0 screen in the 1.55 look", () => {
    // The scale is 3 x 1.55 = 4.65, and 40 x 4.65 gives 186; this case leaves the scale unchecked.
    expect(gameRenderedPixelSize(40, 40, 3, 1.55)).toMatchObject({ width: 186, height: 186 });
    expect(gameRenderedPixelSize(40, 30, 2, 1)).toEqual({ width: 80, height: 60, scale: 2 });
  });
});
