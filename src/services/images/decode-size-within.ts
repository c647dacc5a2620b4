import { imageHeaderSize, type ImageDecodeSize } from "../../platform/images";

/** The asked size, unless it is larger than the file's own: pictures are never decoded up. */
export function decodeSizeWithin(bytes: Uint8Array, size: ImageDecodeSize | undefined): ImageDecodeSize | undefined {
  if (size?.width === undefined) return undefined;
  const own = imageHeaderSize(bytes);
  if (own !== null && (size.width >= own.width || (size.height !== undefined && size.height >= own.height)))
    return undefined;
  return size;
}
