import type { PaintSize } from "../../platform/painting";
import type { PaintImage } from "./painter";

// The tilted tiling is periodic along its two tilted tile edges only, so no small axis-aligned
// block repeats it. What is cached instead is the tiling itself at device pixels, over the box
// plus one tile period in each tilted direction: any drift, reduced modulo that period, is
// then an axis-aligned shift of the same raster, drawn as one image at a whole-pixel offset.

/** A device pixel ratio and a translation: the only context transforms the raster serves. */
export interface DeviceTransform {
  readonly ratio: number;
  readonly x: number;
  readonly y: number;
}

/**
 * Above this many device pixels (64 MB of colour), or above this many times the box's own, the
 * tiles are drawn directly instead: a tile large against the box would make the raster costly
 * to hold for what it saves.
 */
export const MAX_RASTER_PIXELS = 4096 * 4096;
const MAX_RASTER_TO_BOX = 3;
/** Boxes are rastered rounded up to this step, so a box that grows a little keeps its raster. */
const BOX_STEP = 64;

/** The cached tiling: where its pixel (0, 0) lies in the tiling's own device space, and its size. */
export interface DriftRasterGeometry {
  readonly originX: number;
  readonly originY: number;
  readonly width: number;
  readonly height: number;
}

interface DriftRaster extends DriftRasterGeometry {
  readonly boxWidth: number;
  readonly boxHeight: number;
  readonly ratio: number;
  readonly bitmap: CanvasImageSource;
}

/**
 * The device pixels the tiling must cover for a box: the box, widened by one tile period along
 * both tilted tile edges (the period's parallelogram lies left of and above the box corner),
 * with two pixels to spare on every side for the rounding of the offset.
 */
export function driftRasterGeometry(
  size: PaintSize,
  tileWidth: number,
  tileHeight: number,
  ratio: number,
  tilt: number,
): DriftRasterGeometry {
  const cos = Math.cos(tilt);
  const sin = Math.sin(tilt);
  const minX = Math.floor(-ratio * tileWidth * cos) - 2;
  const maxX = Math.ceil(ratio * (size.width + tileHeight * sin)) + 2;
  const minY = Math.floor(-ratio * (tileWidth * sin + tileHeight * cos)) - 2;
  const maxY = Math.ceil(ratio * size.height) + 2;
  return { originX: minX, originY: minY, width: maxX - minX, height: maxY - minY };
}

/**
 * Where the raster goes on the device for the tiles' placement: `first` is the first tile's
 * corner and `shift` the pattern's own offset (both in box units), reduced modulo the tile
 * period, then rounded to the nearest whole device pixel.
 */
export function driftRasterOffset(
  first: { left: number; top: number },
  shift: { x: number; y: number },
  tileWidth: number,
  tileHeight: number,
  device: DeviceTransform,
  geometry: DriftRasterGeometry,
  tilt: number,
): { x: number; y: number } {
  const cos = Math.cos(tilt);
  const sin = Math.sin(tilt);
  // the shift in tile space, added to the first tile's corner, taken into one tile period
  const gx = mod(cos * shift.x + sin * shift.y + first.left, tileWidth);
  const gy = mod(-sin * shift.x + cos * shift.y + first.top, tileHeight);
  const vx = device.ratio * (cos * gx - sin * gy);
  const vy = device.ratio * (sin * gx + cos * gy);
  return {
    x: Math.round(geometry.originX + device.x + vx),
    y: Math.round(geometry.originY + device.y + vy),
  };
}

function mod(value: number, period: number): number {
  const r = value % period;
  return r < 0 ? r + period : r;
}

/** The context's transform when it is a plain scale by the ratio and a translation; else null. */
export function deviceTransformOf(ctx: CanvasRenderingContext2D): DeviceTransform | null {
  const m = typeof ctx.getTransform === "function" ? ctx.getTransform() : null;
  if (!m || m.b !== 0 || m.c !== 0 || !(m.a > 0) || m.a !== m.d) return null;
  if (!Number.isFinite(m.a) || !Number.isFinite(m.e) || !Number.isFinite(m.f)) return null;
  return { ratio: m.a, x: m.e, y: m.f };
}

const rasters = new WeakMap<PaintImage, DriftRaster>();

function roundUp(length: number): number {
  return Math.ceil(length / BOX_STEP) * BOX_STEP;
}

/** A raster serves a box it covers, unless it is a whole step larger than needed. */
function covers(raster: DriftRaster, size: PaintSize): boolean {
  return (
    raster.boxWidth >= size.width &&
    raster.boxHeight >= size.height &&
    raster.boxWidth < size.width + 2 * BOX_STEP &&
    raster.boxHeight < size.height + 2 * BOX_STEP
  );
}

/**
 * The image's tiling at device pixels for a box and ratio: built once, again only when the
 * ratio or the image changes or the box outgrows it (or shrinks well below it); null where no
 * offscreen canvas can hold it.
 */
export function driftRasterOf(
  image: PaintImage,
  size: PaintSize,
  ratio: number,
  tilt: number,
): DriftRaster | null {
  const held = rasters.get(image);
  if (held && held.ratio === ratio && covers(held, size)) return held;
  if (typeof OffscreenCanvas !== "function") return null;
  const box = { width: roundUp(size.width), height: roundUp(size.height) };
  const geometry = driftRasterGeometry(box, image.width, image.height, ratio, tilt);
  const pixels = geometry.width * geometry.height;
  if (pixels > MAX_RASTER_PIXELS || pixels > MAX_RASTER_TO_BOX * ratio * ratio * box.width * box.height) {
    return null;
  }
  const canvas = new OffscreenCanvas(geometry.width, geometry.height);
  // kept in memory the page can copy from directly: the raster is drawn every frame and never
  // changes, so it must not live where each draw would have to fetch it back
  const ctx = canvas.getContext("2d", { willReadFrequently: true });
  if (!ctx) return null;
  const pattern = ctx.createPattern(image.source, "repeat");
  if (!pattern) return null;
  const cos = Math.cos(tilt);
  const sin = Math.sin(tilt);
  pattern.setTransform({
    a: ratio * cos,
    b: ratio * sin,
    c: -ratio * sin,
    d: ratio * cos,
    e: -geometry.originX,
    f: -geometry.originY,
  });
  ctx.imageSmoothingEnabled = false;
  ctx.fillStyle = pattern;
  ctx.fillRect(0, 0, geometry.width, geometry.height);
  const bitmap = typeof canvas.transferToImageBitmap === "function" ? canvas.transferToImageBitmap() : canvas;
  const raster: DriftRaster = { ...geometry, boxWidth: box.width, boxHeight: box.height, ratio, bitmap };
  if (held && "close" in held.bitmap) (held.bitmap as ImageBitmap).close();
  rasters.set(image, raster);
  return raster;
}
