import type { PaintSize } from "../../platform/painting";
import { cssColor, type Argb } from "../color/argb";
import { hasArea, isDrawable, type Painter, type PaintImage } from "./painter";

/** The two colours of a preset avatar's background. */
export interface AvatarColorPair {
  readonly first: Argb;
  readonly second: Argb;
}

export interface SourceRect {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

/**
 * The cell of a flag in a sheet `sheetWidth` wide with `columns` flags a row, each cell of
 * the box's aspect ratio, shrunk by half a pixel on every side so neighbours never bleed in.
 */
export function flagSourceRect(
  sheetWidth: number,
  columns: number,
  index: number,
  size: PaintSize,
): SourceRect {
  const cw = sheetWidth / columns;
  const ch = (cw * size.height) / size.width;
  const row = Math.floor(index / columns);
  const column = index % columns;
  const left = column * cw + 0.5;
  const top = row * ch + 0.5;
  return { left, top, right: left + cw - 1, bottom: top + ch - 1 };
}

/** One flag cut out of the sprite sheet of region flags. */
export class RegionFlagPainter implements Painter {
  constructor(
    readonly image: PaintImage | null,
    readonly spriteIndex: number,
    readonly columns = 15,
  ) {}

  paint(ctx: CanvasRenderingContext2D, size: PaintSize): void {
    const image = this.image;
    const validIndex = Number.isInteger(this.spriteIndex) && this.spriteIndex >= 0;
    if (!isDrawable(image) || !hasArea(size) || !validIndex || !(this.columns >= 1)) return;
    const src = flagSourceRect(image.width, Math.floor(this.columns), this.spriteIndex, size);
    ctx.imageSmoothingEnabled = true;
    ctx.imageSmoothingQuality = "medium";
    ctx.drawImage(
      image.source,
      src.left,
      src.top,
      src.right - src.left,
      src.bottom - src.top,
      0,
      0,
      size.width,
      size.height,
    );
  }

  shouldRepaint(old: RegionFlagPainter): boolean {
    return old.image !== this.image || old.spriteIndex !== this.spriteIndex;
  }
}

/**
 * A preset avatar: its two colours as a gradient from the upper left to the lower right (the
 * left-to-right line turned by 45 degrees about the centre), then the portrait over the box.
 */
export function paintAvatarBox(
  ctx: CanvasRenderingContext2D | OffscreenCanvasRenderingContext2D,
  portrait: CanvasImageSource,
  colors: AvatarColorPair,
  width: number,
  height: number,
): void {
  const cx = width / 2;
  const cy = height / 2;
  const reach = (width / 2) * Math.SQRT1_2;
  const gradient = ctx.createLinearGradient(cx - reach, cy - reach, cx + reach, cy + reach);
  gradient.addColorStop(0, cssColor(colors.first));
  gradient.addColorStop(1, cssColor(colors.second));
  ctx.fillStyle = gradient;
  ctx.fillRect(0, 0, width, height);
  ctx.imageSmoothingEnabled = true;
  ctx.imageSmoothingQuality = "medium";
  ctx.drawImage(portrait, 0, 0, width, height);
}

/** A preset avatar's portrait over its two-colour background. */
export class AvatarPainter implements Painter {
  constructor(
    readonly image: PaintImage | null,
    readonly colors: AvatarColorPair,
  ) {}

  paint(ctx: CanvasRenderingContext2D, size: PaintSize): void {
    if (!hasArea(size)) return;
    if (!isDrawable(this.image)) return;
    paintAvatarBox(ctx, this.image.source, this.colors, size.width, size.height);
  }

  shouldRepaint(old: AvatarPainter): boolean {
    return (
      old.image !== this.image ||
      old.colors.first !== this.colors.first ||
      old.colors.second !== this.colors.second
    );
  }
}
