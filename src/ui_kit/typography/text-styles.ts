/*
 * Turns a few caller options into complete text styles along two paths. The house styles take a
 * screen and go through AppTypography, which picks the points for it; the game-look factories take
 * a font manager and ask it for a family by name. Title and game display also hand over an outline
 * builder, a function from the style's values to shadows and outline, so that these follow the
 * font size instead of being fixed here. The label colours and shadows at the end depend only on
 * an enabled flag or a given colour.
 */
import type { Argb } from "../color/argb";
import { scaleLightness } from "../color/lightness";
import type { SizeOnly } from "../layout/layout";
import { AppTypography, type AppTypographyOptions } from "./app-typography";
import { Font } from "./font";
import { FontSize } from "./font-size";
import type { FontManager } from "./font-manager";
import type { OutlineBuilder, OutlinedTextStyle, TextStyleValues } from "./outlined-text-style";
import { textShadow } from "./text-shadow";

const BLACK = 0xff000000;
const WHITE = 0xffffffff;
/**
 * Shared by title and lilita, which use the same family, so both fall back alike for text it
 * cannot draw.
 */
const TITLE_FALLBACKS = ["KoThradGothicTTBold", "Pusia-Bold", "NotoNaskhArabic-Bold"] as const;

/**
 * Hard drop shadow of game titles: three unblurred black shadows and an outline, all in
 * proportion to the font size (at 22: (-1.25, 2.75), (1.25, 2.75), (0, 3), width 3).
 */
export function hardTitleShadow(withOutlineColor: boolean): OutlineBuilder {
  // Runs with the values of the style being built, which is why a copy with another font size gets
  // a matching outline.
  return (values) => {
    const s = values.fontSize;
    // A style without a size has nothing to scale from; the empty result adds neither shadow nor
    // outline.
    if (s === undefined) return {};
    // The fractions are measures taken at 22 points. At 44 they give side 2.5, drop 5.5 and deep
    // 6.
    const side = (1.25 / 22) * s;
    const drop = (2.75 / 22) * s;
    const deep = (3 / 22) * s;
    // The outline is as wide as the lowest shadow is deep. With the flag false the colour key is
    // left out altogether instead of being set to undefined.
    return {
      shadows: [textShadow(BLACK, -side, drop), textShadow(BLACK, side, drop), textShadow(BLACK, 0, deep)],
      outlineWidth: deep,
      ...(withOutlineColor ? { outlineColor: BLACK } : {}),
    };
  };
}

/**
 * Built once and shared, since the builders keep no state beyond the flag. Game display gets its
 * black from the builder, while title passes outlineColor itself and so uses the variant without
 * it.
 */
const gameDisplayOutline = hardTitleShadow(true);
const titleOutline = hardTitleShadow(false);

/**
 * Options the factories may open to callers. Each picks its own subset: title, for instance, does
 * not accept shadows, which its builder supplies.
 */
type Given = Pick<
  TextStyleValues,
  | "fontSize"
  | "color"
  | "height"
  | "decoration"
  | "decorationColor"
  | "decorationThickness"
  | "overflow"
  | "shadows"
>;

