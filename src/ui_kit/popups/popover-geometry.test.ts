/*
 * Checks the placement arithmetic behind popovers against hand-computed rectangles, without
 * rendering anything. Several cases chain the functions: the screen and an anchor give a geometry
 * rectangle, its size becomes the room, and a position function turns room and child size into a
 * top-left corner. Those corners are relative to the geometry, whereas keptInside takes and
 * returns screen coordinates. Padding, entrance opacity and menu side are checked on their own.
 */
import { describe, expect, it } from "vitest";
import { resolvePlacement } from "../borders/popup-direction";
import {
  ARROW_CLEARANCE,
  POPOVER_ENTRANCE_CURVE,
  PopoverLayout,
  ReactionPopupAnchor,
  alignmentOfPoint,
  chatPopoverPosition,
  halfScreenMenuSide,
  keptInside,
  offsetAnchorRect,
  popoverContentPadding,
  popoverEntranceOpacity,
  popoverPosition,
  reactionPopupPosition,
} from "./popover-geometry";

const rect = (left: number, top: number, right: number, bottom: number) => ({ left, top, right, bottom });
/**
 * Only the top padding, 44, exceeds the margin of 10, so the padded screen in these cases is left
 * 10, top 44, right 390, bottom 790.
 */
const screen = { size: { width: 400, height: 800 }, padding: { left: 0, top: 44, right: 0, bottom: 0 } };
const sizeOf = (r: ReturnType<typeof rect>) => ({ width: r.right - r.left, height: r.bottom - r.top });

