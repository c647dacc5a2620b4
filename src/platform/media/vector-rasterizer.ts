import { ImageDecodeError, type DecodedImage } from "../images";
import { createScope } from "./create-scope";

/** Turns a vector picture into pixels, for painters that draw bitmaps and not vector files. */
export interface VectorRasterizer {
  /**
   * The picture at `url` (an image address, such as an SVG data URL) drawn to fill a raster of
   * `width` × `height` device pixels; rejects with {@link ImageDecodeError} when it cannot draw.
   */
  rasterize(url: string, width: number, height: number): Promise<DecodedImage>;
}

function checkRasterSize(width: number, height: number): void {
  if (!Number.isInteger(width) || !Number.isInteger(height) || width < 1 || height < 1) {
    throw new ImageDecodeError(`Raster size ${width} x ${height} is not a positive whole size`);
  }
}

function drawingSurface(width: number, height: number): OffscreenCanvas | HTMLCanvasElement {
  if (typeof OffscreenCanvas !== "undefined") return new OffscreenCanvas(width, height);
  const canvas = document.createElement("canvas");
  canvas.width = width;
  canvas.height = height;
  return canvas;
}

/** Decodes the picture with an image element and draws it on an off-screen canvas (a page canvas where there is none). */
export const browserVectorRasterizer: VectorRasterizer = {
  async rasterize(url, width, height) {
    checkRasterSize(width, height);
    try {
      const picture = new Image();
      picture.src = url;
      await picture.decode();
      const surface = drawingSurface(width, height);
      const context = surface.getContext("2d") as
        CanvasRenderingContext2D | OffscreenCanvasRenderingContext2D | null;
      if (context === null) throw new Error("No 2-D context");
      context.drawImage(picture, 0, 0, width, height);
      const bitmap = await createImageBitmap(surface);
      return { width, height, source: bitmap, close: () => bitmap.close() };
    } catch (error) {
      throw new ImageDecodeError("The vector picture could not be drawn", { cause: error });
    }
  },
};

export const VectorRasterizerScope = createScope<VectorRasterizer>("VectorRasterizerScope", {
  defaultValue: browserVectorRasterizer,
});
