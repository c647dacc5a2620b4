/*
 * Checks the chat kit's text styles for each of the five looks at two levels: the raw record in
 * the style table, and the style a skin builds from it. Most of the work is table-driven: a grid
 * of members by looks is flattened into single cases, and each case compares the record's font and
 * size and the built style's size, colour and line height. Styles that depend on flags or on an
 * event item have their own smaller tables, and the light variant and the highlight colour are
 * checked directly.
 */
import { describe, expect, it } from "vitest";
import { Theme } from "../../foundation/theme";
import { FontManager, OutlinedTextStyle, type Argb } from "../../ui_kit";
import { gameSkinOf } from "../game-skin";
import { chatKitStylesOf, type ChatKitStyleMember } from "./chat-kit-text-styles";

/**
 * The loader rejects every request, so no font file is ever loaded here. The assertions don't need
 * one: they read only the fonts named in the records and the built sizes, colours, line heights
 * and shadows.
 */
const fonts = new FontManager({ load: () => Promise.reject(new Error("none")) });
/**
 * Opaque white. Colours are numbers with the alpha in the top byte, then red, green and blue.
 */
const W = 0xffffffff;

// Each row: the member's look columns as [font key, size, colour, line height] (null: not the kit's).
type Cell = readonly [string, number, Argb | undefined, number | undefined] | null;
/**
 * The key types demand a row for every plain style member and a cell for every look, so a new
 * member without a row here fails type checking. An undefined colour or line height means that the
 * case doesn't check it.
 */
const ROWS: Readonly<
  Record<ChatKitStyleMember, Readonly<Record<"orvin" | "tamba" | "vondo" | "wicta" | "ambelore", Cell>>>
> = {
  label: {
    orvin: ["O1", 12, 0xff005f00, undefined],
    tamba: ["T1", 18, W, undefined],
    vondo: ["V1", 18, W, undefined],
    wicta: ["W1", 12, 0xfff1e5f8, undefined],
    ambelore: null,
  },
  body: {
    orvin: null,
    tamba: null,
    vondo: ["V1", 16, W, 1.4],
    wicta: ["W1", 13, 0xffe4d2ef, 1.4],
    ambelore: ["A1", 13, 0xffe4d2ef, 1.4],
  },
  secondary: {
    orvin: ["O1", 15, 0xff666666, undefined],
    tamba: null,
    vondo: null,
    wicta: null,
    ambelore: null,
  },
  popupBody: { orvin: null, tamba: null, vondo: ["V1", 24, 0xff333333, 1.4], wicta: null, ambelore: null },
  mutedLine: {
    orvin: null,
    tamba: ["T1", 15, 0xffcccccc, undefined],
    vondo: ["V1", 16, 0xff9f9f9f, undefined],
    wicta: ["W1", 15, 0xffcccccc, undefined],
    ambelore: ["A1", 15, 0xffcccccc, undefined],
  },
  caption: {
    orvin: ["O1", 12, 0xffc4bbf3, 1.45],
    tamba: ["T1", 12, 0xffd42983, 1.45],
    vondo: ["V1", 12, 0xff9f9f9f, 1.45],
    wicta: ["W1", 12, 0xffe4d2ef, 1.45],
    ambelore: null,
  },
  subtitle: {
    orvin: ["O1", 16, 0xffc4bbf3, undefined],
    tamba: ["T1", 15, 0xff666666, undefined],
    vondo: ["V1", 16, W, undefined],
    wicta: ["W1", 15, 0xff666666, undefined],
    ambelore: ["A1", 15, 0xff666666, undefined],
  },
  notificationName: {
    orvin: ["O2", 13, 0xff000000, undefined],
    tamba: ["T1", 18, 0xff31e427, 1],
    vondo: ["V1", 16, W, 1.1],
    wicta: ["W2", 13, W, undefined],
    ambelore: ["A1", 13, W, undefined],
  },
  buttonLabel: {
    orvin: ["O1", 12, undefined, undefined],
    tamba: ["T1", 22.5, W, 1],
    vondo: ["V2", 12, 0xffffccff, 1],
    wicta: ["W2", 12, 0xffffccff, 1],
    ambelore: ["A1", 12, W, 1],
  },
  strong: {
    orvin: ["O1", 13, 0xff005f00, 2],
    tamba: ["T1", 13, W, 1],
    vondo: ["V2", 18, W, 1],
    wicta: ["W3", 13, W, 1],
    ambelore: null,
  },
  notificationMessage: {
    orvin: ["O1", 13, 0xff666666, undefined],
    tamba: ["T1", 18, W, 1],
    vondo: ["V1", 16, 0xff9f9f9f, 1.1],
    wicta: ["W1", 13, 0xfff5f5f5, undefined],
    ambelore: ["A1", 13, 0xff6c6bba, undefined],
  },
  dialogTitle: {
    orvin: ["O1", 20, 0xff000000, undefined],
    tamba: ["T1", 28.5, W, undefined],
    vondo: ["V2", 30, W, undefined],
    wicta: ["W3", 18, 0xfff5f5f5, undefined],
    ambelore: ["A1", 18, 0xff6c6bba, undefined],
  },
  darkDisplay15: {
    orvin: ["O1", 15, 0xff000000, undefined],
    tamba: null,
    vondo: null,
    wicta: null,
    ambelore: null,
  },
  lightTitle15: { orvin: null, tamba: ["T1", 15, W, undefined], vondo: null, wicta: null, ambelore: null },
};

