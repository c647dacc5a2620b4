/** A decoded picture ready to draw. `close` frees it; drawing a closed image draws nothing. */
export interface DecodedImage {
  readonly width: number;
  readonly height: number;
  readonly source: CanvasImageSource;
  close(): void;
}

/** Decode at this size (device pixels) instead of the file's own. */
export interface ImageDecodeSize {
  readonly width?: number;
  readonly height?: number;
}

/** Turns encoded bytes (PNG, WebP, JPEG, ...) or raw RGBA pixels into a picture. */
export interface ImageDecoder {
  decode(bytes: Uint8Array, size?: ImageDecodeSize): Promise<DecodedImage>;
  /** Rows top to bottom, 4 bytes a pixel, no gaps; the length must be width × height × 4. */
  fromRgba(pixels: Uint8Array, width: number, height: number): Promise<DecodedImage>;
}

/** Bytes that are no picture, or pixels that do not fill their size. */
export class ImageDecodeError extends Error {
  override name = "ImageDecodeError";
}

/** Checks a raw RGBA buffer against its size. */
export function checkRgbaLength(pixels: Uint8Array, width: number, height: number): void {
  if (!Number.isInteger(width) || !Number.isInteger(height) || width < 1 || height < 1) {
    throw new ImageDecodeError(`Image size ${width} x ${height} is not a positive whole size`);
  }
  if (pixels.length !== width * height * 4) {
    throw new ImageDecodeError(
      `RGBA data of ${pixels.length} bytes does not fill ${width} x ${height} pixels`,
    );
  }
}
