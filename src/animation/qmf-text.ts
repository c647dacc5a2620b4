/*
 * Lays out one text slot and draws it into its box, optionally shrunk to fit, outlined and
 * aligned. Control runs in a fixed order: checks that may skip the slot, canvas state, box, final
 * font size, position, outline copies, then the text on top. The size must be settled before
 * anything is positioned, because width, line metrics and outline reach all depend on it.
 */
import { affineToMatrix4 } from "./qmf-affine";
import type { QmfCanvas, QmfTextLayout, QmfTextLayoutRequest, QmfTextStyle } from "./qmf-canvas";
import type { QmfMatrix, QmfSlot, QmfTextEffect } from "./qmf-model";
import type { QmfVertexBatch } from "./qmf-vertex-batch";

/**
 * The flags are single bits of the slot's flags value and combine freely: 28 is bold, italic and
 * wrapped.
 */
export const QMF_TEXT_FLAG_OUTLINE = 2;
export const QMF_TEXT_FLAG_BOLD = 4;
export const QMF_TEXT_FLAG_ITALIC = 8;
export const QMF_TEXT_FLAG_WRAP = 16;
export const QMF_TEXT_FLAG_INSET = 32;
export const QMF_TEXT_FLAG_SHRINK = 64;

const DEFAULT_TEXT_COLOR = 0xffffffff;
const DEFAULT_TEXT_SIZE = 12;
/**
 * Shrinking stops once the size is no longer above this value; whole steps can still land below
 * it, as 4.5 goes to 3.5.
 */
const SHRINK_FLOOR = 4;
const BOX_INSET = 2;
// Bounds on the work a text from a file can ask for, so that a size or text effect out of all
// proportion (a reference size of 0, a size of 1e300) costs a bounded number of draws instead
// of freezing the page; real documents stay far below both.
const MAX_SHRINK_STEPS = 1024;
/**
 * Limits each side of the outline, so the grid has at most 129 × 129 copies.
 */
const MAX_OUTLINE_REACH = 64;
/** Used by documents without a text effect: right, up, left, down at reference size 30. */
export const QMF_DEFAULT_TEXT_EFFECT: QmfTextEffect = { margins: [1, 1, 1, 4], ref: 30 };

export interface QmfTextDrawing {
  readonly slot: QmfSlot;
  readonly matrix: QmfMatrix;
  readonly text: string | undefined;
  readonly defaultFontFamily: string | null;
  readonly textEffect: QmfTextEffect | undefined;
  readonly batch: QmfVertexBatch | null;
}

/**
 * Reads only the low four bits, since the next four hold the vertical code; 33 is right-aligned
 * (1) at the bottom (32).
 */
function horizontalAlign(align: number): "left" | "right" | "center" {
  const code = align & 15;
  return code === 0 ? "left" : code === 1 ? "right" : "center";
}

