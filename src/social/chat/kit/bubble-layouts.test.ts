/*
 * Checks the arithmetic of three bubble layout functions without a DOM. Each test passes box
 * constraints and a fake measuring callback, then compares the returned sizes and offsets. The
 * fake also records the constraints each child was given, so the tests can check how room is
 * shared out as well as where things end up. Hit testing runs on a finished row layout, using the
 * same boxes.
 */
import { describe, expect, it } from "vitest";
import type { BoxConstraints } from "../../../ui_kit";
import {
  CHAT_ROW_SLOTS,
  hitChatRowSlot,
  layoutChatMessageRow,
  type ChatRowSlot,
} from "./chat-message-row-box";
import type { ChatMessageContentKind } from "./chat-message-content-kind";
import { layoutNamePlateBubble } from "./name-plate-bubble-layout";
import { layoutReactionsBubble, PLAIN_BUBBLE_BOTTOM_SPACE } from "./reactions-bubble-layout";
import { constrainSize, type LayoutSize } from "./slot-layout";

const loose = (maxWidth: number, maxHeight = Infinity): BoxConstraints => ({
  minWidth: 0,
  minHeight: 0,
  maxWidth,
  maxHeight,
});

/** Children of a fixed natural size, sized into whatever they are given; each laid out once. */
function childrenOf(natural: Readonly<Record<string, LayoutSize>>) {
  // The record doubles as a guard: measuring a slot twice fails the test. A second layout within
  // one test therefore needs its own childrenOf, which is where the m2 callbacks come from.
  const given = new Map<string, BoxConstraints>();
  const measure = (slot: string, c: BoxConstraints) => {
    expect(given.has(slot), `${slot} laid out twice`).toBe(false);
    given.set(slot, c);
    return constrainSize(c, natural[slot]!);
  };
  return { measure, given };
}

describe("layoutNamePlateBubble", () => {
  const plate = { width: 80, height: 20 };
  // For texts the plate hangs above the row: its bottom is at -22 + 20 = -2, 4 above the bubble at
  // 2, and the height of 42 counts only 2 + 40. For stickers the plate is inside: 20 + 4 + 96 =
  // 120. The own sticker is 60 wide under a plate of 80, so it moves to x = 80 - 60 = 20.
  it.each([
    // own text: the plate reaches 5.5 past the tail side, half of it above the top, 12 more
    {
      name: "own text",
      props: { isSticker: false, isOwn: true },
      bubble: { width: 120, height: 40 },
      plateAt: { x: -5.5, y: -22 },
      plateWidth: 138,
      bubbleAt: { x: 0, y: 2 },
      size: { width: 120, height: 42 },
    },
    {
      name: "other text",
      props: { isSticker: false, isOwn: false },
      bubble: { width: 120, height: 40 },
      plateAt: { x: -3, y: -22 },
      plateWidth: 132,
      bubbleAt: { x: 0, y: 2 },
      size: { width: 120, height: 42 },
    },
    // a sticker: the plate at the corner, the sticker 4 below it
    {
      name: "other sticker",
      props: { isSticker: true, isOwn: false },
      bubble: { width: 96, height: 96 },
      plateAt: { x: 0, y: 0 },
      plateWidth: 96,
      bubbleAt: { x: 0, y: 24 },
      size: { width: 96, height: 120 },
    },
    // an own sticker under a wider plate keeps to the end of the row
    {
      name: "own sticker under a wide plate",
      props: { isSticker: true, isOwn: true },
      bubble: { width: 60, height: 60 },
      plateAt: { x: 0, y: 0 },
      plateWidth: 80,
      bubbleAt: { x: 20, y: 24 },
      size: { width: 80, height: 84 },
    },
  ])("$name", ({ props, bubble, plateAt, plateWidth, bubbleAt, size }) => {
    const { measure, given } = childrenOf({ bubble, namePlate: plate });
    const out = layoutNamePlateBubble(
      { ...props, showNamePlate: true },
      loose(300),
      measure,
      () => plate.width,
    );
    expect(out.children.namePlate?.offset).toEqual(plateAt);
    expect(out.children.namePlate?.size.width).toBe(plateWidth);
    // The plate's minimum and maximum are equal, so its natural width of 80 has no say once the
    // layout has settled on a width.
    expect(given.get("namePlate")).toMatchObject({ minWidth: plateWidth, maxWidth: plateWidth });
    expect(out.children.bubble?.offset).toEqual(bubbleAt);
    expect(out.size).toEqual(size);
  });

  // For another's text the plate is 12 wider than the row. A plate of 400 asks for a row of 388,
  // is cut to the maximum of 250, and is then drawn 262 wide. With room to spare, a plate of 150
  // gives a row of 138.
  it("widens the row, not the bubble, for a wide plate, up to the incoming maximum", () => {
    const wide = { width: 400, height: 20 };
    const { measure } = childrenOf({ bubble: { width: 100, height: 40 }, namePlate: wide });
    const props = { showNamePlate: true, isSticker: false, isOwn: false };
    const out = layoutNamePlateBubble(props, loose(250), measure, () => 400);
    expect(out.size.width).toBe(250);
    expect(out.children.bubble?.size.width).toBe(100);
    expect(out.children.namePlate?.size.width).toBe(262);
    const { measure: m2 } = childrenOf({ bubble: { width: 100, height: 40 }, namePlate: wide });
    expect(layoutNamePlateBubble(props, loose(500), m2, () => 150).size.width).toBe(138);
  });

  // The minimum of 100 applies to the row and is not passed to the bubble, which keeps its 60 and
  // stands at 100 - 60 = 40.
  it("without a plate is the bubble alone, an own sticker at the end of a wider minimum", () => {
    const { measure, given } = childrenOf({ bubble: { width: 60, height: 60 } });
    const c = { minWidth: 100, minHeight: 0, maxWidth: 300, maxHeight: Infinity };
    const out = layoutNamePlateBubble(
      { showNamePlate: false, isSticker: true, isOwn: true },
      c,
      measure,
      () => 0,
    );
    expect(given.has("namePlate")).toBe(false);
    expect(given.get("bubble")).toMatchObject({ minWidth: 0, maxWidth: 300 });
    expect(out.size).toEqual({ width: 100, height: 60 });
    expect(out.children.bubble?.offset).toEqual({ x: 40, y: 0 });
  });
});

