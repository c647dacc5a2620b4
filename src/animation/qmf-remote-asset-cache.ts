import { qmfRemoteKey } from "./qmf-document-cache";
import type { QmfPreviewDecoder } from "./qmf-preview-decoder";
import type { QmfPlayer } from "./qmf-player";
import type { QmfPreviewBytes } from "./qmf-preview";
import { findQmfPreview } from "./qmf-preview";
import { shareQmfImage, type QmfImageHandle } from "./qmf-shared-image";
import { QmfStateError } from "./qmf-state-error";

export type { QmfPreviewDecoder } from "./qmf-preview-decoder";

/** Remote entries kept; the oldest beyond it are dropped with their previews. */
export const QMF_REMOTE_ASSET_LIMIT = 128;
/** Preview jobs that run at the same time. */
export const QMF_MAX_RUNNING_PREVIEWS = 4;
/** Previews are decoded at most this many pixels wide. */
export const QMF_PREVIEW_WIDTH = 128;

export const QMF_NO_REMOTE_LOADER_MESSAGE = "Configure QmfPlayer.remoteLoader before loading remote assets.";

/** A check a waiting view registers: true while it still wants the preview. */
export type QmfStillWanted = () => boolean;

/**
 * What one remote file offers views: its download (shared by the preview job and the document
 * load) and a small preview image, until the entry is finished or dropped.
 */
export class QmfRemoteAsset {
  listeners: QmfStillWanted[] = [];
  previewQueued = false;
  bytes: Promise<Uint8Array> | null = null;
  /** The entry's own handle; views take their own with `share()`. */
  preview: QmfImageHandle | null = null;
  disposed = false;
  private complete = false;
  private readonly completion: Promise<void>;
  private resolveCompletion!: () => void;

  constructor(private readonly player: QmfPlayer) {
    this.completion = new Promise((resolve) => (this.resolveCompletion = resolve));
  }

  get isComplete(): boolean {
    return this.complete;
  }

  /** Completes once the entry has nothing more to offer views that wait for its preview. */
  get completed(): Promise<void> {
    return this.completion;
  }

  /** The file's bytes through the remote loader hook; a failed download is asked again next time. */
  loadBytes(source: string, cacheKey: string): Promise<Uint8Array> {
    if (this.bytes !== null) return this.bytes;
    const hook = this.player.remoteLoader;
    const future =
      hook === null
        ? Promise.reject(new QmfStateError(QMF_NO_REMOTE_LOADER_MESSAGE))
        : hook(source, cacheKey);
    future.catch(() => {
      if (this.bytes === future) this.bytes = null;
    });
    if (!this.disposed) this.bytes = future;
    return future;
  }

  finish(): void {
    this.listeners = [];
    if (this.complete) return;
    this.complete = true;
    this.resolveCompletion();
  }

  /** Gives up everything the entry holds; its waiting views see it finish without a preview. */
  drop(): void {
    this.disposed = true;
    this.bytes = null;
    this.preview?.release();
    this.preview = null;
    this.finish();
  }
}

interface QueuedPreview {
  readonly key: string;
  readonly source: string;
  readonly cacheKey: string;
  readonly entry: QmfRemoteAsset;
}

/**
 * The remote entries by (source, cacheKey), oldest first, and the first-in-first-out queue of
 * preview jobs. Previews nobody waits for any more are dropped before their download starts.
 */
export class QmfRemoteAssetCache {
  private readonly entries = new Map<string, QmfRemoteAsset>();
  private previewQueue: QueuedPreview[] = [];
  private runningPreviews = 0;

  constructor(
    private readonly player: QmfPlayer,
    private readonly previewDecoder: () => QmfPreviewDecoder,
  ) {}

  get size(): number {
    return this.entries.size;
  }

  /** The entry of the key without making one. */
  find(source: string, cacheKey: string): QmfRemoteAsset | undefined {
    return this.entries.get(qmfRemoteKey(source, cacheKey));
  }

  /** The entry of the key, made when absent, now the newest. */
  entryFor(source: string, cacheKey: string): QmfRemoteAsset {
    const key = qmfRemoteKey(source, cacheKey);
    const entry = this.entries.get(key) ?? new QmfRemoteAsset(this.player);
    this.entries.delete(key);
    this.entries.set(key, entry);
    while (this.entries.size > QMF_REMOTE_ASSET_LIMIT) {
      const [oldestKey, oldest] = this.entries.entries().next().value!;
      this.entries.delete(oldestKey);
      oldest.drop();
    }
    return entry;
  }

  /** Queues the preview of a file once; later requests only add their still-wanted check. */
  requestPreview(source: string, cacheKey: string, stillWanted: QmfStillWanted): void {
    const key = qmfRemoteKey(source, cacheKey);
    const held = this.entries.has(key);
    const entry = this.entryFor(source, cacheKey);
    if (!entry.isComplete) entry.listeners.push(stillWanted);
    if (held) return;
    entry.previewQueued = true;
    this.previewQueue = this.previewQueue.filter((item) => !item.entry.disposed);
    this.previewQueue.push({ key, source, cacheKey, entry });
    this.pumpPreviews();
  }

  pumpPreviews(): void {
    while (this.runningPreviews < QMF_MAX_RUNNING_PREVIEWS && this.previewQueue.length > 0) {
      const item = this.previewQueue.shift()!;
      const { entry } = item;
      if (entry.disposed || entry.isComplete) continue;
      if (entry.listeners.some((wanted) => wanted())) {
        this.runningPreviews++;
        void this.loadPreview(item);
      } else {
        this.forget(item.key, entry);
        entry.drop();
      }
    }
  }

  /** Decodes the preview block of a file into the entry when it has none; failures give no preview. */
  async decodePreview(entry: QmfRemoteAsset, preview: QmfPreviewBytes | undefined): Promise<void> {
    try {
      if (entry.disposed || entry.preview !== null || preview === undefined) return;
      const image = await this.previewDecoder().decode(preview.bytes, QMF_PREVIEW_WIDTH);
      if (entry.disposed || entry.preview !== null) image.close();
      else entry.preview = shareQmfImage(image);
    } catch {
      // a broken preview only means the view shows none
    } finally {
      entry.finish();
    }
  }

  private async loadPreview(item: QueuedPreview): Promise<void> {
    const { entry } = item;
    try {
      const bytes = await entry.loadBytes(item.source, item.cacheKey);
      await this.decodePreview(entry, findQmfPreview(bytes));
    } catch {
      // the document load reports download failures; the preview just stays away
    }
    entry.previewQueued = false;
    entry.finish();
    if (entry.preview === null && entry.bytes === null) this.forget(item.key, entry);
    this.runningPreviews--;
    this.pumpPreviews();
  }

  private forget(key: string, entry: QmfRemoteAsset): void {
    if (this.entries.get(key) === entry) this.entries.delete(key);
  }
}
