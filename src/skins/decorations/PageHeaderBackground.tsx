import type { CSSProperties, ReactNode } from "react";
import { cssColor, shadowCss } from "../../ui_kit";
import { PAGE_HEADER_BACKGROUND as BG } from "../skin-decorations";

export interface PageHeaderBackgroundProps {
  /** Fades the background in (set) or out (unset). */
  readonly shown: boolean;
  /** Shows the background at once, without the fade. */
  readonly alwaysShown?: boolean;
  /** Puts the header in a box of this height; without it the header fills the whole area. */
  readonly height?: number;
  readonly children?: ReactNode;
}

/**
 * The page header's white background with its bottom line and soft shadow, under the header
 * (stacked, bottom centre, clipped hard-edged).
 */
export function PageHeaderBackground(props: PageHeaderBackgroundProps) {
  const background: CSSProperties = {
    position: "absolute",
    inset: 0,
    backgroundColor: cssColor(BG.color),
    borderBottom: `${BG.bottomBorder.width}px solid ${cssColor(BG.bottomBorder.color)}`,
    boxShadow: shadowCss(BG.shadow),
    boxSizing: "border-box",
    ...(props.alwaysShown
      ? {}
      : { opacity: props.shown ? 1 : 0, transition: `opacity ${BG.fadeMs}ms ${BG.fadeCurve}` }),
  };
  return (
    <div
      data-page-header-background={props.alwaysShown ? "always" : props.shown ? "shown" : "hidden"}
      style={{
        position: "relative",
        overflow: "hidden",
        display: "flex",
        alignItems: "flex-end",
        justifyContent: "center",
        ...(props.height !== undefined ? { height: props.height } : { width: "100%", height: "100%" }),
      }}
    >
      <div data-header-fill style={background} />
      <div
        style={{
          position: "relative",
          ...(props.height === undefined ? { width: "100%", height: "100%" } : {}),
        }}
      >
        {props.children}
      </div>
    </div>
  );
}
