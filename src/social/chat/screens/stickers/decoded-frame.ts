import type { DecodedFrame } from "../../../../platform/images";

/** One decoded sticker: its frames in play order and each frame's display time (ms). */
export class StickerFrames {
  constructor(
    readonly frames: readonly DecodedFrame[],
    readonly durations: readonly number[],
  ) {}

  /** Decoded bytes: width × height × 4 for each frame. */
  get byteSize(): number {
    let bytes = 0;
    for (const frame of this.frames) bytes += frame.width * frame.height * 4;
    return bytes;
  }

  /** Clones of every frame, with the same durations; the caller owns the clones. */
  cloned(): StickerFrames {
    return new StickerFrames(
      this.frames.map((f) => f.clone()),
      this.durations,
    );
  }

  dispose(): void {
    for (const frame of this.frames) frame.dispose();
  }
}
