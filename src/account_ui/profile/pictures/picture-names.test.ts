/*
 * Checks the picture rules as pure functions: which codes may become file names, at what size a
 * URL avatar is decoded, and what a preset shows for each load state.
 */
import { describe, expect, it } from "vitest";
import { appIconFileName, avatarDecode, presetAvatarFileName, presetAvatarLook } from "./picture-names";

describe("picture names", () => {
  it.each([
    ["knight", "avatar_knight.png"],
    ["cat-2_b", "avatar_cat-2_b.png"],
    ["../x", null],
    ["a/b", null],
    ["", null],
    ["a b", null],
  ])("preset %j reads %j", (id, name) => {
    expect(presetAvatarFileName(id)).toBe(name);
  });

  it("builds a game's icon name only from a plain code", () => {
    expect(appIconFileName("tamba")).toBe("AppIcon_tamba.png");
    expect(appIconFileName("tamba?x=1")).toBeNull();
  });

  // The low-end cap of 2 only lowers a ratio, so 1.5 stays 1.5. The side is cut, not rounded: 33.3
  // × 3 = 99.9 gives 99.
  it.each([
    [40, 3, false, 3, 120],
    [40, 3, true, 2, 80],
    [40, 1.5, true, 1.5, 60],
    [33.3, 3, false, 3, 99],
  ])("a %s avatar at ratio %s (low end %s) decodes at %s × %s", (size, ratio, lowEnd, scale, side) => {
    expect(avatarDecode(size, ratio, lowEnd)).toEqual({ scale, side });
  });

  it.each([
    ["knight", "loaded", "portrait"],
    ["pirate", "loaded", "fallback"],
    ["knight", "missing", "fallback"],
    ["knight", "failed", "fallback"],
    ["knight", "loading", "blank"],
  ] as const)("preset %s %s shows %s", (id, load, look) => {
    // Only "knight" is allowed here, so "pirate" falls back although its picture has loaded.
    expect(presetAvatarLook(id, ["knight"], load)).toBe(look);
  });
});
