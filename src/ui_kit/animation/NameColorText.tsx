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

/** The eight directions an outline is drawn out to, as unit offsets. */
const OUTLINE_DIRECTIONS = [
  [1, 0],
  [-1, 0],
  [0, 1],
  [0, -1],
  [Math.SQRT1_2, Math.SQRT1_2],
  [-Math.SQRT1_2, Math.SQRT1_2],
  [Math.SQRT1_2, -Math.SQRT1_2],
  [-Math.SQRT1_2, -Math.SQRT1_2],
] as const;

const px = (v: number) => `${Number(v.toFixed(3))}px`;

/**
 * The outline and the shadows of a style drawn under a gradient name, as a CSS filter. A text
 * shadow and a text stroke paint over a background clipped to the text, so that a name painted
 * by its gradient would show as its black outline and shadow alone: drawn as drop shadows of
 * the painted glyphs instead, they lie under the gradient (the outline as far out as the stroke
 * shows outside the glyph, half its width). Empty when the style has neither.
 */
export function gradientNameFilter(style: OutlinedTextStyle | undefined): string {
  if (!style) return "";
  const parts: string[] = [];
  const width = style.outlineWidth ?? 0;
  const outline = style.outlineColor;
  if (width > 0 && outline !== undefined && outline >>> 24 > 0)
    for (const [dx, dy] of OUTLINE_DIRECTIONS)
      parts.push(`drop-shadow(${px((dx * width) / 2)} ${px((dy * width) / 2)} 0 ${cssColor(outline)})`);
  for (const s of style.shadows ?? [])
    parts.push(`drop-shadow(${px(s.offsetX)} ${px(s.offsetY)} ${px(s.blurRadius)} ${cssColor(s.color)})`);
  return parts.join(" ");
}

function NameColorSpan(props: NameColorTextProps & { extra?: CSSProperties }) {
  const gradient = usableGradient(props.gradient);
  const elapsed = useNameColorTicker(useFrameScheduler(), gradient !== null);
  const base = props.style ? textStyleToCss(props.style) : {};
  const filter = gradient ? gradientNameFilter(props.style) : "";
  if (gradient === null)
    return (
      <span data-name-color="plain" style={{ ...base, ...props.extra, color: cssColor(props.color) }}>
        {props.text}
      </span>
    );
  const paint = nameGradientCss(gradient, elapsed);
  if (filter === "")
    return (
      <span data-name-color="gradient" style={{ ...base, ...props.extra, ...paint }}>
        {props.text}
      </span>
    );
  // the outline and shadows are drawn around what the inner span paints: a filter on the span
  // that clips its own background to the text would draw them around the whole background
  return (
    <span
      data-name-outline=""
      style={{ ...base, ...props.extra, textShadow: "none", WebkitTextStroke: "0", filter }}
    >
      <span data-name-color="gradient" style={{ ...paint, textShadow: "none", WebkitTextStroke: "0" }}>
        {props.text}
      </span>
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
