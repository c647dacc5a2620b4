import type { CSSProperties } from "react";
import { useMaybeAdjustedScale } from "../../../ui_kit";

/** The least size, in screen pixels, that a settings row's text is drawn at. */
export const LEAST_ROW_TEXT_PX = 12;

/**
 * The style with its font size raised where the layer's scale would draw it under
 * `LEAST_ROW_TEXT_PX` on the screen: a look designed for a landscape screen is drawn at about
 * two thirds on an upright phone, where its 13- and 14-pixel row texts would read at 8 to 9.
 */
export function legibleRowText(style: CSSProperties, scale: number): CSSProperties {
  const size = typeof style.fontSize === "number" ? style.fontSize : null;
  if (size === null || !(scale > 0) || size * scale >= LEAST_ROW_TEXT_PX) return style;
  return { ...style, fontSize: LEAST_ROW_TEXT_PX / scale };
}

/** `legibleRowText` at the social layer's scale. */
export function useLegibleRowText(style: CSSProperties): CSSProperties {
  return legibleRowText(style, useMaybeAdjustedScale());
}
