/*
 * Draws text that may carry an outline. OutlinedText fills the props left out from the surrounding
 * defaults, joins data and span under one root span with the resolved style, and hands that tree
 * to OutlinedRichText. There the tree is turned into a fill copy with its strokes set to zero and,
 * when there is something to stroke, a second copy widened for the text scale. Both copies share
 * one set of layout CSS, because lines that broke differently would pull the outline away from its
 * letters.
 */
import type { CSSProperties } from "react";
import {
  InlineSpansView,
  OutlinedTextStyle,
  alphaOf,
  type Argb,
  type InlineSpan,
  type TextDirection,
  type TextOverflowKind,
} from "../../ui_kit";
import { useDefaultTextStyle, type TextAlignKind } from "./default-text-style";
import { linearTextScaler, scaleSpanFonts, strokeSpan, withoutStroke, type TextScaler } from "./stroke-span";

export interface OutlinedTextProps {
  /** The text; or `span` for rich text (then `data` is an optional leading text). */
  readonly data?: string;
  readonly span?: InlineSpan;
  readonly style?: OutlinedTextStyle | null;
  readonly textAlign?: TextAlignKind;
  readonly textDirection?: TextDirection;
  readonly softWrap?: boolean;
  readonly overflow?: TextOverflowKind;
  readonly textScaleFactor?: number;
  readonly maxLines?: number;
}

export interface OutlinedRichTextProps {
  readonly span: InlineSpan;
  readonly textAlign: TextAlignKind;
  readonly textDirection?: TextDirection;
  readonly softWrap: boolean;
  readonly overflow: TextOverflowKind;
  readonly textScaler: TextScaler;
  readonly maxLines?: number;
  readonly outlineColor?: Argb;
  readonly outline?: number;
}

/**
 * The social layer's text view: resolves the ambient text defaults and, when the resolved
 * style carries an outline, draws a stroked copy of the text under the normal text.
 */
export function OutlinedText(props: OutlinedTextProps) {
  const ambient = useDefaultTextStyle();
  const given = props.style ?? null;
  // With no style, or one that inherits, the ambient style is the base of the merge. A style with
  // inherit false is used whole, so the ambient size and colour never reach it.
  const effective =
    given === null || given.inherit
      ? (ambient.style ?? new OutlinedTextStyle({ inherit: true })).merge(given)
      : given;
  const scaler = linearTextScaler(props.textScaleFactor ?? ambient.textScale);
  // With both given, data is the root's own text and span its only child, which therefore follows
  // it. Keys left out of the props stay absent instead of being set to undefined.
  const root: InlineSpan = {
    ...(props.data !== undefined ? { text: props.data } : {}),
    ...(props.span ? { children: [props.span] } : {}),
    style: effective,
  };
  return (
    <OutlinedRichText
      span={root}
      textAlign={props.textAlign ?? ambient.textAlign ?? "start"}
      {...(props.textDirection ? { textDirection: props.textDirection } : {})}
      softWrap={props.softWrap ?? ambient.softWrap}
      overflow={props.overflow ?? effective.overflow ?? ambient.overflow}
      textScaler={scaler}
      {...(props.maxLines !== undefined ? { maxLines: props.maxLines } : {})}
      {...(effective.outlineColor !== undefined ? { outlineColor: effective.outlineColor } : {})}
      {...(effective.outlineWidth !== undefined ? { outline: effective.outlineWidth } : {})}
    />
  );
}

function layerCss(props: OutlinedRichTextProps): CSSProperties {
  const css: CSSProperties = {
    gridArea: "1 / 1",
    textAlign: props.textAlign,
    whiteSpace: props.softWrap ? "pre-wrap" : "pre",
  };
  // Hidden overflow is set here whatever the overflow prop says, since lines past the limit would
  // otherwise still be painted.
  if (props.maxLines !== undefined) {
    css.display = "-webkit-box";
    css.WebkitBoxOrient = "vertical";
    css.WebkitLineClamp = props.maxLines;
    css.overflow = "hidden";
  }
  if (props.overflow === "ellipsis") {
    css.textOverflow = "ellipsis";
    css.overflow = "hidden";
  } else if (props.overflow === "clip") css.overflow = "hidden";
  return css;
}

/** The two layers: the stroke copy first, the fill on top, in one grid cell (no clip between them). */
export function OutlinedRichText(props: OutlinedRichTextProps) {
  const c = props.outlineColor ?? 0x00000000;
  // The width at text scale 1: strokeSpan grows it with the scale, so 3 at scale 1.5 is drawn as
  // 4.5.
  const w = props.outline ?? 0;
  const rootSize = props.span.style?.fontSize;
  const css = layerCss(props);
  const fill = (
    <span data-layer="fill" style={css}>
      <InlineSpansView spans={[scaleSpanFonts(withoutStroke(props.span), props.textScaler)]} />
    </span>
  );
  // Writing !(w > 0) also catches a NaN width. A root without a size is not 0, so it is still
  // stroked, as if it were 14. Nested spans of size 0 get width 0 in strokeSpan instead.
  const strokeless = !(w > 0) || alphaOf(c) === 0 || rootSize === 0;
  return (
    <span
      dir={props.textDirection}
      style={{ display: "inline-grid", gridTemplate: "auto / auto", position: "relative" }}
    >
      {strokeless ? null : (
        <span data-layer="stroke" aria-hidden="true" style={{ ...css, userSelect: "none" }}>
          <InlineSpansView
            spans={[
              scaleSpanFonts(strokeSpan(props.span, undefined, c, props.textScaler, w), props.textScaler),
            ]}
          />
        </span>
      )}
      {fill}
    </span>
  );
}
