import type { PaintSize } from "../../platform/painting";
import type { ShapePath } from "../borders/shape-path";

/**
 * A custom painter: draws in the coordinates of its own box (origin top left, logical pixels)
 * and tells, against the painter it replaces, whether the box must be painted again.
 */
export interface Painter {
  paint(ctx: CanvasRenderingContext2D, size: PaintSize): void;
  shouldRepaint(old: this): boolean;
}

/** True when the box has room to paint in (a positive, finite width and height). */
export function hasArea(size: PaintSize): boolean {
  return size.width > 0 && size.height > 0 && Number.isFinite(size.width) && Number.isFinite(size.height);
}

const path2dCache = new WeakMap<ShapePath, Path2D>();

/**
 * Fills a shared path: through one cached Path2D where the page has them, else by replaying
 * the outline onto the context (as the recording context of the tests needs).
 */
export function fillShapePath(ctx: CanvasRenderingContext2D, path: ShapePath, rule?: CanvasFillRule): void {
  if (typeof Path2D === "function") {
    let cached = path2dCache.get(path);
    if (!cached) {
      cached = new Path2D();
      path.addTo(cached);
      path2dCache.set(path, cached);
    }
    if (rule) ctx.fill(cached, rule);
    else ctx.fill(cached);
    return;
  }
  ctx.beginPath();
  path.addTo(ctx);
  if (rule) ctx.fill(rule);
  else ctx.fill();
}

/** Strokes a path with the context's current stroke settings. */
export function strokeShapePath(ctx: CanvasRenderingContext2D, path: ShapePath): void {
  ctx.beginPath();
  path.addTo(ctx);
  ctx.stroke();
}

/** The image a painter draws: decoded and measurable (an image not yet decoded has no size). */
export interface PaintImage {
  readonly width: number;
  readonly height: number;
  readonly source: CanvasImageSource;
}

/** True when the image can be drawn: decoded, with a positive size. */
export function isDrawable(image: PaintImage | null | undefined): image is PaintImage {
  return !!image && image.width > 0 && image.height > 0;
}
