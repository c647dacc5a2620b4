import { QmfClosableImage } from "../qmf-closable-image";
import type { QmfImage, QmfImageDecoder } from "../qmf-image";

/** Decodes atlases with the browser's image decoder (`createImageBitmap`). */
export const imageBitmapDecoder: QmfImageDecoder = {
  async decode(bytes: Uint8Array): Promise<QmfImage> {
    const bitmap = await createImageBitmap(new Blob([bytes as Uint8Array<ArrayBuffer>]), {
      premultiplyAlpha: "none",
      colorSpaceConversion: "none",
    });
    return new QmfClosableImage(bitmap.width, bitmap.height, bitmap, () => bitmap.close());
  },
};
