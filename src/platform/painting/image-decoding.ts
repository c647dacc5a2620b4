/** A decoded picture ready to draw. */
export interface DecodedImage {
  readonly width: number;
  readonly height: number;
  readonly bitmap: ImageBitmap;
  close(): void;
}

function wrap(bitmap: ImageBitmap): DecodedImage {
  return { width: bitmap.width, height: bitmap.height, bitmap, close: () => bitmap.close() };
}

/** Decodes picture bytes with the browser's decoder. */
export async function decodeImageBytes(bytes: Uint8Array): Promise<DecodedImage> {
  return wrap(await createImageBitmap(new Blob([bytes as Uint8Array<ArrayBuffer>])));
}

/**
 * A resized copy of a decoded picture (medium quality); the source stays open. An axis of 0
 * or less is left out (the decoder refuses a zero resize) and keeps the aspect ratio.
 */
export async function resizeImage(
  image: DecodedImage,
  size: { readonly width?: number; readonly height?: number },
): Promise<DecodedImage> {
  const options: ImageBitmapOptions = { resizeQuality: "medium" };
  if (size.width !== undefined && size.width > 0) options.resizeWidth = Math.round(size.width);
  if (size.height !== undefined && size.height > 0) options.resizeHeight = Math.round(size.height);
  return wrap(await createImageBitmap(image.bitmap, options));
}
