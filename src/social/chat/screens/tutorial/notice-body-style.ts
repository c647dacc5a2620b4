import type { CSSProperties } from "react";
import type { GameSkin } from "../../../../skins";
import {
  cssColor,
  relativeLuminance,
  textStyleToCss,
  useMaybeFontManager,
  type Argb,
} from "../../../../ui_kit";

const DARK_TEXT_LUMINANCE = 0.18;
const TRANSPARENT: Argb = 0x00000000;

/**
 * The look's body style for a notice's texts, in the colour that reads on its ground: the chat
 * kit's body where the look has one, else the look's secondary body (both the plain running
 * text of the look). The colour is the caller's: those styles are coloured for a message row,
 * and the notice's texts stand on the dark page or on the steps panel instead. Dark text on a
 * light panel drops the look's dark outline, which would blot its letters.
 */
export function useNoticeBodyStyle(skin: GameSkin, color: Argb): CSSProperties {
  const fonts = useMaybeFontManager();
  const style =
    fonts === null
      ? null
      : (skin.textStyles.chatKit(fonts, "body") ?? skin.textStyles.role(fonts, "secondaryBody"));
  if (style === null) return { color: cssColor(color) };
  const dark = relativeLuminance(color) < DARK_TEXT_LUMINANCE;
  return textStyleToCss(style.copyWith(dark ? { color, outlineColor: TRANSPARENT } : { color }));
}
