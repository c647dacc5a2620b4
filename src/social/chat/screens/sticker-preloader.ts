import type { ThemeHolder } from "../../../foundation";
import { remoteAssetImageOf, stickerAssetKind, type RemoteAssetImage } from "../../../services/images";
import type { ContentBundleSource } from "../../../services/look";
import { ChatMessage, StickerContent, type ChannelSummary } from "../model";
import { remoteAssetSegment } from "./remote-asset-segment";

/** Decodes and caches a sticker's first frame at the given size in pixels. */
export type StickerFramePrecache = (image: RemoteAssetImage, sizePx: number) => Promise<void>;

export interface StickerPreloaderOptions {
  readonly content: Pick<ContentBundleSource, "current">;
  readonly looks: ThemeHolder;
  /** The look keeps its stickers in the emotes folder. */
  readonly stickersFromEmotes: boolean;
  readonly devicePixelRatio: number;
  readonly precache: StickerFramePrecache;
  /** Whether the view is still on screen when a load's turn comes. */
  readonly isMounted: () => boolean;
}

const STICKER_SIZE_DP = 96;

/**
 * Whether a sticker id from another player may become one segment of an image address (see
 * `remoteAssetSegment`).
 */
export function isRequestableStickerId(id: string): boolean {
  return remoteAssetSegment(id) !== null;
}

/**
 * Warms the first frames of the stickers a channel shows: each id once per view, one load at a
 * time in list order. An id seen while the content bundle is for another look is tried again
 * with a later summary.
 */
export class StickerPreloader {
  private readonly preloaded = new Set<string>();
  private chain: Promise<void> = Promise.resolve();

  constructor(private readonly options: StickerPreloaderOptions) {}

  /** The chain of queued loads, for callers that wait for them to settle. */
  get idle(): Promise<void> {
    return this.chain;
  }

  preload(summary: ChannelSummary): void {
    for (const event of summary.events ?? []) {
      if (!(event instanceof ChatMessage) || !(event.content instanceof StickerContent)) continue;
      const id = event.content.stickerId;
      if (this.preloaded.has(id)) continue;
      this.preloaded.add(id);
      if (!isRequestableStickerId(id)) continue;
      const image = this.imageOf(id);
      if (image === null) {
        this.preloaded.delete(id);
        continue;
      }
      this.enqueue(image);
    }
  }

  private imageOf(id: string): RemoteAssetImage | null {
    const { content, looks, stickersFromEmotes, devicePixelRatio } = this.options;
    const assets = content.current;
    if (assets === null || !looks.hasLook || assets.look !== looks.current) return null;
    return remoteAssetImageOf(
      assets,
      remoteAssetSegment(id)!,
      stickerAssetKind(stickersFromEmotes),
      devicePixelRatio,
    );
  }

  private enqueue(image: RemoteAssetImage): void {
    const size = Math.trunc(this.options.devicePixelRatio * STICKER_SIZE_DP);
    this.chain = this.chain.then(async () => {
      if (!this.options.isMounted()) return;
      // A sticker that cannot be fetched just shows later, when its view loads it.
      await this.options.precache(image, size).catch(() => undefined);
    });
  }
}
