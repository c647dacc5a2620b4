import { NO_MEMORY_STATS, type MemoryStatsSource } from "../../host_bridge";
import type { StickerFrameCache } from "../../social/chat/screens/stickers";

/** The host's memory stats with the sticker frame cache's decoded bytes as "currentStickerCacheBytes". */
export function withStickerCacheBytes(
  base: MemoryStatsSource | undefined,
  stickers: StickerFrameCache,
): MemoryStatsSource {
  const others = base ?? NO_MEMORY_STATS;
  return {
    currentImageBytes: () => others.currentImageBytes(),
    currentQmfAtlasBytes: () => others.currentQmfAtlasBytes(),
    currentStickerCacheBytes: () => stickers.totalBytes,
  };
}
