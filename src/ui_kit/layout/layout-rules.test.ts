/*
 * Checks the vertical and horizontal offsets of the account page, the skin scale factors and one
 * placement style against worked numbers. Each offset case builds a screen with `screenMetrics`,
 * adding insets or a text direction where the rule depends on them, and compares a single number.
 * The scale cases fit a screen into a fixed design size and expect the factor of the side that
 * limits it. The cases share no state, so their order doesn't matter.
 */
import {
  belowTopBarOffset,
  bottomCardOffset,
  clampedStartColumnOffset,
  halfHeightSheetOffset,
  headerHighSheetOffset,
  headerOffset,
  proportionalStartColumnOffset,
  tallSheetOffset,
  thirdHeightOffset,
  thirdWidthOffset,
} from "./account-layout-rules";
import { edgeInsets, screenMetrics } from "./screen-metrics";
import { SkinScale } from "./skin-scale";
import { zeroInsetsPlacementStyle } from "./ZeroInsetsPlacement";

describe("account page layout rules", () => {
  // With a top inset of 24 the usable height is 776: half is 388, plus 32.5 is 420.5, and adding
  // the inset back gives 444.5. Two thirds of 776 is about 517, so the bound doesn't apply there.
  it("V1: the worked example, and the two-thirds bound on a short screen", () => {
    expect(halfHeightSheetOffset(screenMetrics(400, 800, { padding: edgeInsets({ top: 24 }) }))).toBe(444.5);
    // u = 150: the middle would be 107.5, two thirds is 100
    expect(halfHeightSheetOffset(screenMetrics(800, 150))).toBe(100);
  });

  it("V2: 0 with the account home in the stack, else below the bar (and the top inset on a tablet)", () => {
    const phone = screenMetrics(400, 800, { padding: edgeInsets({ top: 30 }) });
    const tablet = screenMetrics(800, 1200, { padding: edgeInsets({ top: 30 }) });
    expect(headerHighSheetOffset(phone, true)).toBe(0);
    expect(headerHighSheetOffset(tablet, true)).toBe(0);
    // The same 30 inset counts only on the tablet: the phone stays at 74, the tablet gets 74 + 30.
    expect(headerHighSheetOffset(phone, false)).toBe(74);
    expect(headerHighSheetOffset(tablet, false)).toBe(104);
  });

  it("V3: the worked example, never less than the top inset + 70", () => {
    expect(tallSheetOffset(screenMetrics(400, 600))).toBe(120);
    // 90 is the floor itself, 20 + 70, on a screen too short for the proportional offset.
    expect(tallSheetOffset(screenMetrics(400, 420, { padding: edgeInsets({ top: 20 }) }))).toBe(90);
  });

  it("V4: keeps the card at least 250 high on its bottom inset", () => {
    // 320 less the inset of 20 and the card's 250 leaves 50. On the 1000 high screen that limit
    // would be 750, so it doesn't decide the 400.
    expect(bottomCardOffset(screenMetrics(400, 320, { padding: edgeInsets({ bottom: 20 }) }))).toBe(50);
    expect(bottomCardOffset(screenMetrics(400, 1000))).toBe(400);
  });

  it("V5–V7", () => {
    // 800 / 3 is 266.67, so the expected value also fixes the rounding to a whole pixel.
    expect(thirdHeightOffset(screenMetrics(400, 800))).toBe(267);
    expect(headerOffset(screenMetrics(400, 800, { padding: edgeInsets({ top: 10 }) }))).toBe(73);
    expect(belowTopBarOffset(screenMetrics(400, 800, { padding: edgeInsets({ top: 10 }) }))).toBe(74);
    expect(belowTopBarOffset(screenMetrics(800, 1200, { padding: edgeInsets({ top: 10 }) }))).toBe(84);
  });

  it("H1: the worked example, and the start inset in right-to-left layouts", () => {
    expect(clampedStartColumnOffset(screenMetrics(900, 400))).toBe(360);
    // The two side insets differ so that a mix-up shows: the start side is the right one here,
    // giving 40 + 270, where the left inset would give 280.
    const rtl = screenMetrics(700, 400, {
      padding: edgeInsets({ left: 10, right: 40 }),
      textDirection: "rtl",
    });
    expect(clampedStartColumnOffset(rtl)).toBe(40 + 270);
  });

  it("H2: proportional, and negative below 300 of usable width", () => {
    expect(proportionalStartColumnOffset(screenMetrics(900, 400))).toBe(405);
    expect(proportionalStartColumnOffset(screenMetrics(250, 400))).toBe(-50);
    const rtl = screenMetrics(900, 400, {
      padding: edgeInsets({ left: 0, right: 100 }),
      textDirection: "rtl",
    });
    // The share is taken from the width left after the insets, 900 - 100 = 800, and the start
    // inset is added afterwards.
    expect(proportionalStartColumnOffset(rtl)).toBe(100 + 0.45 * 800);
  });

  it("H3: a third of the width on a landscape phone only", () => {
    expect(thirdWidthOffset(screenMetrics(900, 400))).toBe(300);
    expect(thirdWidthOffset(screenMetrics(400, 900))).toBe(0);
  });
});

