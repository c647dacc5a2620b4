import type { ReactNode } from "react";
import { useScreenMetrics } from "../../../ui_kit";

/**
 * The 6-wide strip over the picker's start edge, white fading to transparent: the left edge, or
 * the right one in a right-to-left language.
 */
export function PickerStartShading(): ReactNode {
  const rtl = useScreenMetrics().textDirection === "rtl";
  const edge = rtl ? "right" : "left";
  return (
    <div
      data-picker-shading={edge}
      style={{
        position: "absolute",
        top: 0,
        bottom: 0,
        [edge]: 0,
        width: 6,
        background: `linear-gradient(to ${rtl ? "left" : "right"}, #fff, rgba(255,255,255,0))`,
      }}
    />
  );
}
