import type { PaintSize } from "../../platform/painting";
import { ShapePath } from "../borders/shape-path";
import { cssColor, type Argb } from "../color/argb";
import { fillShapePath, hasArea, type Painter } from "./painter";

/** The darker left part of orvin's two-tone panel. */
export const TWO_TONE_PANEL_LEFT: Argb = 0xff2c254e;
/** The lighter right part. */
export const TWO_TONE_PANEL_RIGHT: Argb = 0xff362f5b;

/** Where the left part's top edge ends, as a share of the width. */
const TOP_SPLIT = 0.4;
/** The jagged line between the two parts, as shares of the box, top to bottom. */
const SEAM: readonly (readonly [number, number])[] = [
  [0.42, 0],
  [0.5, 0.55],
  [0.49, 1],
  [0.53, 1],
  [0.58, 0.28],
  [0.69, 1],
];

/** The left part of a panel of the box (x, y, w, h). */
export function twoTonePanelLeftPath(x: number, y: number, w: number, h: number): ShapePath {
  return ShapePath.build((p) => {
    p.moveTo(x, y);
    p.lineTo(x + TOP_SPLIT * w, y);
    for (const [f, g] of SEAM) p.lineTo(x + f * w, y + g * h);
    p.lineTo(x, y + h);
    p.closePath();
  });
}

/** The right part: the rest of the box, back along the very same seam so the parts meet. */
export function twoTonePanelRightPath(x: number, y: number, w: number, h: number): ShapePath {
  const last = SEAM[SEAM.length - 1]!;
  return ShapePath.build((p) => {
    p.moveTo(x + TOP_SPLIT * w, y);
    p.lineTo(x + w, y);
    p.lineTo(x + w, y + h);
    p.lineTo(x + last[0] * w, y + h);
    for (const [f, g] of [...SEAM].reverse()) p.lineTo(x + f * w, y + g * h);
    p.closePath();
  });
}

/** Orvin's card background: two purples split by a jagged seam. */
export class TwoTonePanelPainter implements Painter {
  paint(ctx: CanvasRenderingContext2D, size: PaintSize): void {
    if (!hasArea(size)) return;
    ctx.fillStyle = cssColor(TWO_TONE_PANEL_LEFT);
    fillShapePath(ctx, twoTonePanelLeftPath(0, 0, size.width, size.height));
    ctx.fillStyle = cssColor(TWO_TONE_PANEL_RIGHT);
    fillShapePath(ctx, twoTonePanelRightPath(0, 0, size.width, size.height));
  }

  shouldRepaint(): boolean {
    return false;
  }
}
