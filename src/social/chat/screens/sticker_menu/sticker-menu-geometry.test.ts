/*
 * Checks the menu's size arithmetic with plain numbers, without rendering: rows from the sticker
 * count, then the cap and the room's height.
 */
import { describe, expect, it } from "vitest";
import { stickerMenuGeometry } from "./sticker-menu-geometry";

describe("stickerMenuGeometry", () => {
  it.each<[string, number, number | null, { rows: number; gridHeight: number; height: number }]>([
    ["9 stickers: 3 rows", 9, null, { rows: 3, gridHeight: 216, height: 261 }],
    [
      "40 stickers: capped a little over six rows",
      40,
      null,
      { rows: 10, gridHeight: 445.95, height: 490.95 },
    ],
    ["no stickers: the minimum grid", 0, null, { rows: 0, gridHeight: 70, height: 115 }],
    ["9 stickers in 200 of height", 9, 200, { rows: 3, gridHeight: 155, height: 200 }],
    ["9 stickers in 45 of height", 9, 45, { rows: 3, gridHeight: 0, height: 45 }],
    ["40 stickers in 30 of height", 40, 30, { rows: 10, gridHeight: 0, height: 45 }],
  ])("%s", (_name, count, height, expected) => {
    // The room of 600 is wider than the cap, hence 404 throughout; nine stickers take ceil(9 / 4)
    // = 3 rows, 73 * 3 - 3 = 216, plus 45 = 261.
    expect(stickerMenuGeometry(count, 600, height)).toEqual({ width: 404, ...expected });
  });

  it("takes a narrower room's whole width", () => {
    expect(stickerMenuGeometry(9, 320, null).width).toBe(320);
  });
});
