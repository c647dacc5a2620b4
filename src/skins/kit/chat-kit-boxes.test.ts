/*
 * Pins the kit's look-independent boxes, the CSS built from them, the flag-chosen colours, the
 * field decorations and each look's navigation style to literal values. Boxes are flattened by
 * `rowOf` into short tuples and compared with the `BOXES` table, so a changed colour or width
 * fails here. The other cases call the exported helpers directly, except the navigation check,
 * which goes through the widget kit built from a look's skin.
 */
import { describe, expect, it } from "vitest";
import { Theme } from "../../foundation/theme";
import { gameSkinOf } from "../game-skin";
import {
  CHAT_KIT_BOXES,
  CHAT_KIT_FLAGGED_COLORS,
  chatKitBoxCss,
  warmPanel,
  type ChatKitBox,
} from "./chat-kit-boxes";
import { CHAT_KIT_FIELDS } from "./chat-kit-fields";
import { widgetKitOf } from "./skin-widget-kit";

// box: fill, border [colour, width], top edge [colour, width], corners, shadow [colour, dy, blur], skew
type Row = [
  number | null,
  [number, number] | null,
  [number, number] | null,
  number,
  [number, number, number] | null,
  number,
];
/**
 * The keys come from `CHAT_KIT_BOXES` itself, so a box added there without a row here is a type
 * error.
 */
const BOXES: Record<keyof typeof CHAT_KIT_BOXES, Row> = {
  darkPanel: [0xff302857, null, null, 0, null, 4],
  outline: [null, [0xffb497c3, 1.75], null, 4, null, 0],
  bar: [0xff40386a, null, [0xff362e5f, 3], 0, null, 0],
  purpleTile: [0xff6f389d, null, [0x26ffffff, 1], 4, [0x40000000, 4, 4], 0],
  blueTile: [0xff39468f, null, [0x26ffffff, 1], 4, [0x40000000, 4, 4], 0],
  whiteTile: [0xffffffff, null, null, 4, null, 0],
  greyPanel: [0xff4f4a47, null, null, 6, null, 0],
  whiteDisc: [0xffffffff, [0xff9aa9fb, 3], null, 65, null, 0],
};

/**
 * The tuple order must stay that of `Row`. A missing border, edge or shadow stays null.
 */
const rowOf = (b: ChatKitBox): Row => [
  b.fill,
  b.border ? [b.border.color, b.border.width] : null,
  b.topEdge ? [b.topEdge.color, b.topEdge.width] : null,
  b.radius,
  b.shadow ? [b.shadow.color, b.shadow.offsetY, b.shadow.blurRadius] : null,
  b.skew,
];

describe("the chat kit's box styles, field decorations and navigation styles", () => {
  it("holds every box of the table", () => {
    const actual = Object.fromEntries(Object.entries(CHAT_KIT_BOXES).map(([k, b]) => [k, rowOf(b)]));
    expect(actual).toEqual(BOXES);
    expect(rowOf(warmPanel({ color: 0xff2a2624, width: 2 }))).toEqual([
      0xff4f4a47,
      [0xff2a2624, 2],
      null,
      6,
      null,
      0,
    ]);
  });

  it("draws a top edge and an inside border without taking layout room", () => {
    // Insets are collected before the drop shadow, which fixes the order. Alpha 0x26 is 38 / 255 =
    // 0.149, 0x40 is 64 / 255 = 0.251, and a blur of 4 becomes 2 × (0.57735 × 4 + 0.5) = 5.619.
    expect(chatKitBoxCss(CHAT_KIT_BOXES.purpleTile).boxShadow).toBe(
      "inset 0 1px 0 0 rgba(255, 255, 255, 0.149), 0px 4px 5.619px 0px rgba(0, 0, 0, 0.251)",
    );
    // Comparing the whole object also proves that a null fill sets no background colour.
    expect(chatKitBoxCss(CHAT_KIT_BOXES.outline)).toEqual({
      borderRadius: 4,
      boxShadow: "inset 0 0 0 1.75px rgba(180, 151, 195, 1)",
    });
  });

  it("chooses the flagged colours", () => {
    const { skyOrGrey, greenOrWhite, whiteOrMist } = CHAT_KIT_FLAGGED_COLORS;
    // All three choosers run for true first, then for false, so the second row holds the unset
    // colours.
    expect([true, false].flatMap((f) => [skyOrGrey(f), greenOrWhite(f), whiteOrMist(f)])).toEqual([
      0xff87b8f5, 0xff95eb52, 0xffffffff, 0xffaaaaaa, 0xffffffff, 0xe6f6f6f6,
    ]);
  });

  it.each([
    ["lavender", [16, 12, 16, 12], 0xffc4bbf3, false],
    ["slim", [16, 4, 16, 4], 0xff2e3139, false],
    ["captioned", [12, 12, 12, 10], 0xff9f9f9f, true],
    ["compact", [8, 12, 8, 12], 0xff666666, true],
    ["roomy", [16, 16, 16, 16], 0xff666666, true],
  ] as const)("decorates the %s field", (name, [l, t, r, b], hint, labelled) => {
    const d = CHAT_KIT_FIELDS[name];
    expect(d.contentPadding).toEqual({ left: l, top: t, right: r, bottom: b });
    expect([d.hintColor, d.dense, d.border, d.helper]).toEqual([
      hint,
      true,
      "none",
      { text: "dummy", fontSize: 0, height: 0.01 },
    ]);
    expect([d.label, d.minHeight]).toEqual(
      labelled ? [{ color: 0xff999999, maxLines: 1 }, 40] : [null, null],
    );
  });

  it("gives two looks the side panel and three the buttons", () => {
    const kinds = Theme.values.map((look) => [look.name, widgetKitOf(gameSkinOf(look)).navigationStyle]);
    expect(Object.fromEntries(kinds)).toEqual({
      tamba: "buttons",
      vondo: "buttons",
      wicta: "sidePanel",
      ambelore: "buttons",
      orvin: "sidePanel",
    });
  });
});