describe("layoutReactionsBubble", () => {
  // In all three cases the row starts at 50 - 8 = 42 and the height is 42 + 24 = 66. The width is
  // the larger of the bubble and the row plus 10, capped by the maximum: the row of 500 is first
  // cut to 195, and 195 + 10 = 205 is then cut to 200.
  it.each([
    // the row overlaps the lower edge by 8, indented by 5
    {
      name: "narrow row",
      bubble: { width: 200, height: 50 },
      row: { width: 60, height: 24 },
      maxWidth: 300,
      bubbleWidth: 200,
    },
    // a row wider than the bubble widens it to the row plus 10
    {
      name: "wide row",
      bubble: { width: 80, height: 50 },
      row: { width: 150, height: 24 },
      maxWidth: 300,
      bubbleWidth: 160,
    },
    // never beyond the incoming maximum; the row itself keeps 5 off it
    {
      name: "row past the maximum",
      bubble: { width: 80, height: 50 },
      row: { width: 500, height: 24 },
      maxWidth: 200,
      bubbleWidth: 200,
    },
  ])("$name", ({ bubble, row, maxWidth, bubbleWidth }) => {
    const { measure, given } = childrenOf({ bubble, reactions: row });
    const out = layoutReactionsBubble(0, loose(maxWidth), measure);
    expect(given.get("reactions")).toEqual({
      minWidth: 0,
      maxWidth: maxWidth - 5,
      minHeight: 0,
      maxHeight: Infinity,
    });
    expect(out.children.bubble?.offset).toEqual({ x: 0, y: 0 });
    expect(out.children.reactions?.offset).toEqual({ x: 5, y: 42 });
    expect(out.size).toEqual({ width: bubbleWidth, height: 66 });
  });

  it("keeps 12 more below a plain bubble, and the bubble's height when the row is shorter than the overlap", () => {
    const { measure } = childrenOf({
      bubble: { width: 100, height: 50 },
      reactions: { width: 40, height: 24 },
    });
    expect(layoutReactionsBubble(PLAIN_BUBBLE_BOTTOM_SPACE, loose(300), measure).size.height).toBe(66 + 12);
    const { measure: m2 } = childrenOf({
      bubble: { width: 100, height: 50 },
      reactions: { width: 40, height: 6 },
    });
    // This row ends at 42 + 6 = 48, above the bubble's lower edge at 50, so the bubble sets the
    // height.
    expect(layoutReactionsBubble(0, loose(300), m2).size.height).toBe(50);
  });
});

