/*
 * Makes and reads real PNG bytes in Node, where no browser image decoder is at hand. Test images
 * from `solidPng` can be passed to the decoder, whose counter lets a test tell a cached image from
 * a fresh decode.
 */
import { PNG } from "pngjs";
import {
  ImageDecodeError,
  checkRgbaLength,
  type DecodedImage,
  type ImageDecoder,
} from "../../platform/images";

/** @internal A PNG of one colour (32-bit ARGB). */
export function solidPng(width: number, height: number, argb = 0xff336699): Uint8Array {
  const png = new PNG({ width, height });
  for (let i = 0; i < width * height; i++) {
    // PNG data holds red, green, blue, alpha per pixel, so the default 0xff336699 is stored as 51,
    // 102, 153, 255.
    png.data[i * 4] = (argb >>> 16) & 255;
    png.data[i * 4 + 1] = (argb >>> 8) & 255;
    png.data[i * 4 + 2] = argb & 255;
    png.data[i * 4 + 3] = (argb >>> 24) & 255;
  }
  return new Uint8Array(PNG.sync.write(png));
}

/** @internal A decoder for Node tests: reads PNGs with pngjs; `decoded` counts its decodes. */
export class PngImageDecoder implements ImageDecoder {
  decoded = 0;

  async decode(bytes: Uint8Array): Promise<DecodedImage> {
    let png: PNG;
    try {
      png = PNG.sync.read(Buffer.from(bytes));
    } catch (error) {
      throw new ImageDecodeError("not a PNG", { cause: error });
    }
    // Reached only after a successful read, so bytes that are not a PNG leave the count unchanged.
    this.decoded++;
    return {
      width: png.width,
      height: png.height,
      source: png as unknown as CanvasImageSource,
      close: () => {},
    };
  }

  async fromRgba(pixels: Uint8Array, width: number, height: number): Promise<DecodedImage> {
    checkRgbaLength(pixels, width, height);
    this.decoded++;
    return { width, height, source: pixels as unknown as CanvasImageSource, close: () => {} };
  }
}
