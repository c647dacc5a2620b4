/*
 * Opens animated images with the browser's WebCodecs decoder and hands out single frames. The type
 * is read from the file's first bytes, because the decoder must be told it. Opening waits until
 * the whole file is read, after which frames are decoded by index on request. The caller closes
 * the opened image, and disposes each frame separately.
 */
import {
  FrameDecodeError,
  type DecodedFrame,
  type DecodingImage,
  type FrameDecoder,
} from "./animated-frames";

/** The image type of a file by its first bytes: GIF, PNG (and APNG) or WebP; none otherwise. */
export function animatedImageType(bytes: Uint8Array): string | null {
  // Past the end of a short file this gives a shorter text, so the comparisons fail rather than
  // throw.
  const ascii = (from: number, to: number) => String.fromCharCode(...bytes.subarray(from, to));
  if (ascii(0, 4) === "GIF8") return "image/gif";
  if (bytes[0] === 0x89 && ascii(1, 4) === "PNG") return "image/png";
  if (ascii(0, 4) === "RIFF" && ascii(8, 12) === "WEBP") return "image/webp";
  return null;
}

function frameOf(frame: VideoFrame): DecodedFrame {
  return {
    width: frame.displayWidth,
    height: frame.displayHeight,
    source: frame,
    // The clone is a `VideoFrame` of its own on the same pixels, so closing one leaves the other
    // usable.
    clone: () => frameOf(frame.clone()),
    dispose: () => frame.close(),
  };
}

/** The browser's WebCodecs `ImageDecoder`, decoding straight to the target size. */
export const webCodecsFrameDecoder: FrameDecoder = {
  async open(bytes: Uint8Array, targetSize: number): Promise<DecodingImage> {
    const type = animatedImageType(bytes);
    // `ImageDecoder` here is the browser's global; `typeof` lets the check run where it does not
    // exist.
    if (type === null || typeof ImageDecoder === "undefined") {
      throw new FrameDecodeError("The bytes are no animated image this browser decodes");
    }
    const decoder = new ImageDecoder({
      data: bytes as Uint8Array<ArrayBuffer>,
      type,
      desiredWidth: targetSize,
      desiredHeight: targetSize,
    });
    try {
      await decoder.tracks.ready;
      // The frame count can still grow while data is being read, so it is taken only after this.
      await decoder.completed;
    } catch (error) {
      // On failure the caller gets no object to close, so the decoder is released here.
      decoder.close();
      throw new FrameDecodeError("The animated image could not be read", { cause: error });
    }
    const frameCount = decoder.tracks.selectedTrack?.frameCount ?? 0;
    return {
      frameCount,
      async decodeFrame(index) {
        // A frame without a duration reports 0 ms; one of 40000 microseconds reports 40.
        const { image } = await decoder.decode({ frameIndex: index });
        // VideoFrame durations are in microseconds
        return { frame: frameOf(image), durationMs: (image.duration ?? 0) / 1000 };
      },
      close: () => decoder.close(),
    };
  },
};
