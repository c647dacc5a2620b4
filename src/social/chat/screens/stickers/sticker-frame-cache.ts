import type { DecodedFrame } from "../../../../platform/images";
import { StickerFrames } from "./decoded-frame";

/** The decoded bytes the cache keeps at most, but for its newest entry. */
export const STICKER_CACHE_LIMIT_BYTES = 64 * 1024 * 1024;

/**
 * The cache key of a sticker drawn at a size: its file's address, the content bundle's cache
 * key and the size in device pixels.
 */
export function stickerCacheKey(address: string, bundleKey: string, sizeInPixels: number): string {
  return `${address}#${bundleKey}#${sizeInPixels}`;
}

/** A view's logical size in whole device pixels (truncated). */
export function stickerPixelSize(logicalSize: number, devicePixelRatio: number): number {
  return Math.trunc(logicalSize * devicePixelRatio);
}

/**
 * Decoded sticker frames, bounded by their decoded bytes, least recently used first out. Only
 * taking an animation counts as a use; the newest entry is never evicted, even when it alone
 * is over the limit. Entries of first frames only (from the precache) give still pictures but
 * no animation. The cache owns its frames and hands out clones.
 */
export class StickerFrameCache {
  /** Insertion order is the recency order, oldest first. */
  private readonly entries = new Map<string, StickerFrames>();
  private readonly complete = new Set<string>();
  private bytes = 0;
  private evicted = 0;

  constructor(private readonly limitBytes: number = STICKER_CACHE_LIMIT_BYTES) {}

  /** The decoded bytes held ("currentStickerCacheBytes" of the host's memory stats). */
  get totalBytes(): number {
    return this.bytes;
  }

  /** How many entries eviction has removed so far. */
  get evictionCount(): number {
    return this.evicted;
  }

  get size(): number {
    return this.entries.size;
  }

  has(key: string): boolean {
    return this.entries.has(key);
  }

  /** A clone of the entry's first frame, complete or not; the order stays. */
  firstFrame(key: string): DecodedFrame | null {
    return this.entries.get(key)?.frames[0]?.clone() ?? null;
  }

  /** Clones of a complete entry's frames, which becomes the newest; none for other keys. */
  takeAnimation(key: string): StickerFrames | null {
    if (!this.complete.has(key)) return null;
    const entry = this.entries.get(key)!;
    this.entries.delete(key);
    this.entries.set(key, entry);
    return entry.cloned();
  }

  /** Stores a whole animation, replacing (and disposing) an entry of the key. */
  put(key: string, frames: StickerFrames): void {
    this.remove(key);
    this.complete.add(key);
    this.insert(key, frames);
  }

  /** Stores a sticker's first frame alone: still views draw it, no animation comes of it. */
  putFirstFrame(key: string, frame: DecodedFrame): void {
    this.remove(key);
    this.insert(key, new StickerFrames([frame], [0]));
  }

  /** Disposes every frame and empties the cache. */
  clear(): void {
    for (const entry of this.entries.values()) entry.dispose();
    this.entries.clear();
    this.complete.clear();
    this.bytes = 0;
  }

  private insert(key: string, frames: StickerFrames): void {
    this.entries.set(key, frames);
    this.bytes += frames.byteSize;
    while (this.bytes > this.limitBytes && this.entries.size > 1) {
      const oldest = this.entries.keys().next().value!;
      this.remove(oldest);
      this.evicted++;
    }
  }

  private remove(key: string): void {
    const entry = this.entries.get(key);
    if (entry === undefined) return;
    this.entries.delete(key);
    this.complete.delete(key);
    this.bytes -= entry.byteSize;
    entry.dispose();
  }
}
