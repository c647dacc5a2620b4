import type { ReactNode } from "react";
import { DefaultIconColorScope } from "../../../../skins";
import type { Argb } from "../../../../ui_kit";

/** One soft drop shadow under the glyph, as icons on coloured bars carry. */
export const GLYPH_SHADOW_FILTER = "drop-shadow(0px 1px 1px rgba(0, 0, 0, 0.25))";

/**
 * Draws its child glyph filled with `color` (a named icon given no colour of its own takes it)
 * over a drop shadow of black at 25 %, offset (0, 1), blur 1.
 */
export function TintedShadowGlyph(props: { color: Argb; children: ReactNode }): ReactNode {
  return (
    <DefaultIconColorScope color={props.color}>
      <span data-tinted-shadow-glyph style={{ display: "inline-flex", filter: GLYPH_SHADOW_FILTER }}>
        {props.children}
      </span>
    </DefaultIconColorScope>
  );
}
