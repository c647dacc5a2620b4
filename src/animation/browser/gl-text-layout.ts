import type { QmfLineMetrics, QmfTextLayout, QmfTextLayoutRequest, QmfTextStyle } from "../qmf-canvas";

/** A laid out paragraph with the line texts the browser canvas draws. */
export interface QmfGlTextLayout extends QmfTextLayout {
  readonly lineTexts: readonly string[];
  readonly height: number;
}

/** A family name as a CSS string, so names with spaces, digits or quotes ("Font 2") stay one name. */
function quoteFamily(family: string): string {
  return `"${family.replace(/["\\]/g, "\\$&").replace(/[\n\r\f]/g, "\\a ")}"`;
}

/** The canvas font of a style: its family (one name), falling back to the generic sans-serif. */
export function cssFont(style: QmfTextStyle): string {
  const family = style.fontFamily === null ? "sans-serif" : `${quoteFamily(style.fontFamily)}, sans-serif`;
  return `${style.italic ? "italic " : ""}${style.fontWeight} ${style.fontSize}px ${family}`;
}

/** Lays text out with a 2-D canvas's measurements: words wrap within the box when asked. */
export function layoutWithCanvas(
  ctx: OffscreenCanvasRenderingContext2D | CanvasRenderingContext2D,
  request: QmfTextLayoutRequest,
): QmfGlTextLayout {
  const { style } = request;
  ctx.font = cssFont(style);
  const measure = (text: string) => ctx.measureText(text);
  const lineTexts: string[] = [];
  for (const paragraph of request.text.split("\n")) {
    if (!request.wrap) {
      lineTexts.push(paragraph);
      continue;
    }
    let line = "";
    for (const word of paragraph.split(" ")) {
      const next = line === "" ? word : `${line} ${word}`;
      if (line !== "" && measure(next).width > request.boxWidth) {
        lineTexts.push(line);
        line = word;
      } else line = next;
    }
    lineTexts.push(line);
  }
  const probe = measure("Mg");
  const ascent = probe.fontBoundingBoxAscent || style.fontSize * 0.8;
  const descent = probe.fontBoundingBoxDescent || style.fontSize * 0.2;
  const lineHeight = style.heightFactor === null ? ascent + descent : style.fontSize * style.heightFactor;
  const lines: QmfLineMetrics[] = lineTexts.map((text, i) => ({
    ascent,
    descent,
    baseline: i * lineHeight + ascent,
    width: measure(text).width,
  }));
  const natural = Math.max(0, ...lines.map((l) => l.width));
  const width = request.wrap ? request.boxWidth : Math.max(request.boxWidth, natural);
  return {
    request,
    width,
    lines,
    lineTexts,
    height: Math.max(0, lineTexts.length - 1) * lineHeight + ascent + descent,
  };
}
