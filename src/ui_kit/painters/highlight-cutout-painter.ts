import type { PaintSize } from "../../platform/painting";
import { inflateRect, rect, roundedRectPath, ShapePath, type Rect } from "../borders/shape-path";
import { cssColor, withOpacity } from "../color/argb";
import { hasArea, type Painter } from "./painter";

/** Opacity of the darkness when the route stands fully open (0x88 of full). */
export const CUTOUT_DARKNESS = 0.5333333333333333;

function sameRect(a: Rect | null, b: Rect | null): boolean {
  if (a === null || b === null) return a === b;
  return a.left === b.left && a.top === b.top && a.right === b.right && a.bottom === b.bottom;
}

/** The window around the target: grown by 8, rounded by 7, cut to the clip rectangle. */
export function cutoutWindowOf(target: Rect, clip: Rect): ShapePath {
  const window = roundedRectPath(inflateRect(target, 8), 7);
  const bounds = roundedRectPath(clip, 0);
  if (window.isEmpty || bounds.isEmpty) return ShapePath.empty;
  return ShapePath.intersection(window, bounds);
}

/**
 * The darkened screen behind a message's context menu, with a rounded window over the
 * message that never leaves the clip rectangle. It darkens with the route's eased progress.
 */
export class HighlightCutoutPainter implements Painter {
  constructor(
    readonly target: Rect | null,
    readonly clip: Rect,
    readonly progress: number,
  ) {}

  paint(ctx: CanvasRenderingContext2D, size: PaintSize): void {
    const opacity = Math.min(1, Math.max(0, this.progress)) * CUTOUT_DARKNESS;
    if (!hasArea(size) || !(opacity > 0)) return;
    ctx.beginPath();
    roundedRectPath(rect(0, 0, size.width, size.height), 0).addTo(ctx);
    if (this.target) cutoutWindowOf(this.target, this.clip).addTo(ctx);
    ctx.fillStyle = cssColor(withOpacity(0xff000000, opacity));
    ctx.fill("evenodd");
  }

  shouldRepaint(old: HighlightCutoutPainter): boolean {
    return (
      !sameRect(old.target, this.target) || !sameRect(old.clip, this.clip) || old.progress !== this.progress
    );
  }
}
