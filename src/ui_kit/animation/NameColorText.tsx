import type { CSSProperties } from "react";
import { useFrameScheduler } from "../../platform/frames";
import { cssColor, type Argb } from "../color/argb";
import type { OutlinedTextStyle } from "../typography/outlined-text-style";
import { textStyleToCss } from "../typography/text-style-css";
import { useNameColorTicker } from "./name-color-ticker";

/** A name colour gradient: at least two colours, moving `speed` pixels a second over a period of `scale`. */
export interface NameColorGradient {
  readonly colors: readonly Argb[];
  readonly speed?: number;
  readonly scale?: number;
}

export interface NameColorTextProps {
  readonly text: string;
  readonly color: Argb;
  readonly gradient?: NameColorGradient | null;
  readonly style?: OutlinedTextStyle;
}

/** A gradient worth drawing: two colours or more. */
function usableGradient(gradient: NameColorGradient | null | undefined): NameColorGradient | null {
  return gradient && gradient.colors.length >= 2 ? gradient : null;
}

/** The moving gradient's CSS at an elapsed time: the colours and back to the first, repeating. */
export function nameGradientCss(gradient: NameColorGradient, elapsedMs: number): CSSProperties {
  const scale = gradient.scale !== undefined && gradient.scale > 0 ? gradient.scale : 100;
  const speed = gradient.speed ?? 50;
  const offset = ((((elapsedMs / 1000) * speed) % scale) + scale) % scale;
  const stops = [...gradient.colors, gradient.colors[0]!].map(cssColor).join(", ");
  return {
    backgroundImage: `linear-gradient(90deg, ${stops})`,
    backgroundSize: `${scale}px 100%`,
    backgroundRepeat: "repeat-x",
    backgroundPosition: `${Number(offset.toFixed(3))}px 0`,
    backgroundClip: "text",
    WebkitBackgroundClip: "text",
    color: "transparent",
  };
}

function NameColorSpan(props: NameColorTextProps & { extra?: CSSProperties }) {
  const gradient = usableGradient(props.gradient);
  const elapsed = useNameColorTicker(useFrameScheduler(), gradient !== null);
  const base = props.style ? textStyleToCss(props.style) : {};
  const paint = gradient ? nameGradientCss(gradient, elapsed) : { color: cssColor(props.color) };
  return (
    <span data-name-color={gradient ? "gradient" : "plain"} style={{ ...base, ...props.extra, ...paint }}>
      {props.text}
    </span>
  );
}

/** A player's name in its colour, or in its moving gradient. */
export function NameColorText(props: NameColorTextProps) {
  return <NameColorSpan {...props} />;
}

/** The name as a one-line label of size 12, never wrapped or cut to a width. */
export function NameColorLabel(props: NameColorTextProps) {
  return <NameColorSpan {...props} extra={{ fontSize: 12, whiteSpace: "nowrap", display: "inline-block" }} />;
}
