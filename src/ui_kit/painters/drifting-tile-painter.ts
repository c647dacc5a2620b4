import type { Animation } from "../../platform/animation";
import type { PaintSize } from "../../platform/painting";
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
 * A repeated image tilted by 10 degrees that drifts right and up with the time notifier (in
 * seconds). The notifier is the repaint signal; the tiles are drawn unfiltered, as one
 * pattern fill of the box placed at the first tile's corner (the same picture as tile by tile).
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
    const pattern = patternOf(ctx, image);
    if (!pattern) return;
    const e = 4 * Math.max(size.width, size.height);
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
      e: -0.35 * e + cos * first.left - sin * first.top,
      f: -0.35 * e + sin * first.left + cos * first.top,
    });
    ctx.save();
    ctx.imageSmoothingEnabled = false;
    ctx.fillStyle = pattern;
    ctx.fillRect(0, 0, size.width, size.height);
    ctx.restore();
  }

  shouldRepaint(old: DriftingTilePainter): boolean {
    return old.image !== this.image;
  }
}
