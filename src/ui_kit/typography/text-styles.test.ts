/*
 * Pins the numbers and merge rules that callers of the typography code rely on: the two-column
 * size scale, package-prefixed families, default colours, and outlines and shadows that follow the
 * font size. The cases share two fixed screens, one per column, and build font managers through a
 * factory whose loader is a stub, so no real font file is needed. Where toMatchObject is used,
 * fields it does not list may change freely.
 */
import { describe, expect, it } from "vitest";
import { screenMetrics } from "../layout/screen-metrics";
import { AppTypography } from "./app-typography";
import { Font } from "./font";
import { FontManager } from "./font-manager";
import { FontSize } from "./font-size";
import { ChatColors, ChatShadows, TextStyles } from "./text-styles";

const tablet = screenMetrics(1024, 768);
const phone = screenMetrics(640, 360);
/**
 * Each call gives a new manager, so the cases do not share one manager's load state.
 */
const fonts = () => new FontManager({ load: async () => ({ register() {} }) });

describe("FontSize", () => {
  it("pins both columns of the scale", () => {
    expect(FontSize.values.map((s) => s.points(tablet))).toEqual([10, 12, 13, 14, 15, 16, 18, 20, 26, 32]);
    // The phone column is not the tablet column times a factor: the eighth step is 20 on both,
    // while the seventh drops from 18 to 16.5.
    expect(FontSize.values.map((s) => s.points(phone))).toEqual([9, 11, 12, 13, 14, 15, 16.5, 20, 21, 26]);
    // With no screen known, the points are those of the tablet column.
    expect(FontSize.values.map((s) => s.points(null))).toEqual([10, 12, 13, 14, 15, 16, 18, 20, 26, 32]);
    expect(String(FontSize.XL)).toBe("FontSize.XL");
  });
});

describe("AppTypography.style", () => {
  it("gives the heavy headline at step 10 by screen", () => {
    expect(AppTypography.style(Font.quillmarkHeadlineHeavy, FontSize.XXXL, tablet)).toMatchObject({
      inherit: true,
      fontFamily: "QuillmarkHeadline",
      fontWeight: 900,
      fontSize: 32,
    });
    expect(AppTypography.style(Font.quillmarkHeadlineHeavy, FontSize.XXXL, phone).fontSize).toBe(26);
  });

  it("prefixes the family with the package inside the host", () => {
    const style = AppTypography.style(Font.quillmarkTextBd, FontSize.S, tablet, { hostPackage: "qmid" });
    expect(style.resolvedFontFamily).toBe("packages/qmid/QuillmarkText");
    // The plain family stays bare; only the resolved name carries the package.
    expect(style.fontFamily).toBe("QuillmarkText");
    expect(AppTypography.style(Font.quillmarkTextBd, FontSize.S, tablet).resolvedFontFamily).toBe(
      "QuillmarkText",
    );
  });

  it("gives the named house styles their default colours", () => {
    // The grey comes from the style itself, whereas the next check passes a colour that replaces
    // textM's black.
    expect(TextStyles.textXxs(tablet)).toMatchObject({ fontSize: 12, color: 0xff999999, fontWeight: 500 });
    expect(TextStyles.textM(phone, { color: 0xff333333 })).toMatchObject({ fontSize: 14, color: 0xff333333 });
  });
});

describe("game-look styles", () => {
  it("draws the title's hard shadow in proportion to its size", () => {
    const at22 = TextStyles.title(fonts(), { fontSize: 22 });
    expect(at22.shadows?.map((s) => [s.offsetX, s.offsetY, s.blurRadius, s.color])).toEqual([
      [-1.25, 2.75, 0, 0xff000000],
      [1.25, 2.75, 0, 0xff000000],
      [0, 3, 0, 0xff000000],
    ]);
    expect(at22).toMatchObject({ outlineWidth: 3, outlineColor: 0xff000000, color: 0xffffffff });
    expect(at22.fontFamilyFallback).toEqual(["KoThradGothicTTBold", "Pusia-Bold", "NotoNaskhArabic-Bold"]);
    // Twice the size doubles each measure: side 1.25 to 2.5, drop 2.75 to 5.5, depth and outline
    // width 3 to 6.
    const at44 = TextStyles.title(fonts(), { fontSize: 44 });
    expect(at44.outlineWidth).toBe(6);
    expect(at44.shadows?.map((s) => [s.offsetX, s.offsetY])).toEqual([
      [-2.5, 5.5],
      [2.5, 5.5],
      [0, 6],
    ]);
  });

  it("keeps the outline through a copy that only changes the colour", () => {
    const copy = TextStyles.title(fonts(), { fontSize: 22 }).copyWith({ color: 0xffff0000 });
    expect(copy).toMatchObject({ color: 0xffff0000, outlineWidth: 3 });
    expect(copy.shadows).toHaveLength(3);
    // A copy of a copy must still carry the builder and not just its results: at 44 the width is
    // worked out again as 3 / 22 × 44 = 6 instead of staying 3.
    expect(copy.copyWith({ fontSize: 44 }).outlineWidth).toBe(6);
  });

  it("gives game display a black outline from its builder", () => {
    expect(TextStyles.gameDisplay(fonts(), { fontSize: 22 })).toMatchObject({
      outlineColor: 0xff000000,
      outlineWidth: 3,
    });
    // Without a font size the builder returns an empty object, so no shadow list appears.
    expect(TextStyles.gameDisplay(fonts()).shadows).toBeUndefined();
  });

  it.each([
    ["title", TextStyles.title],
    ["gameDisplay", TextStyles.gameDisplay],
  ])("keeps %s white when the caller passes no colour, even as undefined", (_name, style) => {
    // A key holding undefined survives an object spread, so a default placed before the spread
    // would be lost here.
    expect(style(fonts(), { fontSize: 22, color: undefined }).color).toBe(0xffffffff);
    expect(style(fonts(), { fontSize: 22, color: 0xff00ff00 }).color).toBe(0xff00ff00);
  });

  it("draws lilita without outline or shadow", () => {
    const style = TextStyles.lilita(fonts(), { fontSize: 22 });
    expect(style).toMatchObject({ outlineWidth: 0, outlineColor: 0 });
    // An empty list, not undefined: lilita states outright that it has no shadows.
    expect(style.shadows).toEqual([]);
  });

  it("sets the family once its font has arrived", async () => {
    const manager = fonts();
    expect(TextStyles.numbers(manager, { fontSize: 13 }).fontFamily).toBeUndefined();
    // The stub accepts any bytes, so a single one will do. The await matters, because the family
    // is set only after the load completes.
    await manager.loadFont("Gabarito-Black", new Uint8Array([1]));
    expect(TextStyles.numbers(manager, { fontSize: 13 }).fontFamily).toBe("Gabarito-Black");
  });
});

describe("chat-kit label colours", () => {
  it("halves the alpha of disabled labels and their shadow", () => {
    expect(ChatColors.onSurface(true)).toBe(0xffffffff);
    expect(ChatColors.onSurface(false)).toBe(0x80ffffff);
    expect(ChatShadows.forFlag(true)).toEqual([{ color: 0x40000000, offsetX: 0, offsetY: 1, blurRadius: 1 }]);
    expect(ChatShadows.forFlag(false)[0]?.color).toBe(0x80000000);
  });
});
