import type { FrameDecoder } from "../../../../platform/images";
import { Logger } from "../../../../foundation/logging";
import { urlWithoutQuery } from "../../../../platform/http";
import { stickerCacheKey, type StickerFrameCache } from "./sticker-frame-cache";

const log = new Logger("StickerPrecache");

/** The sticker file's bytes from the content bundle's cache; none when there are none. */
export type StickerBytesSource = (bundleKey: string, address: string) => Promise<Uint8Array | null>;

/**
 * Decodes a sticker's first frame at its drawn size into the cache, unless the cache has it
 * (checked again after each wait, since another load may have stored it meanwhile). Never
 * fails: missing bytes or a failed decode store nothing (a failure is logged). A size under one pixel decodes nothing.
 */
export async function precacheFirstFrame(
  deps: {
    readonly cache: StickerFrameCache;
    readonly bytes: StickerBytesSource;
    readonly decoder: FrameDecoder;
  },
  bundleKey: string,
  sizeInPixels: number,
  address: string,
): Promise<void> {
  const { cache } = deps;
  const key = stickerCacheKey(address, bundleKey, sizeInPixels);
  if (cache.has(key) || sizeInPixels < 1) return;
  try {
    const bytes = await deps.bytes(bundleKey, address);
    if (bytes === null || bytes.length === 0 || cache.has(key)) return;
    const image = await deps.decoder.open(bytes, sizeInPixels);
    let decoded;
    try {
      if (image.frameCount < 1) return;
      decoded = await image.decodeFrame(0);
    } finally {
      image.close();
    }
    if (cache.has(key)) {
      decoded.frame.dispose();
      return;
    }
    cache.putFirstFrame(key, decoded.frame);
  } catch (error) {
    // a sticker that cannot be had stays on its placeholder
    log.warning(`Failed to precache sticker first frame ${urlWithoutQuery(address)}: ${String(error)}`);
  }
}
