/*
 * Exercises the sheet's pure layout and drag arithmetic without rendering anything. One shared set
 * of lengths goes through the phone and tablet branches, and the later groups pin the curve after
 * a drag and the thresholds that decide a release.
 */
import { describe, expect, it } from "vitest";
import {
  SplitCurve,
  SHEET_ENTRANCE_CURVE,
  intersectWithScreen,
  kitSheetRect,
  releaseClosesSheet,
  type KitSheetLengths,
} from "./kit-sheet-layout";

const lengths: KitSheetLengths = {
  startOffset: 30,
  startWidth: 80,
  topOffset: 40,
  topInset: 24,
  panelWidth: 400,
};

describe("kitSheetRect", () => {
  // On a landscape phone the rail takes 30 + 80 = 110 from the left, or in right-to-left leaves 30
  // on the left and 80 on the right. The tablet panel starts at 1024 - 400 = 624 in both
  // directions, and portrait starts at 40 + 24 = 64.
  it.each([
    ["landscape phone", 800, 380, "ltr", lengths, [110, 0, 800, 380]],
    ["landscape phone", 800, 380, "rtl", lengths, [30, 0, 720, 380]],
    ["tablet", 1024, 768, "ltr", lengths, [624, 24, 1024, 768]],
    ["tablet", 1024, 768, "rtl", lengths, [624, 24, 1024, 768]],
    ["tablet without a panel width", 1024, 768, "ltr", { ...lengths, panelWidth: null }, [0, 24, 1024, 768]],
    ["portrait phone", 360, 640, "ltr", lengths, [0, 64, 360, 640]],
    ["portrait phone", 360, 640, "rtl", lengths, [0, 64, 360, 640]],
  ] as const)("%s %dx%d %s", (_case, width, height, direction, given, [left, top, right, bottom]) => {
    expect(kitSheetRect({ width, height }, direction, given)).toEqual({ left, top, right, bottom });
  });

  it("is clipped to the screen, and a rectangle off the screen leaves nothing", () => {
    const screen = { width: 360, height: 640 };
    expect(intersectWithScreen({ left: -10, top: 600, right: 400, bottom: 700 }, screen)).toEqual({
      left: 0,
      top: 600,
      right: 360,
      bottom: 640,
    });
    expect(intersectWithScreen({ left: 0, top: 700, right: 360, bottom: 640 }, screen)).toBeNull();
    // The top lands at 700 + 24 = 724, below the 640 high screen, so the clipped height is
    // negative and the answer is null.
    expect(
      intersectWithScreen(kitSheetRect(screen, "ltr", { ...lengths, topOffset: 700 }), screen),
    ).toBeNull();
  });
});

describe("the drag curve", () => {
  it("continues from the release point instead of jumping to the entrance curve's value", () => {
    const released = 0.4;
    const curve = new SplitCurve(released);
    expect(curve.transform(released)).toBeCloseTo(released, 10);
    // A step just past the split must stay near 0.4; the bare entrance curve would already be
    // above 0.8 there, which would show as a jump.
    expect(curve.transform(released + 1e-6) - released).toBeLessThan(0.05);
    expect(SHEET_ENTRANCE_CURVE.transform(released)).toBeGreaterThan(0.8);
    expect(curve.transform(0.2)).toBe(0.2);
    expect(curve.transform(1)).toBeCloseTo(1, 10);
    // after the split the rest still eases out: past the midpoint well before the half time
    expect(curve.transform(0.55)).toBeGreaterThan(0.7);
  });
});

describe("releaseClosesSheet", () => {
  // Both limits are strict: exactly 700 is no fling and exactly 0.5 stays open. At -500 the speed
  // decides nothing, so the 0.2 share closes the sheet.
  it.each([
    [0.9, 701, true],
    [0.9, 700, false],
    [0.49, 0, true],
    [0.5, 0, false],
    [0.2, -701, false],
    [0.2, -500, true],
  ])("shown %d at %d px/s closes: %s", (shown, velocity, closes) => {
    expect(releaseClosesSheet(shown, velocity)).toBe(closes);
  });
});
