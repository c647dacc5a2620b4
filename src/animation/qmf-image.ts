/** A decoded raster image; `source` is what the drawing backend samples (an ImageBitmap, pixels, …). */
export interface QmfImage {
  readonly width: number;
  readonly height: number;
  readonly source: unknown;
  /** Releases the platform image; the object is not used afterwards. */
  close(): void;
}

/** Decodes an encoded raster image (PNG, WebP, …) at its own size, first frame only. */
export interface QmfImageDecoder {
  decode(bytes: Uint8Array): Promise<QmfImage>;
}
