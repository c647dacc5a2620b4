/*
 * Draws an information button that toggles a text bubble beside it. The open flag is local state
 * that only the button flips, so a tap elsewhere leaves the bubble as it is. The outer square is
 * the positioning parent and the bubble is placed absolutely, so opening it does not move the
 * surrounding layout.
 */
import { useState } from "react";
import { cssColor, type Argb } from "../color/argb";
import { useModuleIconPath } from "../icons/module-icon-path";
import { VectorAssetImage } from "../icons/VectorAssetImage";
import { Font } from "../typography/font";
import { FontSize } from "../typography/font-size";
import { useTextCss } from "../typography/use-text-css";

/** Where the bubble opens: under the icon, or at its inline start. */
export type InfoTooltipPosition = "below" | "before";

/**
 * Includes the padding, as the bubble uses border-box sizing: 220 less 12 on each side leaves 196
 * for the text.
 */
const BUBBLE_WIDTH = 220;
const BUBBLE_PADDING = 12;
const BUBBLE_RADIUS = 8;

/**
 * An information icon of `iconSize` in a square of 2 × its size; a tap opens (and a second one
 * closes) a bubble with the text.
 */
export function InfoTooltip(props: {
  readonly text: string;
  readonly iconColour: Argb;
  readonly bubbleColour: Argb;
  readonly iconSize: number;
  readonly position: InfoTooltipPosition;
}) {
  const icon = useModuleIconPath("info");
  const [open, setOpen] = useState(false);
  const textCss = useTextCss(Font.quillmarkTextMd, FontSize.XS, { color: 0xff666666, height: 1.4 });
  // An icon of 16 gives a square of 32; the button's padding of 8 on each side then leaves exactly
  // 16 for the icon.
  const box = props.iconSize * 2;
  // Logical insets make the bubble follow the text direction. Below, it starts at the square's
  // lower edge with the inline ends aligned; before, its inline end meets the square's inline
  // start.
  const place =
    props.position === "below" ? { top: box, insetInlineEnd: 0 } : { top: 0, insetInlineEnd: box };
  return (
    <div data-info-tooltip={props.position} style={{ position: "relative", width: box, height: box }}>
      <button
        type="button"
        data-testid="info-tooltip-icon"
        aria-label="info"
        aria-expanded={open}
        onClick={() => setOpen((o) => !o)}
        style={{
          width: box,
          height: box,
          border: 0,
          background: "none",
          padding: props.iconSize / 2,
          boxSizing: "border-box",
        }}
      >
        <VectorAssetImage path={icon} fit="contain" tint={props.iconColour} />
      </button>
      {open ? (
        <div
          data-testid="info-tooltip-bubble"
          role="tooltip"
          style={{
            position: "absolute",
            ...place,
            width: BUBBLE_WIDTH,
            padding: BUBBLE_PADDING,
            borderRadius: BUBBLE_RADIUS,
            background: cssColor(props.bubbleColour),
            zIndex: 1,
            boxSizing: "border-box",
            ...textCss,
          }}
        >
          {props.text}
        </div>
      ) : null}
    </div>
  );
}
