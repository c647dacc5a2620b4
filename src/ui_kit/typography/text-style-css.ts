/*
 * Turns a text style of the kit into a React style object. Most attributes map one to one and are
 * written only when set, so an unset one leaves the element to the cascade. The family list,
 * shadows and outline are each put together from several values.
 */
import type { CSSProperties } from "react";
import { alphaOf, cssColor } from "../color/argb";
import { HOUSE_FONT_FACES } from "./house-font-families";
import type { OutlinedTextStyle } from "./outlined-text-style";

/**
 * Quoting keeps a name with slashes, such as packages/qmid/QuillmarkHeadline, a single family;
 * inner quotes and backslashes are dropped because they would end or alter the CSS string.
 */
function quoteFamily(family: string): string {
  return `"${family.replace(/["\\]/g, "")}"`;
}

const DECORATION: Record<string, string> = {
  none: "none",
  underline: "underline",
  overline: "overline",
  lineThrough: "line-through",
};

/**
 * CSS for a text style. The outline is a stroke painted under the fill (paint-order), so
 * the visible outline is half the stroke outside each glyph, as a stroked copy beneath would.
 */
export function textStyleToCss(style: OutlinedTextStyle): CSSProperties {
  const css: CSSProperties = {};
  // Looked up by the bare name: the resolved one may carry a package prefix and would miss the
  // map.
  const house = style.fontFamily !== undefined ? HOUSE_FONT_FACES.get(style.fontFamily) : undefined;
  const families = [style.resolvedFontFamily, house, ...(style.fontFamilyFallback ?? [])].filter(
    (f): f is string => f !== undefined,
  );
  if (families.length > 0) css.fontFamily = [...families.map(quoteFamily), "sans-serif"].join(", ");
  if (style.color !== undefined) css.color = cssColor(style.color);
  if (style.backgroundColor !== undefined) css.backgroundColor = cssColor(style.backgroundColor);
  if (style.fontSize !== undefined) css.fontSize = style.fontSize;
  if (style.fontWeight !== undefined) css.fontWeight = style.fontWeight;
  if (style.fontStyle !== undefined) css.fontStyle = style.fontStyle;
  if (style.letterSpacing !== undefined) css.letterSpacing = style.letterSpacing;
  if (style.wordSpacing !== undefined) css.wordSpacing = style.wordSpacing;
  // React leaves a bare number unitless here, so it stays a multiple of the font size, whereas
  // numeric font size and spacing become pixels.
  if (style.height !== undefined) css.lineHeight = style.height;
  if (style.decoration !== undefined) css.textDecorationLine = DECORATION[style.decoration] ?? "none";
  if (style.decorationColor !== undefined) css.textDecorationColor = cssColor(style.decorationColor);
  if (style.decorationStyle !== undefined) css.textDecorationStyle = style.decorationStyle;
  if (style.decorationThickness !== undefined) css.textDecorationThickness = style.decorationThickness;
  // An empty list writes "none" and so switches off a shadow inherited from a parent element; an
  // absent list lets it through.
  if (style.shadows !== undefined) {
    css.textShadow =
      style.shadows.length === 0
        ? "none"
        : style.shadows
            .map((s) => `${s.offsetX}px ${s.offsetY}px ${s.blurRadius}px ${cssColor(s.color)}`)
            .join(", ");
  }
  if (style.overflow === "ellipsis") {
    // `text-overflow` has no effect while overflow is visible, so the two are set together.
    css.textOverflow = "ellipsis";
    css.overflow = "hidden";
  }
  const width = style.outlineWidth ?? 0;
  const outline = style.outlineColor;
  // A width of 3 in opaque black gives "3px rgba(0, 0, 0, 1)", of which 1.5px shows outside the
  // glyph. A missing colour, zero alpha or zero width writes no stroke.
  if (width > 0 && outline !== undefined && alphaOf(outline) > 0) {
    css.WebkitTextStroke = `${width}px ${cssColor(outline)}`;
    css.paintOrder = "stroke fill";
  }
  return css;
}
