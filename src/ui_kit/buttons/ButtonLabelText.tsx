/*
 * Renders a button label whose font size is fitted to the space it gets. The typography style
 * supplies the natural size, the fitting hook measures the span through a ref, and the size it
 * returns is written back onto that same span.
 */
import { useRef } from "react";
import { withAlpha, type Argb } from "../color/argb";
import { useScreenSize } from "../layout/screen-metrics-scope";
import { AppTypography } from "../typography/app-typography";
import type { Font } from "../typography/font";
import type { FontSize } from "../typography/font-size";
import { useHostPackage } from "../typography/host-package-scope";
import type { TextShadow } from "../typography/text-shadow";
import { textStyleToCss } from "../typography/text-style-css";
import { clampedLinesCss, useFittedFontSize } from "./fitted-font-size";

export const LABEL_MIN_FONT_SIZE = 10;
const MAX_LINES = 2;

export interface ButtonLabelTextProps {
  readonly text: string;
  readonly align?: "center" | "start";
  readonly font: Font;
  readonly size: FontSize;
  /**
   * When false, the label takes its colour at alpha 128 and drops its shadows, even if some are
   * given.
   */
  readonly full: boolean;
  readonly color: Argb;
  readonly shadows?: readonly TextShadow[];
}

/**
 * A button label of at most two lines that shrinks in steps of 1 (not below 10) until it
 * fits; labels under one {@link ButtonTextSizeGroupScope} share the smallest size.
 */
export function ButtonLabelText(props: ButtonLabelTextProps) {
  const screen = useScreenSize();
  const hostPackage = useHostPackage();
  const style = AppTypography.style(props.font, props.size, screen, {
    color: props.full ? props.color : withAlpha(props.color, 128),
    height: 1.1,
    hostPackage,
  }).copyWith(props.full && props.shadows ? { shadows: props.shadows } : {});
  // The size that fitting starts from, 14 when the style names none.
  const natural = style.fontSize ?? 14;
  const ref = useRef<HTMLSpanElement>(null);
  // This result must be spread after the text style's CSS, or the natural size would override the
  // fitted one.
  const shown = useFittedFontSize({ measured: ref, natural, min: LABEL_MIN_FONT_SIZE, key: props.text });

  return (
    <span
      ref={ref}
      data-label-size={shown}
      style={{
        ...textStyleToCss(style),
        fontSize: shown,
        ...clampedLinesCss(MAX_LINES),
        textAlign: props.align === "start" ? "start" : "center",
        overflowWrap: "break-word",
        minWidth: 0,
      }}
    >
      {props.text}
    </span>
  );
}
