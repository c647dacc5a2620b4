/*
 * Checks the box of each frame size, the exact matching of size names and the window width at
 * which the controls move under the game.
 */
import { describe, expect, it } from "vitest";
import { controlsGoBelow, frameBox, parseFrameSize } from "./frame-size";

describe("the module frame's size", () => {
  it.each([
    ["390x844", { width: 390, height: 844 }],
    ["844x390", { width: 844, height: 390 }],
    ["1024x768", { width: 1024, height: 768 }],
    ["fill", null],
  ] as const)("%s gives %j", (size, box) => {
    expect(frameBox(size)).toEqual(box);
  });

  it.each([null, "", "390x845", "FILL"])("does not take %j", (text) => {
    expect(parseFrameSize(text)).toBeNull();
  });

  // The limit is the frame's width plus the 380 pixel column: 844 + 380 = 1224, so 1223 is too
  // narrow and 1224 fits.
  it.each([
    [844, "844x390", true],
    [1024, "1024x768", true],
    [1223, "844x390", true],
    [1224, "844x390", false],
    [1280, "390x844", false],
    [600, "fill", false],
  ] as const)("in a window %i wide, a %s frame puts the controls under the game: %s", (width, size, below) => {
    expect(controlsGoBelow(width, size)).toBe(below);
  });
});
