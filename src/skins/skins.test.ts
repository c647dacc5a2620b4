/*
 * Pins the concrete values the five looks produce: palette colours, text styles, decorations, text
 * direction and scale. Most cases get a look's skin by name through one helper, call the same
 * accessors the views use, and compare the outcome with literals. Text cases first fill a fresh
 * font manager with stub faces, because a style carries its family name once that family is
 * loaded. Two cases run on purpose without the usual setup, one with no fonts and one with an
 * unknown look name, and read the captured log lines.
 */
import { describe, expect, it } from "vitest";
import { Theme, ThemeHolder } from "../foundation/theme";
import { captureLogLines } from "../foundation/logging/testing";
import { FontManager, type FontFaceLoader } from "../ui_kit";
import type { SkinDecoration as SkinDecorationLike } from "./decoration-table";
import { CommonTextStyles } from "./skin-text-styles";
import { gameSkinOf, allGameSkins } from "./game-skin";
import { PALETTE_SLOTS } from "./color-palette";
import { skinTextDirection } from "./skin-metrics";

/**
 * The order matters: each row of the palette table and the arrays built with LOOKS.map list their
 * values in this sequence, so inserting or moving a look shifts the expectations.
 */
const LOOKS = ["tamba", "vondo", "wicta", "ambelore", "orvin"] as const;
const skin = (name: (typeof LOOKS)[number]) => gameSkinOf(Theme.byName(name));

/**
 * These names must match the ones the font constructors ask for. A family left out here would
 * yield an inheriting style without fontFamily, and the cases that compare families would fail.
 */
const FAMILIES = [
  "OrvinSansBeta5-BoldItalic",
  "OrvinMetalBeta6-Bold",
  "LilitaOne-Regular",
  "CCBackBeat-Light_5",
  "Quillmark-Vondo_5",
  "zetiSans-Regular",
  "zetiSans-Bold",
  "zetiSans-BlackItalic",
  "Gabarito-Black",
];

/**
 * The loaded face has a register that does nothing, so no real font file is needed and the four
 * zero bytes passed below are enough.
 */
const acceptingLoader: FontFaceLoader = { load: () => Promise.resolve({ register: () => {} }) };

/**
 * Each call makes its own manager, so fonts loaded for one test do not hide a missing load in
 * another. The loads are awaited before returning, since styles are built synchronously
 * afterwards.
 */
async function loadedFonts(): Promise<FontManager> {
  const fonts = new FontManager(acceptingLoader);
  for (const family of FAMILIES) await fonts.loadFont(family, new Uint8Array(4));
  return fonts;
}

