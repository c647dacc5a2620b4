import { cssBlurOf, cssColor, type Argb } from "../../../ui_kit";

/** The silhouette behind a glyph: 0x40000000, one pixel down, blur radius 1. */
export const GLYPH_SHADOW_COLOR: Argb = 0x40000000;
export const GLYPH_SHADOW_OFFSET_Y = 1;
export const GLYPH_SHADOW_BLUR_RADIUS = 1;
/** Tamba's softer, plum silhouette. */
export const TAMBA_GLYPH_SHADOW_COLOR: Argb = 0x1c5b147f;

/** The CSS drop shadow of the glyph silhouette (blur radius 1: sigma 1.07735). */
export function glyphShadowFilter(color: Argb = GLYPH_SHADOW_COLOR): string {
  const blur = Number(cssBlurOf(GLYPH_SHADOW_BLUR_RADIUS).toFixed(4));
  return `drop-shadow(0 ${GLYPH_SHADOW_OFFSET_Y}px ${blur}px ${cssColor(color)})`;
}

/** Fills every painted pixel white, its alpha kept (a source-in white). */
export const WHITE_FILL_FILTER = "brightness(0) invert(1)";
