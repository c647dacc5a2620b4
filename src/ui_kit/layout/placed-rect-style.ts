import type { CSSProperties } from "react";
import type { Rect } from "../borders/shape-path";

/** The style that places a box at a rectangle of its positioned parent. */
export function placedRectStyle(rect: Rect): CSSProperties {
  return {
    position: "absolute",
    left: rect.left,
    top: rect.top,
    width: rect.right - rect.left,
    height: rect.bottom - rect.top,
  };
}
