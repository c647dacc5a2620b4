/*
 * Turns encoded bytes or raw RGBA pixels into an `ImageBitmap`, and both ways end in the same
 * wrapper, whose `close` frees the bitmap.
 */
import {
  ImageDecodeError,
  checkRgbaLength,
  type DecodedImage,
  type ImageDecodeSize,
  type ImageDecoder,
} from "./decoded-image";

function bitmapImage(bitmap: ImageBitmap): DecodedImage {
  return { width: bitmap.width, height: bitmap.height, source: bitmap, close: () => bitmap.close() };
}

/** The browser's decoder (`createImageBitmap`). */
export const browserImageDecoder: ImageDecoder = {
  async decode(bytes: Uint8Array, size: ImageDecodeSize = {}): Promise<DecodedImage> {
    try {
      // A side that is missing or 0 is left out, since `createImageBitmap` rejects a resize to 0;
      // with one side given, the browser scales the other in proportion.
      const options: ImageBitmapOptions = {
        ...(size.width ? { resizeWidth: size.width } : {}),
        ...(size.height ? { resizeHeight: size.height } : {}),
        resizeQuality: "medium",
      };
      // The `await` keeps a rejection inside this `try`, so it is rethrown as an
      // `ImageDecodeError`.
      return bitmapImage(await createImageBitmap(new Blob([bytes as Uint8Array<ArrayBuffer>]), options));
    } catch (error) {
      throw new ImageDecodeError("The bytes are not a picture the browser can decode", { cause: error });
    }
  },
  async fromRgba(pixels: Uint8Array, width: number, height: number): Promise<DecodedImage> {
    checkRgbaLength(pixels, width, height);
    const data = new ImageData(new Uint8ClampedArray(pixels), width, height);
    return bitmapImage(await createImageBitmap(data));
  },
};
