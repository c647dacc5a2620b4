/*
 * Decodes image bytes into ImageBitmaps wrapped as closable images, so that closing the image
 * releases the bitmap.
 */
import { QmfClosableImage } from "../qmf-closable-image";
import type { QmfImage, QmfImageDecoder } from "../qmf-image";
import type { QmfPreviewDecoder } from "../qmf-preview-decoder";

/**
 * Atlas pixels stay straight because the GL upload and fragment shader treat them so;
 * premultiplied ones would have alpha applied twice.
 */
const DECODE_OPTIONS: ImageBitmapOptions = { premultiplyAlpha: "none", colorSpaceConversion: "none" };

function closable(bitmap: ImageBitmap): QmfImage {
  return new QmfClosableImage(bitmap.width, bitmap.height, bitmap, () => bitmap.close());
}

/** Decodes atlases with the browser's image decoder (`createImageBitmap`). */
export const imageBitmapDecoder: QmfImageDecoder = {
  async decode(bytes: Uint8Array): Promise<QmfImage> {
    return closable(await createImageBitmap(new Blob([bytes as Uint8Array<ArrayBuffer>]), DECODE_OPTIONS));
  },
};

/** Decodes previews, scaled down to `maxWidth` (aspect ratio kept) when wider, never up. */
export const imageBitmapPreviewDecoder: QmfPreviewDecoder = {
  async decode(bytes: Uint8Array, maxWidth: number): Promise<QmfImage> {
    const full = await createImageBitmap(new Blob([bytes as Uint8Array<ArrayBuffer>]));
    if (full.width <= maxWidth) return closable(full);
    try {
      // A 400×300 image limited to 100 becomes 100×75; a very flat one keeps at least one row.
      const resizeHeight = Math.max(1, Math.round((full.height * maxWidth) / full.width));
      return closable(
        await createImageBitmap(full, { resizeWidth: maxWidth, resizeHeight, resizeQuality: "medium" }),
      );
    } finally {
      // The full-size bitmap is released whether or not the resize succeeds.
      full.close();
    }
  },
};
