import { OutlinedTextStyle, type Argb, type InlineSpan } from "../../ui_kit";

/** Font size of a span without one of its own or inherited. */
export const DEFAULT_FONT_SIZE = 14;

/** A linear text scaler: the size a logical font size is drawn at. */
export type TextScaler = (fontSize: number) => number;

export const linearTextScaler =
  (factor: number): TextScaler =>
  (fontSize) =>
    fontSize * factor;

/**
 * A copy of a span tree in which every text is drawn as a stroke of the colour: no fill, no
 * shadows, a width that grows with the text scale (scaler(f) / f × width). A span at font
 * size 0 strokes nothing (its width would be NaN); an inline view keeps its place unseen.
 */
export function strokeSpan(
  span: InlineSpan,
  inheritedFontSize: number | undefined,
  color: Argb,
  scaler: TextScaler,
  width: number,
): InlineSpan {
  if (span.view !== undefined) return { ...span, viewHidden: true };
  const fontSize = span.style?.fontSize ?? inheritedFontSize ?? DEFAULT_FONT_SIZE;
  const strokeWidth = fontSize > 0 ? (scaler(fontSize) / fontSize) * width : 0;
  const base = span.style ?? new OutlinedTextStyle({ inherit: true });
  const style = new OutlinedTextStyle({
    ...base.values(),
    color: 0x00000000,
    shadows: [],
    outlineColor: color,
    outlineWidth: strokeWidth,
    outlineBuilder: undefined,
  });
  const childSize = span.style?.fontSize ?? inheritedFontSize;
  return {
    ...span,
    style,
    ...(span.children
      ? { children: span.children.map((child) => strokeSpan(child, childSize, color, scaler, width)) }
      : {}),
  };
}

/** The same tree with every stroke removed: the fill layer under which the stroke copy lies. */
export function withoutStroke(span: InlineSpan): InlineSpan {
  const style = span.style ? new OutlinedTextStyle({ ...span.style.values(), outlineWidth: 0 }) : undefined;
  return {
    ...span,
    ...(style ? { style } : {}),
    ...(span.children ? { children: span.children.map(withoutStroke) } : {}),
  };
}

/** The same tree with every font size multiplied by the scale (the root given a size when it has none). */
export function scaleSpanFonts(span: InlineSpan, scaler: TextScaler, root = true): InlineSpan {
  const own = span.style?.fontSize ?? (root ? DEFAULT_FONT_SIZE : undefined);
  const style =
    own === undefined
      ? span.style
      : new OutlinedTextStyle({ ...(span.style?.values() ?? { inherit: true }), fontSize: scaler(own) });
  return {
    ...span,
    ...(style ? { style } : {}),
    ...(span.children ? { children: span.children.map((c) => scaleSpanFonts(c, scaler, false)) } : {}),
  };
}
