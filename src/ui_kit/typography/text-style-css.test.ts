/*
 * Follows finished text styles into CSS and checks the parts built from several values: the family
 * list, the outline stroke and the shadow list. The font managers here have nothing registered, so
 * the game-look styles are seen as they are before their fonts arrive.
 */
import { describe, expect, it } from "vitest";
import { screenMetrics } from "../layout/screen-metrics";
import { AppTypography } from "./app-typography";
import { Font } from "./font";
import { FontManager } from "./font-manager";
import { FontSize } from "./font-size";
import { textStyleToCss } from "./text-style-css";
import { TextStyles } from "./text-styles";

describe("textStyleToCss", () => {
  it("draws a house family with its packaged face next in line", () => {
    const css = textStyleToCss(
      AppTypography.style(Font.quillmarkHeadlineHeavy, FontSize.XXXL, screenMetrics(1024, 768), {
        hostPackage: "qmid",
      }),
    );
    // 1024 by 768 counts as a large screen, so XXXL gives 32 and not 26. The family carries the
    // host prefix, yet its packaged face is still found.
    expect(css).toMatchObject({
      fontFamily: '"packages/qmid/QuillmarkHeadline", "Nunito", sans-serif',
      fontWeight: 900,
      fontSize: 32,
    });
  });

  it("strokes the outline under the fill and lists the hard shadows", () => {
    const css = textStyleToCss(
      TextStyles.title(new FontManager({ load: async () => ({ register() {} }) }), { fontSize: 22 }),
    );
    expect(css.WebkitTextStroke).toBe("3px rgba(0, 0, 0, 1)");
    expect(css.paintOrder).toBe("stroke fill");
    expect(css.textShadow).toBe(
      "-1.25px 2.75px 0px rgba(0, 0, 0, 1), 1.25px 2.75px 0px rgba(0, 0, 0, 1), 0px 3px 0px rgba(0, 0, 0, 1)",
    );
    expect(css.fontFamily).toBe('"KoThradGothicTTBold", "Pusia-Bold", "NotoNaskhArabic-Bold", sans-serif');
  });

  it("draws no outline when it is transparent or 0 wide", () => {
    const css = textStyleToCss(
      TextStyles.lilita(new FontManager({ load: async () => ({ register() {} }) }), { fontSize: 22 }),
    );
    expect(css.WebkitTextStroke).toBeUndefined();
    // "none" comes from an empty shadow list; a style with no list at all would leave the property
    // unset.
    expect(css.textShadow).toBe("none");
  });
});