describe("palettes", () => {
  // accessor: tamba, vondo, wicta, ambelore, orvin
  const table: [string, ...(number | null)[]][] = [
    ["panelFill", 0xffe9e9e9, 0xff5c1582, 0xff5c1582, 0xff8d96ef, 0xffe9e9e9],
    ["surface", 0xfff2f2f2, 0xffa185d6, 0xffa185d6, 0xffe4e4ff, 0xfff2f2f2],
    ["pageBackground", 0xfff6f6f6, 0xff413b38, 0xff5c1582, 0xff8d96ef, 0xff40386a],
    ["sectionBackground", 0xfff6f6f6, 0xfff6f6f6, 0xfff6f6f6, 0xfff6f6f6, 0xff40386a],
    ["accent", 0xff07e9b5, 0xff07e9b5, 0xff07e9b5, 0xff07e9b5, 0xff07e9b5],
    ["disabledTint", 0xffaaaaaa, 0xff999999, 0xff999999, 0xff999999, 0xffaaaaaa],
    ["buttonFill", 0xff2d85f3, 0xff0094cb, 0xff0094cb, 0xff6e2ca9, 0xff2d85f3],
    ["linkColor", 0xff2d85f3, 0xff92fff7, 0xff92fff7, 0xff9ca3fd, 0xff2d85f3],
    ["iconColor", 0xff000000, 0xffffffff, 0xffffffff, 0xffffffff, 0xff000000],
    ["accentLine", 0xff2d85f3, 0xffc9ff7a, 0xff92fff7, 0xff9ca3fd, 0xff2d85f3],
    ["teamAccent", 0xffd42983, 0xffff5410, 0xffff5410, 0xfff58a42, 0xffd42983],
    ["badgeColor", 0xffd42983, 0xffff5410, 0xffff5410, 0xfff58a42, 0xffd42983],
    ["modalBarrier", 0x88000000, 0, 0, 0, 0],
    ["strokeColor", 0xffff21f0, 0xffffffff, 0xff000000, 0xff000000, 0xffff21f0],
    ["notificationForeground", 0xff000000, 0xffffffff, 0xffffffff, 0xffffffff, 0xff000000],
    ["teamChannelColor", 0xff5792f3, 0xfffeac00, 0xff5792f3, 0xff5792f3, 0xff5792f3],
    ["channelFallbackColor", 0xffff21f0, 0xff999999, 0xff999999, 0xff999999, 0xffff21f0],
    ["rowDivider", 0xffffffff, 0x26ffffff, 0x26ffffff, 0x26ffffff, 0xffffffff],
    ["settingsDivider", 0xffe9e9e9, 0x26ffffff, 0x26ffffff, 0x26ffffff, 0xffe9e9e9],
    ["backgroundTint", 0xff000000, 0xff333333, 0xffffffff, 0xff6c6bba, 0xff000000],
    ["newMessageDivider", 0xffcccccc, 0xff5e5e5e, 0xffff29a5, 0xff70d4ff, 0xffcccccc],
    ["chartGrid", 0xff999999, 0xff616462, 0xffb497c3, 0xffb497c3, 0xff999999],
    ["qrPopupBarrier", null, 0xc0000000, null, null, null],
    ["bodyText", 0xffffffff, 0xff000000, 0xff4f1b6a, 0xff6c6bba, 0xff000000],
  ];

  // The first element of a row is the palette property and the rest parameter gathers the five
  // colours. For accentLine, for example, values[1] is 0xffc9ff7a, which is vondo's.
  it.each(table)("answers %s per look", (accessor, ...values) => {
    // The cast allows lookup by a string name. A misspelt accessor is therefore not caught by the
    // type checker; it gives undefined five times and fails the comparison.
    const got = LOOKS.map(
      (look) => (skin(look).palette as unknown as Record<string, number | null>)[accessor],
    );
    expect(got).toEqual(values);
  });

  // Slots are numbered from 1, hence the i + 1. The values are the second elements of the
  // PALETTE_SLOTS entries, in order, and do not vary by look, unlike the named accessors above.
  it("stores the same 37 slots in every look", () => {
    for (const s of allGameSkins()) {
      const palette = s.palette;
      expect(palette.slotCount).toBe(37);
      expect(Array.from({ length: 37 }, (_, i) => palette.slot(i + 1))).toEqual(
        PALETTE_SLOTS.map((e) => e[1]),
      );
    }
    // The loop compares with the slot table itself, so this literal ties one slot to a fixed
    // colour independently of that table.
    expect(gameSkinOf(Theme.vondo).palette.slot(11)).toBe(0xff07e9b5);
  });

  it("builds orvin's and tamba's palettes anew on each request, keeps one for the others", () => {
    // Each look's palette is read twice and compared by reference. False for tamba and orvin means
    // two reads give two objects, so there a palette is unsuitable as an identity key, such as a
    // memo dependency.
    expect(LOOKS.map((look) => skin(look).palette === skin(look).palette)).toEqual([
      false,
      true,
      true,
      true,
      false,
    ]);
  });

  it("draws a barrier only where the barrier has alpha", () => {
    // The unsigned shift is needed because colours with alpha 0x80 or more are negative as signed
    // 32-bit integers. Tamba's 0x88000000 >>> 24 is 136, while >> would give -120 and drop it from
    // the list.
    expect(LOOKS.filter((look) => skin(look).palette.modalBarrier >>> 24 > 0)).toEqual(["tamba"]);
  });
});