describe("skin scale factors", () => {
  it.each([
    [{ width: 2048, height: 1152 }, "landscape", 2],
    [{ width: 2048, height: 900 }, "landscape", 900 / 576],
    [{ width: 576, height: 1500 }, "portrait", 1],
  ] as const)("fits 1024 × 576 into %j (%s)", (screen, orientation, factor) => {
    // The smaller ratio wins: 2048 × 900 gives 2 by width but 1.5625 by height. In portrait the
    // design's sides swap, so 576 × 1500 compares 576 / 576 with 1500 / 1024.
    expect(SkinScale.fitLandscape1024(screen, orientation)).toBeCloseTo(factor, 10);
  });

  it("fits 832 × 460 by the limiting side", () => {
    expect(SkinScale.fitLandscape832({ width: 832, height: 600 }, "landscape")).toBe(1);
    expect(SkinScale.fitLandscape832({ width: 920, height: 1664 }, "portrait")).toBe(2);
  });

  it.each([
    ["a 4:3 tablet takes 1024 × 768", { width: 1024, height: 768 }, 1, 1],
    ["a 3:2 screen is near enough to 4:3 for 1024 × 768", { width: 480, height: 320 }, 2, 320 / 768],
    ["a long screen whose pixels fill 960 × 640 takes it", { width: 1100, height: 640 }, 1, 1],
    ["a tall phone takes 1136 × 640", { width: 568, height: 320 }, 2, 0.5],
    ["a 16:9 phone takes 1136 × 640 at its shorter side", { width: 640, height: 360 }, 2, 360 / 640],
  ])("%s", (_, screen, ratio, factor) => {
    // For 640 × 360 the two ratios nearly tie, 0.5634 by the longer side and 0.5625 by the
    // shorter; ten digits of precision keep them apart.
    expect(SkinScale.fitClosestDesign(screen, ratio)).toBeCloseTo(factor, 10);
  });

  // One zero side is enough to get 1; a plain ratio would give a factor of 0 and shrink the
  // content to nothing.
  it.each([
    { width: 0, height: 0 },
    { width: 0, height: 600 },
    { width: 800, height: 0 },
  ])("answers 1 before the screen has a size (%j)", (screen) => {
    expect(SkinScale.fitLandscape1024(screen, "landscape")).toBe(1);
    expect(SkinScale.fitLandscape832(screen, "portrait")).toBe(1);
    expect(SkinScale.fitClosestDesign(screen, 2)).toBe(1);
  });

  it("places a child with three insets at 0", () => {
    expect(zeroInsetsPlacementStyle("top", 12)).toEqual({
      position: "absolute",
      left: 0,
      top: 12,
      right: 0,
      bottom: 0,
    });
  });
});
