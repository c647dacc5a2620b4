/**
 * A decoded frame that one owner holds: whoever gets one disposes it, and hands on clones
 * (which share the pixels and are disposed on their own) rather than the frame itself.
 */
export interface DecodedFrame {
  readonly width: number;
  readonly height: number;
  readonly source: CanvasImageSource;
  clone(): DecodedFrame;
  dispose(): void;
}

/** One opened animated image, decoded at the size it was opened with. */
export interface DecodingImage {
  readonly frameCount: number;
  /** The frame and its display time (ms); the caller owns the frame. */
  decodeFrame(index: number): Promise<{ readonly frame: DecodedFrame; readonly durationMs: number }>;
  /** Releases the decoder. */
  close(): void;
}

/** Decodes animated image files at a target size (both sides in device pixels, at least 1). */
export interface FrameDecoder {
  open(bytes: Uint8Array, targetSize: number): Promise<DecodingImage>;
}

/** Bytes no decoder can open as an animated image. */
export class FrameDecodeError extends Error {
  override name = "FrameDecodeError";
}