describe("text styles", () => {
  it("builds the flagged roles with their families, sizes, heights, colours and alpha", async () => {
    const fonts = await loadedFonts();
    const t = (look: (typeof LOOKS)[number]) => skin(look).textStyles;
    // Fading multiplies the alpha by a factor and rounds: 255 * 0.5 = 127.5 becomes 128, which is
    // the 0x80 expected here. The white itself stays unchanged.
    const fadedTamba = t("tamba").fadeableLabel(fonts, true);
    expect([fadedTamba?.fontFamily, fadedTamba?.fontSize, fadedTamba?.height, fadedTamba?.color]).toEqual([
      "LilitaOne-Regular",
      15,
      1.0,
      0x80ffffff,
    ]);
    expect(t("tamba").fadeableLabel(fonts, false)?.color).toBe(0xffffffff);
    // The two flags are not symmetric. Orvin gives white for both, blue for the first alone and
    // grey for neither, so swapping the arguments in a caller changes the colour.
    expect(t("orvin").stateLabel(fonts, true, true)?.color).toBe(0xffffffff);
    expect(t("orvin").stateLabel(fonts, true, false)?.color).toBe(0xff2d85f3);
    expect(t("orvin").stateLabel(fonts, false, false)?.color).toBe(0xff999999);
    expect(t("wicta").stateLabel(fonts, true, true)?.color).toBe(0xff92fff7);
    expect(t("ambelore").stateLabel(fonts, true, true)?.color).toBe(0xff92fff7);
    expect(t("wicta").stateLabel(fonts, false, true)?.color).toBe(0xffffffff);
    // The selected colour has four fifths of full alpha: 255 * 0.8 = 204, or 0xcc.
    expect(t("tamba").selectable(fonts, true)?.color).toBe(0xcc00ffdc);
    expect(t("wicta").dimmedPair(fonts, false)?.color).toBe(0x80b497c3);
    expect(t("orvin").role(fonts, "softNote")?.color).toBe(0x8040386a);
    // Vondo has no caption function at all, so the answer is null whichever flag is passed, and
    // callers need a fallback.
    expect(t("vondo").caption(fonts, true)).toBeNull();
    expect(t("tamba").caption(fonts, false)?.color).toBe(0xffffffff);
    expect(t("orvin").caption(fonts, true)).toMatchObject({
      fontFamily: "OrvinSansBeta5-BoldItalic",
      fontSize: 12,
      height: 1.4,
      color: 0xff666666,
    });
    expect(t("ambelore").alertLabel(fonts, false)?.color).toBe(0xff6c6bba);
  });

  // An undefined height means the style carries no line height, which differs from 1.0: the text
  // then takes its height from the surrounding style or the font.
  it.each([
    ["tamba", "headline", "LilitaOne-Regular", 15, 1.4, 0xffffffff],
    ["vondo", "headline", "Quillmark-Vondo_5", 15, 1.4, 0xffffffff],
    ["wicta", "headline", "zetiSans-BlackItalic", 15, 1.4, 0xffffffff],
    ["ambelore", "headline", "Gabarito-Black", 18, undefined, 0xff000000],
    ["orvin", "headline", "OrvinMetalBeta6-Bold", 18, undefined, 0xff000000],
    ["tamba", "bodySmall", "LilitaOne-Regular", 18, 1.0, 0xff000000],
    ["vondo", "fieldText", "CCBackBeat-Light_5", 19, 1.2, 0xffffffff],
    ["wicta", "smallCaption", "zetiSans-Bold", 12, undefined, 0xfff1e5f8],
    ["orvin", "smallButtonLabel", "OrvinMetalBeta6-Bold", 12, 1.1, 0xff005f00],
    ["ambelore", "softNote", "Gabarito-Black", 14, 1.4, 0xffc6bfe8],
  ] as const)("gives %s's %s", async (look, role, family, size, height, color) => {
    const style = skin(look).textStyles.role(await loadedFonts(), role);
    expect([style?.fontFamily, style?.fontSize, style?.height, style?.color]).toEqual([
      family,
      size,
      height,
      color,
    ]);
  });

  // Null arises in three ways here: a plain role stored as null, a flagged role whose function is
  // null, and a name absent from the look's own styles.
  it("leaves the dashes of the table null", async () => {
    const fonts = await loadedFonts();
    expect(skin("orvin").textStyles.role(fonts, "label")).toBeNull();
    expect(skin("vondo").textStyles.role(fonts, "fieldTextAlternative")).toBeNull();
    expect(skin("wicta").textStyles.role(fonts, "secondaryBody")).toBeNull();
    expect(skin("ambelore").textStyles.role(fonts, "largeMuted")).toBeNull();
    expect(skin("tamba").textStyles.dimmedPair(fonts, true)).toBeNull();
    expect(skin("wicta").textStyles.own(fonts, "italicCaption")).toBeNull();
  });

  it("gives the title font its size effect: at 22 shadows (∓1.25, 2.75), (0, 3) and outline 3", async () => {
    // The size given here takes precedence over one in the record and reaches the font
    // constructor, which derives the shadows and the outline from it.
    const style = skin("tamba").textStyles.display(await loadedFonts(), 22);
    expect(style.shadows?.map((s) => [s.offsetX, s.offsetY])).toEqual([
      [-1.25, 2.75],
      [1.25, 2.75],
      [0, 3],
    ]);
    // The width is a computed floating-point number, so it is compared within half of 10^-12
    // instead of exactly.
    expect(style.outlineWidth).toBeCloseTo(3, 12);
    expect(style.outlineColor).toBe(0xff000000);
  });

  it("turns orvin's opaque black display red, any other colour black", async () => {
    const fonts = await loadedFonts();
    // The colour is an input to the look's choice, not the resulting colour: opaque black gives
    // red, while 0xff112233 gives black.
    expect(skin("orvin").textStyles.display(fonts, 20, 0xff000000).color).toBe(0xffff0000);
    expect(skin("orvin").textStyles.display(fonts, 20, 0xff112233).color).toBe(0xff000000);
    expect(skin("orvin").textStyles.display(fonts, 20).height).toBe(2.0);
  });

  it("keeps tamba's own outlined styles and the colour-only styles", async () => {
    const fonts = await loadedFonts();
    const italic = skin("tamba").textStyles.own(fonts, "italicCaption");
    // Italic and outline are extras copied onto the constructed style, so this also checks that
    // they survive that second step.
    expect([italic?.fontStyle, italic?.outlineColor, italic?.outlineWidth, italic?.color]).toEqual([
      "italic",
      0xfff1faff,
      1.8,
      0xff000000,
    ]);
    // This entry holds just a colour, so it bypasses the font constructors and inherits family and
    // size from the surrounding text.
    expect(skin("orvin").textStyles.own(fonts, "badge")).toMatchObject({ inherit: true, color: 0xffd42983 });
    // The factor 0.7 on full alpha gives 255 * 0.7 = 178.5, rounded up to 179, or 0xb3.
    expect(CommonTextStyles.paleLilac().color).toBe(0xb3f1e5f8);
  });

  it("falls back to an inheriting style for an unregistered family, logs it, and keeps the sizes and colours", () => {
    const capture = captureLogLines();
    try {
      // Nothing has been loaded into this manager, so the family is missing while the record's
      // size, height and colour still apply.
      const style = skin("wicta").textStyles.role(new FontManager(acceptingLoader), "rowTitle");
      expect(style).toMatchObject({ inherit: true, fontSize: 14, height: 1.0, color: 0xfff1e5f8 });
      expect(style?.fontFamily).toBeUndefined();
      expect(capture.lines).toContainEqual(
        expect.objectContaining({ message: "Font variant zetiSans-Regular has not been loaded yet" }),
      );
    } finally {
      // Stopping in finally ends the capture even when an expectation throws, so it does not carry
      // over into later tests.
      capture.stop();
    }
  });
});