/** Draws a text slot in its box; skipped for no text, an empty one, or a slot without bounds. */
export function drawQmfText(canvas: QmfCanvas, drawing: QmfTextDrawing): void {
  const { slot, text } = drawing;
  const bounds = slot.bounds;
  if (text === undefined || text === "" || bounds === undefined) return;
  let size = slot.size ?? DEFAULT_TEXT_SIZE;
  // Leaving before the save keeps save and restore paired, and a positive finite size is needed by
  // the divisions below.
  if (!Number.isFinite(size) || size <= 0) return;
  // Batched shapes come earlier in the drawing order, so they must reach the canvas before the
  // text covers them. Their vertices are already transformed, so this also has to precede the
  // canvas transform.
  drawing.batch?.flush();
  canvas.save();
  canvas.transform(affineToMatrix4(drawing.matrix));
  const flags = slot.flags;
  const align = slot.align ?? 0;
  const inset = flags & QMF_TEXT_FLAG_INSET ? BOX_INSET : 0;
  const left = (bounds[0] ?? 0) + inset;
  const top = (bounds[1] ?? 0) + inset;
  const right = (bounds[2] ?? 0) - inset;
  const bottom = (bounds[3] ?? 0) - inset;
  const boxWidth = Math.max(0, right - left);
  const wrap = (flags & QMF_TEXT_FLAG_WRAP) !== 0;
  // The size parameter hides the outer variable, so a call measures exactly the size it is given.
  // Outline and main text differ only in colour.
  const layout = (size: number, color: number): QmfTextLayout => {
    const style: QmfTextStyle = {
      color,
      fontSize: size,
      fontWeight: flags & QMF_TEXT_FLAG_BOLD ? 700 : 400,
      italic: (flags & QMF_TEXT_FLAG_ITALIC) !== 0,
      heightFactor: slot.spacing > 0 ? (size + slot.spacing) / size : null,
      fontFamily: slot.font ?? drawing.defaultFontFamily,
    };
    const request: QmfTextLayoutRequest = { text, style, align: horizontalAlign(align), boxWidth, wrap };
    return canvas.layoutText(request);
  };

  if (flags & QMF_TEXT_FLAG_SHRINK) {
    let probe = layout(size, DEFAULT_TEXT_COLOR);
    // Each step lays the text out again, because the width at the new size is known only from a
    // new layout.
    for (let step = 0; step < MAX_SHRINK_STEPS && size > SHRINK_FLOOR && probe.width > boxWidth; step++) {
      size -= 1;
      probe = layout(size, DEFAULT_TEXT_COLOR);
    }
  }
  const main = layout(size, slot.color ?? DEFAULT_TEXT_COLOR);

  let x = left;
  // The paragraph aligns a line within the box only while it fits. A wider one is shifted here:
  // 120 in a box of 100 starts at -10 when centred and at -20 when right-aligned.
  if (main.width > boxWidth) {
    const code = align & 15;
    if (code === 2) x = left + (boxWidth - main.width) / 2;
    else if (code === 1) x = right - main.width;
  }
  let y = top;
  const first = main.lines[0];
  const last = main.lines[main.lines.length - 1];
  if (first !== undefined && last !== undefined) {
    // Measures from the top of the first line to the bottom of the last; one line with ascent 8
    // and descent 2 is 10 high.
    const blockHeight = last.baseline - first.baseline + first.ascent + last.descent;
    // Corrects for a first line whose top is not at the layout's origin, so that its top edge, not
    // the origin, lands on the aligned position.
    const a = first.ascent - first.baseline;
    const vertical = align & 240;
    y =
      vertical === 32
        ? bottom - blockHeight + a
        : vertical === 16
          ? top + (bottom - top - blockHeight) / 2 + a
          : top + a;
  }

  const outline = slot.outline;
  // The unsigned shift makes a colour stored as a negative integer compare correctly; values from
  // 0x1000000 up have a non-zero alpha byte.
  if (flags & QMF_TEXT_FLAG_OUTLINE && outline !== undefined && outline >>> 0 >= 0x1000000) {
    const effect = drawing.textEffect ?? QMF_DEFAULT_TEXT_EFFECT;
    const k = size / effect.ref;
    const [m0 = 0, m1 = 0, m2 = 0, m3 = 0] = effect.margins;
    // Rounding up gives even a small positive margin one whole unit: a margin of 4 at size 15 and
    // reference 30 reaches 2.
    const reach = (margin: number) => Math.min(MAX_OUTLINE_REACH, Math.ceil(margin * k));
    const r = reach(m0);
    const u = reach(m1);
    const l = reach(m2);
    const dn = reach(m3);
    // One layout serves all the copies; only the drawing offset changes.
    const outlined = layout(size, outline);
    for (let dy = -u; dy <= dn; dy++) {
      for (let dx = -l; dx <= r; dx++) canvas.drawText(outlined, x + dx, y + dy);
    }
  }
  // Drawn last so that the outline copies, one of which lies at this very position, stay
  // underneath.
  canvas.drawText(main, x, y);
  canvas.restore();
}
