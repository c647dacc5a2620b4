/*
 * Wraps its children in a coloured face inside a press area, with the gloss painted as a
 * background image over the colour.
 */
import type { ReactNode } from "react";
import { ChatPressArea, cssColor, type Argb, type Insets } from "../../../ui_kit";

const NO_INSETS: Insets = { left: 0, top: 0, right: 0, bottom: 0 };
/**
 * CSS reads four lengths as top, right, bottom, left, which differs from the field order of the
 * insets.
 */
const px = (i: Insets) => `${i.top}px ${i.right}px ${i.bottom}px ${i.left}px`;

/** Ambelore's gloss button: a rounded face of the colour with a light top half, press-scaled. */
export function GlossButton(props: {
  color: Argb;
  onTap: (() => void) | null;
  contentInsets?: Insets;
  margin?: Insets;
  children?: ReactNode;
}) {
  // The margin lies outside the press area and takes no taps; the content insets lie inside and
  // do.
  return (
    <div style={{ margin: px(props.margin ?? NO_INSETS) }}>
      <ChatPressArea onTap={props.onTap}>
        <div
          data-gloss-button=""
          style={{
            padding: px(props.contentInsets ?? NO_INSETS),
            borderRadius: 8,
            background: cssColor(props.color),
            backgroundImage: `linear-gradient(to bottom, ${cssColor(0x40ffffff)} 0 50%, transparent 50%)`,
            display: "flex",
            alignItems: "center",
            justifyContent: "center",
          }}
        >
          {props.children}
        </div>
      </ChatPressArea>
    </div>
  );
}
