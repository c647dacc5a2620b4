/** An off-screen square of pixels to paint into and read back. */
export interface RasterSurface {
  readonly width: number;
  readonly height: number;
  readonly context: OffscreenCanvasRenderingContext2D;
  /** Replaces the surface's pixels by raw RGBA ones of its own size. */
  putRgba(pixels: Uint8Array): void;
  /** The pixels as raw RGBA, rows top to bottom; null when the surface gives none. */
  readRgba(): Uint8Array | null;
  /** The picture as a PNG object URL (for views that show it with an image element). */
  toObjectUrl(): Promise<string>;
}

/** Makes surfaces; the browser's uses `OffscreenCanvas`. */
export type RasterSurfaceFactory = (width: number, height: number) => RasterSurface;

export const offscreenRasterSurface: RasterSurfaceFactory = (width, height) => {
  const canvas = new OffscreenCanvas(width, height);
  const context = canvas.getContext("2d");
  if (context === null) throw new Error("No 2-D context for an off-screen canvas");
  return {
    width,
    height,
    context,
    putRgba(pixels) {
      context.putImageData(new ImageData(new Uint8ClampedArray(pixels), width, height), 0, 0);
    },
    readRgba() {
      const data = context.getImageData(0, 0, width, height).data;
      return data.length === 0 ? null : new Uint8Array(data.buffer, data.byteOffset, data.byteLength);
    },
    async toObjectUrl() {
      return URL.createObjectURL(await canvas.convertToBlob({ type: "image/png" }));
    },
  };
};

/** Frees an object URL made by `toObjectUrl`. */
export function releaseObjectUrl(url: string): void {
  if (typeof URL.revokeObjectURL === "function") URL.revokeObjectURL(url);
}
