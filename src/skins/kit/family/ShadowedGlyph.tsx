import type { ReactNode } from "react";
import { WHITE_FILL_FILTER, glyphShadowFilter } from "./glyph-shadow";

/**
 * The child centred, filled white, over its own silhouette in faint black one pixel lower
 * and softly blurred (wicta and ambelore glyphs on coloured tiles).
 */
export function ShadowedGlyph(props: { children?: ReactNode }) {
  return (
    <div
      data-shadowed-glyph=""
      style={{
        width: "100%",
        height: "100%",
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
        filter: `${WHITE_FILL_FILTER} ${glyphShadowFilter()}`,
      }}
    >
      {props.children}
    </div>
  );
}
