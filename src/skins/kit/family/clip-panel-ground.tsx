import type { ReactNode } from "react";
import { cssColor, shadowCss, type Argb, type BoxShadow } from "../../../ui_kit";

interface ClipPanelLook {
  readonly fill: Argb;
  readonly shadow: BoxShadow | null;
}

/** The side panel's ground per look; the looks without their own take wicta's. */
export const CLIP_PANEL_LOOKS: Readonly<Record<"vondo" | "wicta", ClipPanelLook>> = {
  vondo: { fill: 0xff34302e, shadow: null },
  wicta: {
    fill: 0xff5c1582,
    shadow: { color: 0x40000000, offsetX: 0, offsetY: 0, blurRadius: 2, spreadRadius: 0 },
  },
};

/** The child clipped hard-edged to its rectangle over the named look's panel ground. */
export function ClipPanelGround(props: { look: string; children?: ReactNode }) {
  const row = props.look === "vondo" ? CLIP_PANEL_LOOKS.vondo : CLIP_PANEL_LOOKS.wicta;
  return (
    <div
      data-clip-panel={props.look}
      style={{
        overflow: "hidden",
        background: cssColor(row.fill),
        boxShadow: row.shadow ? shadowCss(row.shadow) : undefined,
        height: "100%",
      }}
    >
      {props.children}
    </div>
  );
}
