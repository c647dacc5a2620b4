import type { QrEncoder, QrModules } from "../../host_bridge";

/** The account QR view's box, and the share of the code's side that the icon covers. */
export const ACCOUNT_QR_BOX = 150;
export const ACCOUNT_QR_ICON_SHARE = 0.18;
/** Clear space kept around the icon, in logical pixels. */
export const ACCOUNT_QR_ICON_CLEARANCE = 12;
/** How round the outer corners of the modules are: 1 would make lone modules circles. */
export const ACCOUNT_QR_CORNER_SMOOTHING = 0.8;
export const ACCOUNT_QR_COLOR = 0xff000000;

/**
 * The code of `data` at error correction level H: the icon over its middle hides about a
 * tenth of the modules, more than the 7 % that level L restores. Throws
 * `QrPayloadTooLongError` for a link no code holds.
 */
export function accountQrMatrix(encoder: QrEncoder, data: string): QrModules {
  return encoder.qrModules(data, "H");
}

export interface QrModuleShape {
  readonly x: number;
  readonly y: number;
  readonly side: number;
  /** Radii of the top-left, top-right, bottom-right and bottom-left corners. */
  readonly radii: readonly [number, number, number, number];
}

export interface QrLayout {
  readonly modules: readonly QrModuleShape[];
  /** Where the icon goes (a square), centred in the code. */
  readonly icon: { readonly x: number; readonly y: number; readonly side: number };
}

/**
 * The drawn shapes of a code of side `side`: each dark module a square whose outer corners (no
 * dark neighbour on either side) are rounded by `cornerSmoothing` (1 makes lone modules
 * circles), so neighbours join smoothly; modules overlapping the square `keepClear` (a span on
 * both axes) are left out.
 */
export function qrModuleShapes(
  matrix: QrModules,
  side: number,
  cornerSmoothing: number,
  keepClear: { readonly from: number; readonly to: number } | null = null,
): QrModuleShape[] {
  const cell = side / matrix.size;
  const radius = (cell / 2) * cornerSmoothing;
  const dark = (r: number, c: number) =>
    r >= 0 && c >= 0 && r < matrix.size && c < matrix.size && matrix.isDark(r, c);
  const modules: QrModuleShape[] = [];
  for (let r = 0; r < matrix.size; r++) {
    for (let c = 0; c < matrix.size; c++) {
      if (!dark(r, c)) continue;
      const x = c * cell;
      const y = r * cell;
      if (
        keepClear !== null &&
        x + cell > keepClear.from &&
        x < keepClear.to &&
        y + cell > keepClear.from &&
        y < keepClear.to
      )
        continue;
      const up = dark(r - 1, c);
      const down = dark(r + 1, c);
      const left = dark(r, c - 1);
      const right = dark(r, c + 1);
      modules.push({
        x,
        y,
        side: cell,
        radii: [
          up || left ? 0 : radius,
          up || right ? 0 : radius,
          down || right ? 0 : radius,
          down || left ? 0 : radius,
        ],
      });
    }
  }
  return modules;
}

/** The account code's shapes with the icon in its middle and a clear space around the icon. */
export function accountQrLayout(matrix: QrModules, side: number): QrLayout {
  const iconSide = side * ACCOUNT_QR_ICON_SHARE;
  const icon = { x: (side - iconSide) / 2, y: (side - iconSide) / 2, side: iconSide };
  const keepClear = {
    from: icon.x - ACCOUNT_QR_ICON_CLEARANCE,
    to: icon.x + iconSide + ACCOUNT_QR_ICON_CLEARANCE,
  };
  return { modules: qrModuleShapes(matrix, side, ACCOUNT_QR_CORNER_SMOOTHING, keepClear), icon };
}

/** Adds the modules' rounded squares to the context's path as one shape (fill it once). */
export function traceQrModules(
  context: CanvasRenderingContext2D | OffscreenCanvasRenderingContext2D,
  modules: readonly QrModuleShape[],
): void {
  context.beginPath();
  for (const m of modules) context.roundRect(m.x, m.y, m.side, m.side, [...m.radii]);
}

/** Draws the image's centred square crop over the square at (x, y) of the given side. */
export function drawCoveringSquare(
  context: CanvasRenderingContext2D | OffscreenCanvasRenderingContext2D,
  image: { readonly width: number; readonly height: number; readonly source: CanvasImageSource },
  x: number,
  y: number,
  side: number,
): void {
  const crop = Math.min(image.width, image.height);
  context.imageSmoothingEnabled = true;
  context.imageSmoothingQuality = "low";
  context.drawImage(
    image.source,
    (image.width - crop) / 2,
    (image.height - crop) / 2,
    crop,
    crop,
    x,
    y,
    side,
    side,
  );
}
