// Runs in Chromium: decodes the emote files handed in, at a size or at their own, and answers
// the time taken and the pixels the decoded pictures hold.
import { browserImageDecoder, type DecodedImage } from "../src/platform/images";
import { decodeSize } from "../src/ui_kit/icons/RemoteImageView";
import { emoteDecodeSize } from "../src/ui_kit/icons/remote-image-builders";

function fromBase64(text: string): Uint8Array {
  const raw = atob(text);
  const bytes = new Uint8Array(raw.length);
  for (let i = 0; i < raw.length; i++) bytes[i] = raw.charCodeAt(i);
  return bytes;
}

let files: Uint8Array[] = [];

const bench = {
  load(encoded: string[]): void {
    files = encoded.map(fromBase64);
  },
  /** Decodes every file at an emote's pixel size (null: at the file's own) and frees them again. */
  async decodeAll(emoteSize: number | null, ratio: number): Promise<{ ms: number; pixels: number }> {
    const pixelSize = emoteSize === null ? null : emoteDecodeSize(emoteSize, ratio);
    const size = pixelSize === null ? undefined : decodeSize(pixelSize, pixelSize);
    const start = performance.now();
    const images: DecodedImage[] = await Promise.all(
      files.map((bytes) => browserImageDecoder.decode(bytes, size)),
    );
    const ms = performance.now() - start;
    const pixels = images.reduce((n, image) => n + image.width * image.height, 0);
    for (const image of images) image.close();
    return { ms, pixels };
  },
};
(globalThis as { emoteBench?: typeof bench }).emoteBench = bench;
