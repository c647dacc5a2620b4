/*
 * Checks the kit's size rules and popover placement with plain numbers, without rendering
 * anything. Sizes go straight into the geometry functions, while the least button heights are read
 * from the look records. Most cases sit on or just beside a threshold, so a changed constant or
 * comparison shows up at once.
 */
import { describe, expect, it } from "vitest";
import { rect, screenMetrics } from "../../ui_kit";
import {
  actionBannerLayout,
  alwaysRight,
  cardWidth,
  iconSizeForOrientation,
  notificationButtonConstraints,
  preferAbove,
  sideInLandscape,
} from "./chat-kit-geometry";
import { chatKitLookOf } from "./chat-kit-looks";

describe("kit geometry", () => {
  it.each([
    [400, 400],
    [1000, 600],
    [600, 600],
  ])("a card in a %i px parent is %i px wide", (parent, width) => {
    expect(cardWidth(parent)).toBe(width);
  });

  // The inner width is capped before the share is taken: a 1000 px screen gives min(984, 600) − 16
  // = 584, a 300 px one gives 284 − 16 = 268. Orientation then picks 0.7 or 0.3.
  it.each([
    // width, height, most width
    [1000, 2000, 0.7 * 584],
    [300, 600, 0.7 * 268],
    [2000, 1000, 0.3 * 584],
    [700, 400, 0.3 * 584],
  ])("a notification button on %i × %i is at most %f wide and at least 86", (w, h, most) => {
    const bounds = notificationButtonConstraints({ width: w, height: h }, 42);
    expect(bounds.maxWidth).toBeCloseTo(most, 6);
    expect(bounds).toMatchObject({ minWidth: 86, minHeight: 42, maxHeight: Infinity });
  });

  it("keeps the least width when a tiny screen leaves less room", () => {
    // Here 0.7 × (84 − 16) = 47.6, which is under the least width, so 86 wins and the bounds never
    // cross.
    expect(notificationButtonConstraints({ width: 100, height: 200 }, 0).maxWidth).toBe(86);
  });

  it.each([
    ["vondo", 42],
    ["wicta", 30],
    ["ambelore", 30],
    ["tamba", 0],
    ["orvin", 0],
  ])("the %s look's notification buttons are at least %i high", (look, least) => {
    expect(chatKitLookOf(look).notificationButtonMinHeight).toBe(least);
  });

  // 590.625 / 5.90625 is exactly 100. At 319 wide the trailing box is 269 / 4.36986… ≈ 61.56.
  it.each([
    ["aspect", 590.625, 100, null],
    ["fixedHeight", 590.625, 80, 80],
    ["trailingBox", 319, 73, (319 - 50) / 4.36986301369863],
  ] as const)("the %s banner at %f wide is %f high with trailing %s", (variant, width, height, trailing) => {
    const layout = actionBannerLayout(variant, width);
    expect(layout.height).toBeCloseTo(height, 6);
    if (trailing === null) expect(layout.trailingWidth).toBeNull();
    else expect(layout.trailingWidth).toBeCloseTo(trailing, 6);
  });

  it("sizes list header icons by orientation", () => {
    expect(iconSizeForOrientation({ width: 800, height: 400 })).toBe(17);
    expect(iconSizeForOrientation({ width: 400, height: 800 })).toBe(24);
  });
});

describe("popover placement policies", () => {
  const portrait = screenMetrics(400, 800, { padding: { left: 0, top: 40, right: 0, bottom: 30 } });
  const landscape = screenMetrics(800, 400);

  // The top inset of 40 counts as lost room: an anchor at 160 has exactly 120 above, one at 159
  // has 119. The third row has only 60 above and passes because even less is left below.
  it.each([
    ["120 px above", rect(0, 160, 50, 200), "above"],
    ["119 px above, more below", rect(0, 159, 50, 199), "below"],
    ["little above but still more than below", rect(0, 100, 50, 720), "above"],
    ["just under the top inset", rect(0, 50, 50, 90), "below"],
  ] as const)("prefer above: %s", (_, anchor, side) => {
    expect(preferAbove(anchor, portrait)).toBe(side);
  });

  // The 200 px limit is inclusive and applies in landscape only; otherwise the larger room
  // decides, without regard to safe-area insets.
  it.each([
    ["landscape, anchor at 200", landscape, rect(200, 100, 260, 140), "left"],
    ["landscape, anchor at 199, more room below", landscape, rect(199, 100, 259, 140), "below"],
    ["landscape, anchor low", landscape, rect(20, 300, 80, 340), "above"],
    ["portrait, anchor right", portrait, rect(300, 600, 360, 640), "above"],
    ["portrait, anchor high", portrait, rect(300, 100, 360, 140), "below"],
  ] as const)("side in landscape: %s", (_, screen, anchor, side) => {
    expect(sideInLandscape(anchor, screen)).toBe(side);
  });

  it("always right opens right", () => {
    expect(alwaysRight(rect(0, 0, 10, 10), portrait)).toBe("right");
  });
});
