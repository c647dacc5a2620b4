/*
 * Checks the fixed table of small icons, the helpers that draw from it and the side panel's width.
 * Some cases compare table entries as plain data; others render through wicta's icon set and read
 * the size and colour off the page. The drawing cases therefore also cover the order in which a
 * fixed size, a caller's option and a default win.
 */
import { cleanup } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { Theme } from "../../foundation/theme";
import { cssColor } from "../../ui_kit";
import { gameSkinOf } from "../game-skin";
import { kitStage } from "../testing/kit-stage";
import { ICON_SETS } from "./icon-sets";
import { closeGlyph, copyGlyph, kitIcon, sidePanelWidth, KIT_ICON_PICTURES } from "./kit-icon-table";

// The drawing cases search the whole document, so an icon left over from an earlier case would be
// found as well.
afterEach(cleanup);

const icons = () => gameSkinOf(Theme.wicta).icons;

describe("the named icons and glyphs of the looks' icon sets", () => {
  it.each([
    // member, its picture: a named icon (name, tinted by the caller or a default) or a glyph
    ["wicta's mute", KIT_ICON_PICTURES.mute, { kind: "named", name: "mute_icon" }],
    ["the shared mute glyph", KIT_ICON_PICTURES.muteGlyph, { kind: "symbol", codePoint: 0xe452 }],
    ["vondo's close", KIT_ICON_PICTURES.close, { kind: "named", name: "icon_close", untinted: true }],
    [
      "wicta's cancel",
      KIT_ICON_PICTURES.cancel,
      { kind: "named", name: "cancel_black_s", defaultColor: 0xffffffff },
    ],
    ["wicta's info", ICON_SETS["wicta"]!.info, { kind: "named", name: "info", defaultColor: 0xffffffff }],
    ["orvin's info glyph", ICON_SETS["orvin"]!.info, { kind: "symbol", codePoint: 0xe33d }],
  ])("%s", (_member, picture, expected) => {
    // A subset match: properties of the picture that the row leaves out do not fail here, which is
    // why the default colour gets its own check next.
    expect(picture).toMatchObject(expected);
    // For a named icon whose row lists no default colour, the picture must have none either, or it
    // would be tinted without the caller asking.
    if (expected.kind === "named" && !("defaultColor" in expected))
      expect("defaultColor" in picture ? picture.defaultColor : undefined).toBeUndefined();
  });
});

describe("the kit's small icons", () => {
  it("draws copySmall at 16 whatever size is asked", () => {
    // The entry's own size of 16 is consulted before the caller's 40.
    kitStage(kitIcon(icons(), "copySmall", { size: 40 }));
    expect(document.querySelector<HTMLElement>("[data-named-icon=wicta_icon_copy]")!.style.width).toBe(
      "16px",
    );
  });

  it.each(["cancel", "copy"] as const)("draws %s white without a colour", (role) => {
    expect(KIT_ICON_PICTURES[role].defaultColor).toBe(0xffffffff);
  });

  it("takes the palette's icon colour for the copy and close glyphs, the caller's when given", () => {
    const palette = cssColor(gameSkinOf(Theme.wicta).palette.iconColor);
    kitStage(
      <>
        {copyGlyph(icons())}
        {closeGlyph(icons())}
        {copyGlyph(icons(), { color: 0xffff0000 })}
      </>,
    );
    const glyphs = [...document.querySelectorAll<HTMLElement>("[data-platform-symbol]")];
    // Document order follows the order drawn: copy, close, then copy with red given, which
    // replaces the palette's colour. Code points appear in hexadecimal.
    expect(glyphs.map((g) => [g.dataset.platformSymbol, g.style.color])).toEqual([
      ["e190", palette],
      ["e16a", palette],
      ["e190", cssColor(0xffff0000)],
    ]);
    expect(glyphs[1]!.style.width).toBe("16px");
  });

  it("makes vondo's side panel one pixel wider than another look's with equal metrics", () => {
    // Vondo gives 8 + 4 + 48 + 4 + 8 = 72, wicta 8 + 3.5 + 48 + 3.5 + 8 = 71.
    expect([sidePanelWidth("vondo"), sidePanelWidth("wicta")]).toEqual([72, 71]);
    // With both metrics at 10 the widths are 76 and 75, so the difference comes from the padding
    // alone.
    expect(sidePanelWidth("vondo", 10, 10) - sidePanelWidth("ambelore", 10, 10)).toBe(1);
  });
});
