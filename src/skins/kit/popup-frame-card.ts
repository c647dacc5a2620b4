import type { CSSProperties } from "react";
import { decorationToCss } from "../../ui_kit";
import type { SkinDecoration } from "../decoration-table";

/** CSS of a decoration whose shape a box can carry (a shape decoration gives its fill). */
export function decorationCss(decoration: SkinDecoration): CSSProperties {
  if (decoration.kind === "box") return decorationToCss(decoration.box);
  return decorationToCss({ color: decoration.color, shadows: decoration.shadows });
}