describe("layoutChatMessageRow", () => {
  const all = new Set<ChatRowSlot>(CHAT_ROW_SLOTS);
  const sender = { width: 70, height: 16 };
  const reactions = { width: 40, height: 20 };

  // In a 400 wide row a plain text gets 240 to 320, whatever its natural width. A sticker's
  // minimum is the wider of the sender (70) and the reactions (40). The remaining kinds, and every
  // kind in a group channel, get equal bounds and so fill the row.
  it.each<[ChatMessageContentKind, boolean, number, [number, number]]>([
    // kind, group channel, the body's natural width, the body's min and max width at 400
    ["text", false, 100, [240, 320]],
    ["text", false, 390, [240, 320]],
    ["sticker", false, 96, [70, 320]],
    ["image", false, 100, [400, 400]],
    ["gameObject", false, 100, [400, 400]],
    ["link", false, 100, [400, 400]],
    // a short text in a group channel still spans the width
    ["text", true, 10, [400, 400]],
    ["sticker", true, 96, [400, 400]],
  ])("%s (group %s, natural width %d) gets the body widths %j", (kind, fullWidth, natural, [min, max]) => {
    const { measure, given } = childrenOf({ sender, message: { width: natural, height: 30 }, reactions });
    const out = layoutChatMessageRow({ fullWidth, contentKind: kind }, loose(400), all, measure);
    expect(given.get("message")).toMatchObject({ minWidth: min, maxWidth: max });
    expect(out.children.message?.size.width).toBe(Math.min(Math.max(natural, min), max));
  });

  it("stacks sender, body 8 below, reactions 4 below the body", () => {
    const { measure, given } = childrenOf({ sender, message: { width: 100, height: 30 }, reactions });
    const out = layoutChatMessageRow(
      { fullWidth: false, contentKind: "sticker" },
      loose(400, 500),
      all,
      measure,
    );
    expect(out.children.sender?.offset).toEqual({ x: 0, y: 0 });
    // The body starts at 16 + 8 = 24 and ends at 54; the reactions start 4 lower at 58 and end at
    // 78, the row's height. The width is that of the widest child, the body's 100.
    expect(out.children.message?.offset).toEqual({ x: 0, y: 24 });
    expect(out.children.reactions?.offset).toEqual({ x: 0, y: 58 });
    expect(out.size).toEqual({ width: 100, height: 78 });
    // the sender and reactions get the body's room loosened, less what stands above them
    expect(given.get("sender")).toEqual({ minWidth: 0, maxWidth: 320, minHeight: 0, maxHeight: 500 });
    expect(given.get("reactions")).toEqual({ minWidth: 0, maxWidth: 320, minHeight: 0, maxHeight: 500 - 28 });
    // The 28 is the sender's 16 plus the gaps of 8 and 4. The body's limit also subtracts the
    // reactions' height of 20, so the reactions have to be measured before the body although they
    // stand below it.
    expect(given.get("message")?.maxHeight).toBe(500 - 28 - 20);
  });

  it("is 12 taller than a lone body, and widens the body to a wider reactions row within its maximum", () => {
    const { measure } = childrenOf({ message: { width: 50, height: 30 } });
    const lone = layoutChatMessageRow(
      { fullWidth: false, contentKind: "sticker" },
      loose(400),
      new Set(["message"]),
      measure,
    );
    // The gaps of 8 above and 4 below the body stay even with no sender or reactions: 8 + 30 + 4 =
    // 42.
    expect(lone.size).toEqual({ width: 50, height: 42 });
    expect(lone.children.message?.offset).toEqual({ x: 0, y: 8 });
    const wide = { width: 390, height: 20 };
    const { measure: m2 } = childrenOf({ message: { width: 50, height: 30 }, reactions: wide });
    const out = layoutChatMessageRow(
      { fullWidth: false, contentKind: "sticker" },
      loose(400),
      new Set<ChatRowSlot>(["message", "reactions"]),
      m2,
    );
    // The reactions want 390 but are cut to 320, and that width becomes the body's minimum,
    // stretching it from 50.
    expect(out.children.reactions?.size.width).toBe(320);
    expect(out.children.message?.size.width).toBe(320);
  });

  it("takes the smallest size without a message and lays out nothing", () => {
    const { measure, given } = childrenOf({ sender });
    const c = { minWidth: 10, minHeight: 5, maxWidth: 400, maxHeight: 500 };
    const out = layoutChatMessageRow(
      { fullWidth: true, contentKind: "text" },
      c,
      new Set(["sender"]),
      measure,
    );
    // Without a message the sender isn't measured either, and the result is the minimum of the
    // constraints with no children, even at full width.
    expect(out).toEqual({ size: { width: 10, height: 5 }, children: {} });
    expect(given.size).toBe(0);
  });

  it("hits children in slot order; the gap between sender and body hits none", () => {
    const { measure } = childrenOf({ sender, message: { width: 100, height: 30 }, reactions });
    const out = layoutChatMessageRow({ fullWidth: false, contentKind: "sticker" }, loose(400), all, measure);
    // The sender covers y 0 to 16, the body 24 to 54 and the reactions 58 to 78, so y = 20 falls
    // in a gap. The last point is level with the sender but beyond its width of 70, and hits
    // nothing although the row is 100 wide.
    expect(
      [
        { x: 5, y: 5 },
        { x: 5, y: 20 },
        { x: 5, y: 30 },
        { x: 5, y: 60 },
        { x: 90, y: 5 },
      ].map((p) => hitChatRowSlot(out, p)),
    ).toEqual(["sender", null, "message", "reactions", null]);
    // a child may decline a point inside its box; the search goes on to the next slot
    const seen: ChatRowSlot[] = [];
    expect(hitChatRowSlot(out, { x: 5, y: 30 }, (slot) => (seen.push(slot), false))).toBeNull();
    // The callback is asked about all three slots, although only the body's box contains y = 30. A
    // callback passed in thus decides by itself whether a slot is hit, with no box check before
    // it.
    expect(seen).toEqual(["sender", "message", "reactions"]);
  });
});
