import { Ticker, type FrameScheduler } from "../../../../platform/frames";
import type { DecodedFrame } from "../../../../platform/images";
import { SnapshotHolder } from "../snapshot-holder";
import { StickerFrames } from "./decoded-frame";
import { stickerCacheKey } from "./sticker-frame-cache";
import type { StickerServices } from "./sticker-services";

export interface AnimatedStickerSnapshot {
  /** None while loading, or for good when the sticker cannot be had (the placeholder shows). */
  readonly frames: StickerFrames | null;
  readonly index: number;
}

/**
 * One animated sticker view's frames and playback: its animation from the cache, else decoded
 * from the file, playing from the first decoded frame while the rest decode. The frames are
 * the view's own (clones of the cache's, or handed to the cache as clones once all decoded).
 * Frames advance by their durations on the frame ticker, which runs only with two or more.
 */
export class AnimatedStickerState {
  private readonly holder = new SnapshotHolder<AnimatedStickerSnapshot>({ frames: null, index: 0 });
  private readonly ticker: Ticker;
  private nextDueMs = 0;
  private disposed = false;
  private readonly key: string;

  constructor(
    private readonly services: StickerServices,
    frames: FrameScheduler,
    private readonly address: string,
    private readonly bundleKey: string,
    private readonly sizeInPixels: number,
  ) {
    this.key = stickerCacheKey(address, bundleKey, sizeInPixels);
    this.ticker = new Ticker(frames, (elapsed) => this.tick(elapsed));
  }

  get snapshot(): AnimatedStickerSnapshot {
    return this.holder.value;
  }

  subscribe(listener: () => void): () => void {
    return this.holder.subscribe(listener);
  }

  start(): void {
    const cached = this.services.cache.takeAnimation(this.key);
    if (cached !== null) {
      this.show(cached);
      return;
    }
    void this.load();
  }

  dispose(): void {
    this.disposed = true;
    this.ticker.stop();
    this.holder.value.frames?.dispose();
    this.holder.close();
  }

  private show(frames: StickerFrames): void {
    this.set({ frames, index: 0 });
    if (frames.frames.length >= 2 && !this.ticker.isActive) {
      this.nextDueMs = frames.durations[0] ?? 0;
      this.ticker.start();
    }
  }

  private async load(): Promise<void> {
    // a size under one pixel draws nothing: the decoder is never asked for it
    if (this.sizeInPixels < 1) return;
    const decoded: DecodedFrame[] = [];
    const durations: number[] = [];
    let handedOver = false;
    try {
      const bytes = await this.services.bytes(this.bundleKey, this.address);
      if (bytes === null || bytes.length === 0 || this.disposed) return;
      const image = await this.services.decoder.open(bytes, this.sizeInPixels);
      try {
        for (let i = 0; i < image.frameCount; i++) {
          const { frame, durationMs } = await image.decodeFrame(i);
          if (this.disposed) {
            frame.dispose();
            if (!handedOver) for (const f of decoded) f.dispose();
            return;
          }
          decoded.push(frame);
          durations.push(durationMs);
          if (i === 0) {
            // the growing lists: frames decoded later join what the view plays
            handedOver = true;
            this.showGrowing(decoded, durations, image.frameCount);
          }
        }
      } finally {
        image.close();
      }
      if (decoded.length > 0 && !this.disposed) {
        this.services.cache.put(this.key, new StickerFrames(decoded, durations).cloned());
      }
    } catch {
      // the placeholder stays; frames already shown stay the view's
      if (!handedOver) for (const f of decoded) f.dispose();
    }
  }

  private showGrowing(frames: DecodedFrame[], durations: number[], total: number): void {
    this.set({ frames: new StickerFrames(frames, durations), index: 0 });
    if (total >= 2) {
      this.nextDueMs = durations[0] ?? 0;
      this.ticker.start();
    }
  }

  private tick(elapsedMs: number): void {
    const frames = this.holder.value.frames;
    if (frames === null || elapsedMs < this.nextDueMs) return;
    // frames still decoding are not played before they arrive
    const count = frames.frames.length;
    const index = (this.holder.value.index + 1) % count;
    this.set({ frames, index });
    this.nextDueMs = elapsedMs + (frames.durations[index] ?? 0);
  }

  private set(value: AnimatedStickerSnapshot): void {
    this.holder.set(value);
  }
}
