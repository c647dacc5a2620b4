/*
 * Draws a fixed 50 px button face purely in CSS, as absolutely placed circles stacked in document
 * order under a centred icon. It holds no state and handles no taps.
 */
import type { CSSProperties, ReactNode } from "react";
import { cssColor, shadowCss } from "../../../ui_kit";

const SIDE = 50;
const LIP = 0xffc65b38;
const FACE = 0xffea7658;
/**
 * Absolute placement keeps the layers out of the flex flow, which leaves the icon as the one item
 * being centred.
 */
const circle: CSSProperties = { position: "absolute", borderRadius: "50%", boxSizing: "border-box" };

/** Ambelore's round button face, bottom to top: lip, face, gloss, glow, highlight, then the icon. */
export function DiscButtonFace(props: { icon: ReactNode }) {
  // The square clips the lip's shadow, which is shifted 2 right and 4 down. The face is inset 5,
  // so 40 across; the 37.5 glow starts at (50 - 37.5) / 2 = 6.25 and fades to the face colour at
  // alpha 0, leaving no visible edge.
  return (
    <div
      data-disc-face=""
      style={{
        position: "relative",
        width: SIDE,
        height: SIDE,
        overflow: "hidden",
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
      }}
    >
      <div
        style={{
          ...circle,
          left: 0,
          right: 0,
          top: 5.5,
          bottom: 0,
          background: cssColor(LIP),
          boxShadow: shadowCss({ color: 0x80260437, offsetX: 2, offsetY: 4, blurRadius: 2, spreadRadius: 0 }),
        }}
      />
      <div
        style={{ ...circle, inset: 5, background: cssColor(FACE), boxShadow: `0 0 0 1.5px ${cssColor(LIP)}` }}
      />
      <div
        style={{
          ...circle,
          inset: 5,
          backgroundImage: `linear-gradient(to bottom, ${cssColor(0x64ffffff)} 10%, ${cssColor(0x96c65b38)} 50%)`,
        }}
      />
      <div
        style={{
          ...circle,
          width: 37.5,
          height: 37.5,
          left: (SIDE - 37.5) / 2,
          top: (SIDE - 37.5) / 2,
          backgroundImage: `radial-gradient(circle closest-side, ${cssColor(FACE)} 10%, ${cssColor(FACE)} 75%, ${cssColor(0x00ea7658)} 100%)`,
        }}
      />
      <div
        style={{ ...circle, left: 11, top: 11, width: 7.5, height: 7.5, background: cssColor(0x64ffffff) }}
      />
      <div style={{ position: "relative", transform: "scale(0.9)" }}>{props.icon}</div>
    </div>
  );
}
