import type { Animation } from "../../platform/animation";
import type { PaintSize } from "../../platform/painting";
import { deviceTransformOf, driftRasterOf, driftRasterOffset } from "./drifting-tile-raster";
import { hasArea, isDrawable, type Painter, type PaintImage } from "./painter";

const TILT = (10 * Math.PI) / 180;
/** Seconds for the tiles to drift one image width sideways. */
export const DRIFT_ACROSS_S = 120;
/** Seconds for the tiles to drift one image height upwards. */
export const DRIFT_UP_S = 24;

/** Where the first column and row of tiles start at time t: both in (-size, 0]. */
export function driftOrigin(t: number, tileWidth: number, tileHeight: number): { left: number; top: number } {
  const m = (t * tileWidth) / DRIFT_ACROSS_S;
  const r = (-t * tileHeight) / DRIFT_UP_S;
  return {
    left: m + Math.floor(-m / tileWidth) * tileWidth,
    top: r + Math.floor(-r / tileHeight) * tileHeight,
  };
}

const patterns = new WeakMap<PaintImage, { ctx: CanvasRenderingContext2D; pattern: CanvasPattern | null }>();

function patternOf(ctx: CanvasRenderingContext2D, image: PaintImage): CanvasPattern | null {
  const held = patterns.get(image);
  if (held && held.ctx === ctx) return held.pattern;
  const pattern = ctx.createPattern(image.source, "repeat");
  patterns.set(image, { ctx, pattern });
  return pattern;
}

/**
 * The tiles drawn the direct way: one unfiltered pattern fill of the box, the pattern placed at
 * the first tile's corner (the same picture as tile by tile). Every device pixel is sampled
 * through the tilted pattern, which costs several times a plain fill of the box.
 */
export function paintDriftingTilesDirect(
  ctx: CanvasRenderingContext2D,
  size: PaintSize,
  image: PaintImage,
  t: number,
): void {
  const pattern = patternOf(ctx, image);
  if (!pattern) return;
  const shift = shiftOf(size);
  const first = driftOrigin(t, image.width, image.height);
  // the tiles' space: moved back by 0.35 e, turned by 10 degrees, then to the first tile's
  // corner; the pattern carries that placement, so only the box itself is filled
  const cos = Math.cos(TILT);
  const sin = Math.sin(TILT);
  pattern.setTransform({
    a: cos,
    b: sin,
    c: -sin,
    d: cos,
    e: shift.x + cos * first.left - sin * first.top,
    f: shift.y + sin * first.left + cos * first.top,
  });
  ctx.save();
  ctx.imageSmoothingEnabled = false;
  ctx.fillStyle = pattern;
  ctx.fillRect(0, 0, size.width, size.height);
  ctx.restore();
}

/** Where the tiling starts for a box: pulled back by 0.35 of four times its longer side. */
function shiftOf(size: PaintSize): { x: number; y: number } {
  const e = -0.35 * 4 * Math.max(size.width, size.height);
  return { x: e, y: e };
}

/**
 * The tiles from the cached raster of their tiling: one image drawn at the drift's whole-pixel
 * offset, clipped to the box. False when the raster cannot serve this context (a turned or
 * skewed transform, no offscreen canvas, a raster too large).
 */
function paintDriftingTilesFromRaster(
  ctx: CanvasRenderingContext2D,
  size: PaintSize,
  image: PaintImage,
  t: number,
): boolean {
  const device = deviceTransformOf(ctx);
  if (!device) return false;
  const raster = driftRasterOf(image, size, device.ratio, TILT);
  if (!raster) return false;
  const first = driftOrigin(t, image.width, image.height);
  const at = driftRasterOffset(first, shiftOf(size), image.width, image.height, device, raster, TILT);
  const left = Math.round(device.x);
  const top = Math.round(device.y);
  ctx.save();
  ctx.setTransform(1, 0, 0, 1, 0, 0);
  ctx.beginPath();
  ctx.rect(
    left,
    top,
    Math.round(device.x + device.ratio * size.width) - left,
    Math.round(device.y + device.ratio * size.height) - top,
  );
  ctx.clip();
  ctx.imageSmoothingEnabled = false;
  ctx.drawImage(raster.bitmap, at.x, at.y);
  ctx.restore();
  return true;
}

/**
 * A repeated image tilted by 10 degrees that drifts right and up with the time notifier (in
 * seconds). The notifier is the repaint signal. The tiling is rendered once per box, ratio and
 * image at device pixels and each frame draws it at the drift's offset, so a frame costs about
 * one image copy; where that cannot serve, the pattern is filled directly (the same picture).
 */
export class DriftingTilePainter implements Painter {
  constructor(
    readonly image: PaintImage | null,
    readonly time: Animation<number>,
  ) {}

  paint(ctx: CanvasRenderingContext2D, size: PaintSize): void {
    const image = this.image;
    const t = this.time.value;
    if (!isDrawable(image) || !hasArea(size) || !Number.isFinite(t)) return;
    if (paintDriftingTilesFromRaster(ctx, size, image, t)) return;
    paintDriftingTilesDirect(ctx, size, image, t);
  }

  shouldRepaint(old: DriftingTilePainter): boolean {
    return old.image !== this.image;
  }
}
