import type { DecodedFrame } from "./decoded-frame";

/** One opened animated image, decoded at the size it was opened with. */
export interface DecodingImage {
  readonly frameCount: number;
  /** The frame and its display time (ms); the caller owns the frame. */
  decodeFrame(index: number): Promise<{ readonly frame: DecodedFrame; readonly durationMs: number }>;
  /** Releases the decoder. */
  close(): void;
}

/** Decodes animated image files at a target size (both sides in device pixels). */
export interface FrameDecoder {
  open(bytes: Uint8Array, targetSize: number): Promise<DecodingImage>;
}