describe("decorations and metrics", () => {
  // Narrows the decoration union to its box. A null or a shape gives null, so tests can read box
  // fields without repeating the kind check.
  const boxOf = (d: SkinDecorationLike | null) => (d && d.kind === "box" ? d.box : null);

  it("paints the orvin choice box border outside and the tamba one at 0.8", () => {
    expect(boxOf(skin("orvin").decorations.choiceBox(true))).toEqual({
      color: 0xff312a58,
      border: { color: 0xffa185d6, width: 2, strokeAlign: 1 },
      borderRadius: 25,
    });
    expect(boxOf(skin("tamba").decorations.choiceBox(false))?.border).toEqual({
      color: 0xff000000,
      width: 0.8,
      strokeAlign: 1,
    });
    expect(boxOf(skin("vondo").decorations.choiceBox(false))?.color).toBeUndefined();
    expect(skin("ambelore").decorations.choiceBox(true)).toBeNull();
  });

  it.each([
    ["tamba", "shape", 0xffefc609, 0xff00db04],
    ["orvin", "shape", 0xffffe100, 0xff11ff6e],
    ["vondo", "box", 0xff21c49f, 0xff999999],
  ] as const)("gives %s's role badges as a %s", (look, kind, owner, admin) => {
    // A shape holds its colour directly and a box holds it one level deeper; this reads either, so
    // one table can cover both kinds.
    const fill = (d: SkinDecorationLike | null) => (d?.kind === "shape" ? d.color : d?.box.color);
    expect(skin(look).decorations.roleBadge(true)?.kind).toBe(kind);
    expect([
      fill(skin(look).decorations.roleBadge(true)),
      fill(skin(look).decorations.roleBadge(false)),
    ]).toEqual([owner, admin]);
  });

  it("has null dashes and the invisible accent sides of the badge panel", () => {
    expect(skin("wicta").decorations.roleBadge(true)).toBeNull();
    expect(skin("tamba").decorations.tile).toBeNull();
    expect(skin("ambelore").decorations.badgePanel).toBeNull();
    // The border keeps its colour and width although style "none" stops it from being drawn.
    expect(boxOf(skin("vondo").decorations.badgePanel)?.border).toEqual({
      color: 0xff00d4c9,
      width: 1,
      style: "none",
    });
    expect(boxOf(skin("wicta").decorations.badgePanel)?.borderRadius).toBe(65);
    expect(boxOf(skin("vondo").decorations.lookPanel)?.color).toBe(skin("vondo").palette.panelFill);
    expect(skin("tamba").decorations.badgePanel?.kind).toBe("shape");
  });

  it("decorates text fields densely, without borders, inset 6 under vondo and 8 elsewhere", async () => {
    const fonts = await loadedFonts();
    // Vondo is second in LOOKS, hence the 6 in second place.
    expect(LOOKS.map((look) => skin(look).decorations.textField(fonts, "Name").contentPadding.top)).toEqual([
      8, 6, 8, 8, 8,
    ]);
    const vondo = skin("vondo").decorations.textField(fonts, "Name");
    expect([vondo.hintStyle?.color, vondo.hintStyle?.overflow, vondo.border, vondo.hintMaxLines]).toEqual([
      0xff9f9f9f,
      "ellipsis",
      "none",
      2,
    ]);
  });

  it("forces left to right under vondo only", () => {
    // The ambient direction must be "rtl" here: with "ltr" all five looks would answer the same
    // and the forcing would not show.
    expect(LOOKS.map((look) => skinTextDirection(skin(look).metrics, "rtl"))).toEqual([
      "rtl",
      "ltr",
      "rtl",
      "rtl",
      "rtl",
    ]);
  });

  it("fits each look's design into a landscape phone and a tablet, wicta and ambelore unscaled", () => {
    // Both sides are rounded to four decimals before comparing. On the phone, height sets tamba's
    // scale: 390 / 576 gives 0.6771. Turning the pairs into an object makes the order of the skins
    // irrelevant.
    const scales = (size: { width: number; height: number }, ratio: number) =>
      allGameSkins().map((s) => [s.look.name, Number(s.scaleFor(size, "landscape", ratio).toFixed(4))]);
    expect(Object.fromEntries(scales({ width: 844, height: 390 }, 3))).toEqual({
      tamba: Number((390 / 576).toFixed(4)),
      vondo: Number((390 / 460).toFixed(4)),
      wicta: 1,
      ambelore: 1,
      orvin: Number((390 / 640).toFixed(4)),
    });
    expect(Object.fromEntries(scales({ width: 1024, height: 768 }, 2))).toMatchObject({
      tamba: Number((1024 / 1024).toFixed(4)),
      orvin: 1,
    });
  });

  it("activates wicta for an unknown look and logs the name", () => {
    const capture = captureLogLines();
    try {
      const holder = new ThemeHolder();
      // An unknown name does not throw; the holder switches to wicta and logs the rejected name,
      // so the log line is what reveals a typo.
      holder.activate("vondoo");
      expect(gameSkinOf(holder.current).look).toBe(Theme.wicta);
      expect(capture.lines).toContainEqual(
        expect.objectContaining({ tag: "ThemeHolder", message: 'Unknown look "vondoo", using wicta' }),
      );
    } finally {
      capture.stop();
    }
  });
});
