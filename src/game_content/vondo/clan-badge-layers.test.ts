/*
 * Pins how a ";" badge code turns into an ordered list of image layers and an optional level
 * plate, and how the plate's text scales with the badge. The code cases compare complete image
 * lists, so a layer that is missing, extra or out of order fails them. Paint modes are checked
 * apart from the names.
 */
import { describe, expect, it } from "vitest";
import { clanBadgeLayers, clanBadgePlateText } from "./clan-badge-layers";

/**
 * Only the shadow is shared here: "badge_normal" is also in every badge, but the optional
 * background goes between the two, so each case spells it out.
 */
const FIXED_BOTTOM = ["badge_level_rect/shadow"];
const TOP_STYLES = ["topstyle/shape_6125", "topstyle/shape_6126"];

describe("clanBadgeLayers", () => {
  // In the first code background 3 becomes lvl4, emblems 12 and 40 are added to 33000000, the 0 is
  // not read, and plate level 5 becomes level6 with 17 as its text. Parts may carry spaces, hex or
  // leading zeros: " 0x10 " reads as 16 and " 017" as 17.
  it.each([
    [
      "3;12;40;0;5;17",
      [
        ...FIXED_BOTTOM,
        "badge_level_rect/badge_bg_lvl4",
        "badge_level_rect/badge_normal",
        "alliance_badge_layers/33000012",
        "alliance_badge_layers/33000040",
        ...TOP_STYLES,
      ],
      { image: "badge_level_rect/level6_text_bg", text: "17" },
    ],
    [
      "0;;7",
      [
        ...FIXED_BOTTOM,
        "badge_level_rect/badge_bg_lvl1",
        "badge_level_rect/badge_normal",
        "alliance_badge_layers/33000007",
        ...TOP_STYLES,
      ],
      null,
    ],
    [
      ";;;;2",
      [...FIXED_BOTTOM, "badge_level_rect/badge_normal", ...TOP_STYLES],
      { image: "badge_level_rect/level3_text_bg", text: "" },
    ],
    [
      " 1 ; 0x10 ;x;;  5 ; 017",
      [
        ...FIXED_BOTTOM,
        "badge_level_rect/badge_bg_lvl2",
        "badge_level_rect/badge_normal",
        "alliance_badge_layers/33000016",
        ...TOP_STYLES,
      ],
      { image: "badge_level_rect/level6_text_bg", text: "17" },
    ],
    // a part outside 64 bits and text of another player never reach an image name
    [
      "99999999999999999999;../../x;1/2",
      [...FIXED_BOTTOM, "badge_level_rect/badge_normal", ...TOP_STYLES],
      null,
    ],
    ["", [...FIXED_BOTTOM, "badge_level_rect/badge_normal", ...TOP_STYLES], null],
    ["not a badge", [...FIXED_BOTTOM, "badge_level_rect/badge_normal", ...TOP_STYLES], null],
  ])("badge code %j", (code, images, plate) => {
    const badge = clanBadgeLayers(code);
    expect(badge.layers.map((l) => l.image)).toEqual(images);
    expect(badge.plate).toEqual(plate);
  });

  it("tints the first top style white over the layers and draws the second faint", () => {
    const paints = clanBadgeLayers("1;2;3").layers.map((l) => l.paint);
    expect(paints.slice(-2)).toEqual(["whiteAtop", "faint"]);
    expect(paints.slice(0, -2).every((p) => p === "plain")).toBe(true);
  });

  // The four are the shadow, the normal badge and the two top styles, which depend on no part of
  // the code.
  it("reads an absent badge code as the four fixed layers", () => {
    expect(clanBadgeLayers(null).layers).toHaveLength(4);
  });
});

describe("clanBadgePlateText", () => {
  // Both values scale from a design size of 50: at 40 the font is 40 * 16 / 50 = 12.8 and the rise
  // 40 * 8.7 / 50 = 6.96.
  it.each([
    [40, 12.8, 6.96],
    [16, 5.12, 2.784],
  ])("at size %d the text is %d high, raised %d", (size, fontSize, rise) => {
    const text = clanBadgePlateText(size);
    expect(text.fontSize).toBeCloseTo(fontSize, 10);
    expect(text.rise).toBeCloseTo(rise, 10);
  });
});
