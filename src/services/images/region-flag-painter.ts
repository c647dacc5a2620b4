import type { DecodedImage } from "../../platform/images";
import type { PaintSize } from "../../platform/painting";

export const FLAG_WIDTH = 24;
export const FLAG_HEIGHT = 16;
export const FLAG_COLUMNS = 15;

/**
 * The sheet cell of a flag: the sheet holds `columns` flags a row, read row by row, each of
 * the flag's aspect (24 by 16); null for a negative index or one past the sheet.
 */
export function flagCell(
  image: { width: number; height: number },
  index: number,
  columns = FLAG_COLUMNS,
): { x: number; y: number; width: number; height: number } | null {
  if (!Number.isInteger(index) || index < 0) return null;
  const width = image.width / columns;
  const height = (width * FLAG_HEIGHT) / FLAG_WIDTH;
  const x = (index % columns) * width;
  const y = Math.floor(index / columns) * height;
  if (y + height > image.height + 0.5) return null;
  return { x, y, width, height };
}

/** Paints one flag of the sheet over the box; nothing for an index without a cell. */
export class RegionFlagPainter {
  constructor(
    readonly image: DecodedImage,
    readonly index: number,
    readonly columns = FLAG_COLUMNS,
  ) {}

  paint(context: CanvasRenderingContext2D, size: PaintSize): void {
    const cell = flagCell(this.image, this.index, this.columns);
    if (cell === null) return;
    context.drawImage(
      this.image.source,
      cell.x,
      cell.y,
      cell.width,
      cell.height,
      0,
      0,
      size.width,
      size.height,
    );
  }

  shouldRepaint(old: RegionFlagPainter): boolean {
    return old.image !== this.image || old.index !== this.index;
  }
}

/** The flag of a region: its place in the remote list "flagRegions", −1 when it is not listed. */
export function regionFlagIndex(flagRegions: readonly string[], region: string): number {
  return flagRegions.indexOf(region);
}