describe("popover geometry", () => {
  it("keeps at least 10 from every screen edge, on the anchor's side", () => {
    const anchor = rect(100, 300, 140, 340);
    // Just the edge facing the anchor is replaced: below starts at the anchor's bottom, 340, and
    // the other three edges stay those of the padded screen.
    expect(PopoverLayout.computeGeometry("below", screen, anchor)).toEqual(rect(10, 340, 390, 790));
    expect(PopoverLayout.computeGeometry("above", screen, anchor)).toEqual(rect(10, 44, 390, 300));
    expect(PopoverLayout.computeGeometry("right", screen, anchor)).toEqual(rect(140, 44, 390, 790));
    expect(PopoverLayout.computeGeometry("left", screen, anchor)).toEqual(rect(10, 44, 100, 790));
  });

  it("an offset moves the bubble's room away from the anchor on its side only", () => {
    const anchor = rect(100, 300, 140, 340);
    expect(offsetAnchorRect(anchor, "below", 12)).toEqual(rect(100, 300, 140, 352));
    expect(offsetAnchorRect(anchor, "above", 12)).toEqual(rect(100, 288, 140, 340));
    expect(offsetAnchorRect(anchor, "right", 12)).toEqual(rect(100, 300, 152, 340));
    expect(offsetAnchorRect(anchor, "left", 12)).toEqual(rect(88, 300, 140, 340));
    const moved = offsetAnchorRect(anchor, "below", 12);
    expect(PopoverLayout.computeGeometry("below", screen, moved).top).toBe(352);
    // toBe checks identity: for these offsets the same rectangle object comes back, not an equal
    // copy. NaN needs the finiteness test, since NaN <= 0 is false.
    for (const offset of [0, -5, Number.NaN]) expect(offsetAnchorRect(anchor, "below", offset)).toBe(anchor);
  });

  it("before sits right of the anchor in right-to-left layouts, after to its left", () => {
    expect(resolvePlacement("before", "rtl")).toBe("right");
    expect(resolvePlacement("after", "rtl")).toBe("left");
    expect(resolvePlacement("after", "ltr")).toBe("right");
  });

  it("the anchor's centre as an alignment of the screen", () => {
    expect(alignmentOfPoint(screen.size, rect(180, 380, 220, 420))).toEqual({ x: 0, y: 0 });
    expect(alignmentOfPoint(screen.size, rect(0, 0, 0, 0))).toEqual({ x: -1, y: -1 });
  });

  it("pads the side facing the anchor by the arrow's depth", () => {
    expect(popoverContentPadding("below", 20)).toEqual({
      top: 20 + ARROW_CLEARANCE,
      right: 20,
      bottom: 20,
      left: 20,
    });
    expect(popoverContentPadding("left", 20).right).toBeCloseTo(34.142135623730951);
  });

  it("a below bubble near the right edge is pushed left to the geometry's right edge; one larger than its room sits at the start", () => {
    const anchor = rect(350, 100, 380, 130);
    const geometry = PopoverLayout.computeGeometry("below", screen, anchor);
    const room = sizeOf(geometry);
    // In the geometry's coordinates the anchor's centre is 365 − 10 = 355. Half the bubble would
    // reach 455, past the room's 380, so x becomes 380 − 200 = 180.
    expect(popoverPosition("below", anchor, geometry, room, { width: 200, height: 50 })).toEqual({
      x: 180,
      y: 0,
    });
    // Here the local centre is 10 − 10 = 0, so centring would put the left edge at −100; it is
    // pinned to 0.
    expect(
      popoverPosition("below", rect(0, 100, 20, 130), geometry, room, { width: 200, height: 50 }).x,
    ).toBe(0);
    expect(popoverPosition("below", anchor, geometry, room, { width: 500, height: 50 }).x).toBe(0);
    expect(popoverPosition("above", anchor, geometry, room, { width: 100, height: 50 }).y).toBe(
      room.height - 50,
    );
    expect(chatPopoverPosition("below", anchor, geometry, room, { width: 500, height: 50 }).x).toBe(0);
  });

  it.each([
    // a phone's row with little room right of it: the menu lies over the row instead
    ["wider than the room beside its anchor", { x: 345, y: 100 }, { width: 300, height: 130 }, { x: 90, y: 100 }],
    ["past the bottom", { x: 20, y: 760 }, { width: 100, height: 60 }, { x: 20, y: 730 }],
    ["past the left edge (a bubble before its anchor)", { x: -40, y: 100 }, { width: 100, height: 60 }, { x: 10, y: 100 }],
    ["wider than the whole room: its start edge in", { x: 100, y: 100 }, { width: 500, height: 60 }, { x: 10, y: 100 }],
    ["inside already: unmoved", { x: 50, y: 200 }, { width: 100, height: 60 }, { x: 50, y: 200 }],
  ])("a bubble %s is kept inside the padded screen", (_case, origin, child, expected) => {
    const room = PopoverLayout.screenRoom(screen);
    expect(room).toEqual(rect(10, 44, 390, 790));
    expect(keptInside(origin, child, room)).toEqual(expected);
  });

  it("a social bubble with clearance 0.75 overlaps a quarter of the anchor's height", () => {
    const anchor = rect(100, 300, 140, 340);
    const below = PopoverLayout.computeGeometry("below", screen, anchor);
    // Across, the anchor's left is 90 in the geometry, and half of 40 − 100 shifts that to 60.
    // Down, a quarter of the anchor's height of 40 gives −10, which is above the geometry's top
    // and so over the anchor.
    expect(
      chatPopoverPosition("below", anchor, below, sizeOf(below), { width: 100, height: 60 }, 0.75),
    ).toEqual({
      x: 100 - 10 + (40 - 100) * 0.5,
      y: -10,
    });
    const above = PopoverLayout.computeGeometry("above", screen, anchor);
    const room = sizeOf(above);
    // On this side the overlap is added: 256 − 60 + 10 = 206, so the bubble's bottom edge ends 10
    // past the geometry's, over the anchor.
    expect(chatPopoverPosition("above", anchor, above, room, { width: 100, height: 60 }, 0.75).y).toBe(
      room.height - 60 + 10,
    );
    const right = PopoverLayout.computeGeometry("right", screen, anchor);
    expect(
      chatPopoverPosition("right", anchor, right, sizeOf(right), { width: 100, height: 60 }, 0.5).x,
    ).toBe(-20);
  });

  it("the reaction popup lines up with the message row and overlaps by 28 of its height", () => {
    // The inner rectangle is 200 wide and the outer 300, so an inset of 50 over 100 of slack gives
    // 0.5; 28 / 140 gives 0.2.
    const reaction = new ReactionPopupAnchor(rect(60, 0, 260, 100), rect(10, 0, 310, 140));
    expect(reaction.rowOffsetFraction).toBeCloseTo(0.5);
    expect(reaction.overlapFraction).toBeCloseTo(0.2);
    expect(new ReactionPopupAnchor(null, null).overlapFraction).toBe(0.35);
    // A slack of 0.5 is not above 1, so the fraction falls back to 0 instead of dividing by a tiny
    // difference.
    expect(new ReactionPopupAnchor(rect(0, 0, 100, 10), rect(0, 0, 100.5, 10)).rowOffsetFraction).toBe(0);
    const anchor = rect(50, 400, 250, 440);
    const geometry = rect(10, 44, 390, 400);
    // x is the anchor's local left, 40, plus half of 200 − 100. The bubble's bottom reaches 32
    // into the anchor's 40, leaving the overlap fraction of 0.2 uncovered.
    expect(
      reactionPopupPosition(anchor, geometry, reaction, sizeOf(geometry), { width: 100, height: 50 }),
    ).toEqual({
      x: 40 + 50,
      y: 356 - 50 + 40 * 0.8,
    });
  });

  it("scales in elastically past 1 and fades in after the first tenth", () => {
    expect(POPOVER_ENTRANCE_CURVE.transform(0.37)).toBeCloseTo(1.053, 2);
    expect(POPOVER_ENTRANCE_CURVE.transform(1)).toBe(1);
    expect([0, 0.1, 1].map(popoverEntranceOpacity)).toEqual([0, 0, 1]);
    expect(popoverEntranceOpacity(0.55)).toBeCloseTo(0.5);
  });

  // The comparison is strict: a top of 299 puts the middle at 319, short of 320, and opens below,
  // while 300 puts it exactly at 320 and opens above.
  it.each([
    [100, 40, 640, "below"],
    [400, 40, 640, "above"],
    [300, 40, 640, "above"], // middle exactly at half the screen
    [299, 40, 640, "below"],
  ] as const)("a menu beside a view at %s (%s high) on a %s-high screen opens %s", (top, height, screenHeight, side) =>
    expect(halfScreenMenuSide(top, height, screenHeight)).toBe(side),
  );
});
