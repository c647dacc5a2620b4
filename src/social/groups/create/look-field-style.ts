import type { CSSProperties } from "react";
import { cssColor, textStyleToCss, type FontManager } from "../../../ui_kit";
import type { GameSkin } from "../../../skins";

/** The side padding inside a field's box, as the access dropdown beside it has. */
const FIELD_SIDE_PADDING = 12;
const FIELD_RADIUS = 6;

/** The attribute that marks the page's text fields for their hint rule. */
export const LOOK_FIELD_ATTRIBUTE = "data-look-field";

/**
 * A text field in the look's decoration: no border or outline in any state, the look's field
 * text, vertical inset and field box.
 */
export function lookFieldCss(skin: GameSkin, fonts: FontManager): CSSProperties {
  const decoration = skin.decorations.textField(fonts, "");
  const text = skin.textStyles.role(fonts, "fieldText");
  return {
    ...(text ? textStyleToCss(text) : {}),
    border: "none",
    outline: "none",
    boxShadow: "none",
    appearance: "none",
    background: cssColor(decoration.fill),
    borderRadius: FIELD_RADIUS,
    paddingTop: decoration.contentPadding.top,
    paddingBottom: decoration.contentPadding.bottom,
    paddingInline: FIELD_SIDE_PADDING,
    boxSizing: "border-box",
    margin: 0,
  };
}

/**
 * The look's hint style as a style sheet rule: a hint (placeholder) cannot be styled inline, so
 * the page carries this rule for its marked fields.
 */
export function lookHintRule(skin: GameSkin, fonts: FontManager): string {
  const hint = skin.decorations.textField(fonts, "").hintStyle;
  if (hint === null) return "";
  const css = textStyleToCss(hint);
  const declarations = [
    css.color !== undefined ? `color: ${String(css.color)}` : null,
    css.fontFamily !== undefined ? `font-family: ${String(css.fontFamily)}` : null,
    css.fontSize !== undefined ? `font-size: ${String(css.fontSize)}px` : null,
    "opacity: 1",
  ].filter((d): d is string => d !== null);
  return `[${LOOK_FIELD_ATTRIBUTE}]::placeholder { ${declarations.join("; ")}; }`;
}