/** Named styles of the house scale and the game-look factories over the font manager. */
export const TextStyles = {
  textXxs(screen: SizeOnly | null, options: AppTypographyOptions = {}): OutlinedTextStyle {
    // Options are spread last, so a caller's colour replaces the grey. A colour key that is
    // present but undefined replaces it too; leave the key out to keep the default.
    return AppTypography.style(Font.quillmarkTextMd, FontSize.XXS, screen, { color: 0xff999999, ...options });
  },
  textM(screen: SizeOnly | null, options: AppTypographyOptions = {}): OutlinedTextStyle {
    return AppTypography.style(Font.quillmarkTextMd, FontSize.M, screen, { color: BLACK, ...options });
  },

  gameDisplay(
    fonts: FontManager,
    given: Pick<Given, "fontSize" | "color" | "height"> = {},
  ): OutlinedTextStyle {
    // The colour and the builder follow the spread and therefore win over it. Only a missing
    // colour becomes white, so 0x00000000 still counts as given.
    return fonts.style("Quillmark-Vondo_5", {
      ...given,
      color: given.color ?? WHITE,
      outlineBuilder: gameDisplayOutline,
    });
  },
  title(
    fonts: FontManager,
    given: Pick<Given, "fontSize" | "color" | "decoration" | "overflow" | "height"> = {},
  ): OutlinedTextStyle {
    return fonts.style("LilitaOne-Regular", {
      ...given,
      // white unless a colour is given: an explicit undefined must not clear it
      color: given.color ?? WHITE,
      fontFamilyFallback: TITLE_FALLBACKS,
      outlineColor: BLACK,
      outlineBuilder: titleOutline,
    });
  },
  /** The title family with no outline and no shadow. */
  lilita(
    fonts: FontManager,
    given: Pick<Given, "color" | "fontSize" | "overflow" | "height"> = {},
  ): OutlinedTextStyle {
    // The zeros and the empty list are explicit values, not omissions. Unlike title, this sets no
    // default colour.
    return fonts.style("LilitaOne-Regular", {
      ...given,
      fontFamilyFallback: TITLE_FALLBACKS,
      outlineWidth: 0,
      outlineColor: 0x00000000,
      shadows: [],
    });
  },
  numbers(
    fonts: FontManager,
    given: Pick<Given, "fontSize" | "color" | "decoration" | "overflow" | "shadows" | "height"> = {},
  ): OutlinedTextStyle {
    // Passes the options through untouched; here the caller may bring its own shadows.
    return fonts.style("Gabarito-Black", given);
  },
  comic(
    fonts: FontManager,
    given: Pick<
      Given,
      "color" | "fontSize" | "decoration" | "decorationColor" | "decorationThickness" | "overflow" | "height"
    > = {},
  ): OutlinedTextStyle {
    return fonts.style("CCBackBeat-Light_5", given);
  },
  sansRegular(
    fonts: FontManager,
    given: Pick<
      Given,
      "color" | "fontSize" | "decoration" | "decorationColor" | "decorationThickness" | "overflow" | "height"
    > = {},
  ): OutlinedTextStyle {
    return fonts.style("zetiSans-Regular", given);
  },
  sansBold(fonts: FontManager, given: Pick<Given, "fontSize" | "color" | "height"> = {}): OutlinedTextStyle {
    return fonts.style("zetiSans-Bold", given);
  },
  sansBlackItalic(
    fonts: FontManager,
    given: Pick<Given, "fontSize" | "color" | "height"> = {},
  ): OutlinedTextStyle {
    return fonts.style("zetiSans-BlackItalic", given);
  },
  displaySansBoldItalic(
    fonts: FontManager,
    given: Pick<Given, "fontSize" | "color" | "decoration" | "overflow" | "height"> = {},
  ): OutlinedTextStyle {
    return fonts.style("OrvinSansBeta5-BoldItalic", given);
  },
  metalDisplay(
    fonts: FontManager,
    given: Pick<Given, "color" | "fontSize" | "height"> = {},
  ): OutlinedTextStyle {
    return fonts.style("OrvinMetalBeta6-Bold", given);
  },
} as const;

/** Label colours of the chat-kit buttons. */
export const ChatColors = {
  onSurface: (enabled: boolean): Argb => (enabled ? 0xffffffff : 0x80ffffff),
  /** The colour's HSL lightness × 0.15, at half opacity: the drop shadow of the in-game slabs. */
  darken85: (color: Argb): Argb => ((0x80 << 24) | (scaleLightness(color, 0.15) & 0xffffff)) >>> 0,
} as const;

export const ChatShadows = {
  // One shadow, one unit down with blur 1; the flag selects only its colour.
  forFlag: (enabled: boolean) => [textShadow(enabled ? 0x40000000 : 0x80000000, 0, 1, 1)],
} as const;
