/*
 * Checks the arithmetic that places a message's context menu. In the first two tests the chosen
 * side feeds the box computation, while the table fixes the side so that just the horizontal
 * clamping varies.
 */
import { describe, expect, it } from "vitest";
import { highlightMenuBox, highlightMenuSide } from "./highlight-popup-route";

const rect = (left: number, top: number, right: number, bottom: number) => ({ left, top, right, bottom });
const SCREEN = { height: 800, topPadding: 24, bottomInset: 30 };
const VIEWPORT = rect(0, 0, 360, 800);

describe("highlight menu box", () => {
  it("opens below a bubble near the top, 10 under it, down to what covers the screen's bottom", () => {
    const bubble = rect(100, 60, 260, 100);
    // Room above is 60 - 24 = 36, under 120 and under the 670 below, so the menu goes below. Its
    // left is the bubble's centre less half the menu: 180 - 125 = 55.
    const side = highlightMenuSide(bubble, SCREEN.topPadding, SCREEN.height, SCREEN.bottomInset);
    expect(side).toBe("below");
    expect(highlightMenuBox(bubble, VIEWPORT, 250, side, SCREEN)).toEqual({
      left: 55,
      width: 250,
      top: 110,
      bottom: 770,
      align: "start",
    });
  });

  it("opens above a bubble with room over it, ending 4 above it under the top safe area", () => {
    const bubble = rect(100, 600, 260, 640);
    const side = highlightMenuSide(bubble, SCREEN.topPadding, SCREEN.height, SCREEN.bottomInset);
    expect(side).toBe("above");
    expect(highlightMenuBox(bubble, VIEWPORT, 250, side, SCREEN)).toMatchObject({
      top: 24,
      bottom: 596,
      align: "end",
    });
  });

  it.each([
    ["a bubble at the start edge", rect(0, 300, 40, 340), VIEWPORT, 312, 0, 312],
    ["a bubble at the end edge", rect(320, 300, 360, 340), VIEWPORT, 312, 48, 312],
    ["a viewport narrower than the menu", rect(20, 300, 60, 340), rect(10, 0, 250, 800), 312, 10, 240],
  ])("keeps the menu inside the viewport for %s", (_name, bubble, viewport, menuWidth, left, width) => {
    // Plain centring would give lefts of -136, 184 and -80. They are clamped to 0, 360 - 312 = 48
    // and 10, the last after the width shrinks to the viewport's 240.
    expect(highlightMenuBox(bubble, viewport, menuWidth, "below", SCREEN)).toMatchObject({ left, width });
  });
});