/**
 * Flattens the grid to one case per cell: 14 members times 5 looks gives 70 cases. Object.entries
 * widens the keys to string, hence the cast back to the member type.
 */
const CASES = Object.entries(ROWS).flatMap(([member, looks]) =>
  Object.entries(looks).map(([look, cell]) => [member as ChatKitStyleMember, look, cell] as const),
);

describe("chat kit text styles", () => {
  it.each(CASES)("%s of %s is %j", (member, look, cell) => {
    const record = chatKitStylesOf(look)[member];
    const built = gameSkinOf(Theme.byName(look)).textStyles.chatKit(fonts, member);
    // A member the look doesn't have must be null at both levels; undefined would fail. The return
    // leaves only real tuples for the destructuring below.
    if (cell === null) {
      expect(record).toBeNull();
      expect(built).toBeNull();
      return;
    }
    const [font, size, color, height] = cell;
    // With optional chaining, a record that is wrongly null gives undefined values and a readable
    // mismatch instead of a thrown error.
    expect([record?.font, record?.size]).toEqual([font, size]);
    expect(built?.fontSize).toBe(size);
    // Orvin's button label is the one cell with a font but no colour, so its built colour goes
    // unchecked.
    if (color !== undefined) expect(built?.color).toBe(color);
    if (height !== undefined) expect(built?.height).toBe(height);
  });

  // The columns are look, first flag, second flag, image sender, colour and line height; the line
  // height is left out of the test name. An alpha of 0.7 shows as 0xb3, since 0.7 × 255 = 178.5
  // rounds to 179.
  it.each([
    ["tamba", false, false, false, 0xff000000, 1.15],
    ["tamba", false, true, false, 0xb3000000, 1.15],
    ["vondo", true, true, false, 0xb4ffffff, 1.4],
    ["vondo", true, false, false, W, 1.4],
    ["vondo", false, false, true, 0xff413b38, 1.4],
    ["wicta", false, true, false, 0xffb497c3, 1.4],
    ["wicta", true, false, false, 0xfff1e5f8, 1.4],
    ["wicta", true, true, false, 0xb3f1e5f8, 1.4],
  ] as const)(
    "the %s body with flags %s/%s (image sender %s) is %s",
    (look, first, second, image, color, height) => {
      const style = gameSkinOf(Theme.byName(look)).textStyles.chatKitBody(fonts, first, second, image);
      expect([style?.color, style?.height]).toEqual([color, height]);
    },
  );

  // Vondo picks by item whatever the flag, while the other looks here pick by flag whatever the
  // item. The unflagged colours carry an alpha of 0.8, which is 204 or 0xcc.
  it.each([
    ["vondo", "memberJoined", false, 0xff8fd900],
    ["vondo", "memberLeft", false, 0xffff6266],
    ["vondo", "other", true, 0xff9f9f9f],
    ["tamba", "other", true, W],
    ["tamba", "other", false, 0xcc00ffdc],
    ["wicta", "other", false, 0xccf6f6f6],
    ["ambelore", "memberJoined", true, W],
  ] as const)("the %s event text of %s (flag %s) is %s", (look, item, flag, color) => {
    expect(gameSkinOf(Theme.byName(look)).textStyles.eventText(fonts, item, flag)?.color).toBe(color);
  });

  it("recolours a base style for the light variant, with ambelore's shadow", () => {
    const base = new OutlinedTextStyle({ fontSize: 14, color: 0xff000000 });
    expect(gameSkinOf(Theme.orvin).textStyles.lightVariant(base).color).toBe(0xff40386a);
    const ambelore = gameSkinOf(Theme.ambelore).textStyles.lightVariant(base);
    // The colour is replaced and the base's size of 14 is kept.
    expect([ambelore.color, ambelore.fontSize]).toEqual([W, 14]);
    expect(ambelore.shadows).toEqual([{ color: 0x40000000, offsetX: 1, offsetY: 1, blurRadius: 1 }]);
  });

  it("gives tamba's highlight the owner pink", () => {
    expect(gameSkinOf(Theme.tamba).textStyles.highlightColor).toBe(0xffd42983);
  });
});
