/** A decoded raster image; `source` is what the drawing backend samples (an ImageBitmap, pixels, …). */
export interface QmfImage {
  readonly width: number;
  readonly height: number;
  readonly source: unknown;
  /** Releases the platform image; the object is not used afterwards. */
  close(): void;
  /**
   * Runs `listener` once when the image is closed (at once when it already is), so copies made
   * of it, such as GPU textures, are freed with it. Absent on images that cannot tell.
   */
  readonly onClose?: (listener: () => void) => void;
}

/** Decodes an encoded raster image (PNG, WebP, …) at its own size, first frame only. */
export interface QmfImageDecoder {
  decode(bytes: Uint8Array): Promise<QmfImage>;
}
