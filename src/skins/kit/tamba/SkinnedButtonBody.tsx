import type { CSSProperties, ReactNode } from "react";
import { cssColor, type Argb } from "../../../ui_kit";
import type { ButtonColorSet } from "./button-color-set";
import { ButtonContentLayout } from "./button-content-layout";

export interface SkinnedButtonBodyProps {
  readonly colors: ButtonColorSet;
  /** Degrees; the panel leans right for a positive angle. */
  readonly skew: number;
  readonly leading?: ReactNode;
  readonly inset?: { readonly horizontal: number; readonly vertical: number };
  /** Lean the content with the panel rather than keeping it upright. */
  readonly skewContent?: boolean;
  readonly bevel?: boolean;
  /** Both hard shadows, or only the lower one. */
  readonly shadow?: boolean | "lower";
  /** Intrinsict (as wide as the content) when not given. */
  readonly layout?: ButtonContentLayout;
  readonly borderColor?: Argb;
  readonly style?: CSSProperties;
  readonly children?: ReactNode;
}

const BEVEL_BAND = 5;
const ACCENT_SIZE = 10;

/** CSS of a horizontal shear by an angle about the box's centre (tan(−angle) as the factor). */
export function skewCss(degrees: number): string {
  return degrees === 0 ? "none" : `skewX(${-degrees}deg)`;
}

/**
 * The tamba panel: fill, 1 px border, radius 4, optional two hard shadows, optional bevel bands
 * and the corner accent (the triangle above the top-right corner's diagonal), sheared as a whole.
 * The content stays upright unless asked to lean with it.
 */
export function SkinnedButtonBody(props: SkinnedButtonBodyProps) {
  const layout = props.layout ?? ButtonContentLayout.intrinsict;
  const expands = layout === ButtonContentLayout.expand;
  const intrinsic = layout === ButtonContentLayout.intrinsict;
  const inset = props.inset ?? { horizontal: 0, vertical: 0 };
  const colors = props.colors;
  const contentTransform = props.skewContent ? "none" : skewCss(-props.skew);
  const content = (
    <div
      data-skinned-content
      style={{
        position: "relative",
        display: "flex",
        alignItems: "center",
        justifyContent: expands ? "flex-start" : "center",
        gap: 8,
        padding: `${inset.vertical}px ${inset.horizontal}px`,
        transform: contentTransform,
        width: expands ? "100%" : undefined,
        boxSizing: "border-box",
      }}
    >
      {props.leading !== undefined ? <div style={{ flexShrink: 0 }}>{props.leading}</div> : null}
      <div data-skinned-label style={expands ? { flex: 1, minWidth: 0 } : undefined}>
        {props.children}
      </div>
    </div>
  );
  return (
    <div
      data-skinned-body
      style={{
        display: intrinsic ? "inline-flex" : "flex",
        justifyContent: "center",
        width: intrinsic ? undefined : "100%",
        // only the slanted panel takes pointers, not the upright box around it
        pointerEvents: "none",
        ...props.style,
      }}
    >
      <div
        data-skinned-panel
        style={{
          position: "relative",
          display: "flex",
          alignItems: "center",
          justifyContent: "center",
          width: expands ? "100%" : undefined,
          background: cssColor(colors.fill),
          border: `1px solid ${cssColor(props.borderColor ?? 0xff000000)}`,
          borderRadius: 4,
          overflow: "hidden",
          boxShadow: shadowCss(props.shadow ?? false),
          transform: skewCss(props.skew),
          boxSizing: "border-box",
          pointerEvents: "auto",
        }}
      >
        {props.bevel ? (
          <>
            <div style={band("top", colors.upperBevel)} />
            <div style={band("bottom", colors.lowerBevel)} />
            <div
              data-corner-accent
              style={{
                position: "absolute",
                top: 0,
                right: 0,
                width: ACCENT_SIZE,
                height: ACCENT_SIZE,
                background: cssColor(colors.cornerAccent),
                clipPath: "polygon(0 0, 100% 0, 100% 100%)",
              }}
            />
          </>
        ) : null}
        {content}
      </div>
    </div>
  );
}

function shadowCss(shadow: boolean | "lower"): string | undefined {
  const lower = `1px 4px 0 ${cssColor(0x99000000)}`;
  if (shadow === "lower") return lower;
  return shadow ? `1px 2px 0 ${cssColor(0xff000000)}, ${lower}` : undefined;
}

function band(edge: "top" | "bottom", color: Argb): CSSProperties {
  return {
    position: "absolute",
    left: 0,
    right: 0,
    [edge]: 0,
    height: BEVEL_BAND,
    background: cssColor(color),
  };
}
