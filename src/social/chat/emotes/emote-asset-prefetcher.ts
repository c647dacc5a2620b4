import type { CachedRequests } from "../../../animation";
import type { DiskAssetEntry, DiskAssetPrefetcher, DiskAssetPrefetchSource } from "../../../game_content";
import { LruMap } from "../../../foundation";
import { HttpDownloadException } from "../../../services/cache";

export type EmotePrefetchStatus = "downloaded" | "failed" | "rejected";

/** The sources in priority order: the picker's visible emotes, the chat's, the picker warm-up. */
export const EMOTE_PREFETCH_SOURCES: readonly DiskAssetPrefetchSource[] = ["picker", "chat", "pickerWarmup"];

export const MAX_EMOTE_DOWNLOADS = 20;
/**
 * Statuses kept: far more than the sources list at once (each lookup of a listed entry counts
 * as a use), so only entries no source has listed for long are forgotten, and asked again
 * (from the disk cache) should a source list them again.
 */
export const MAX_EMOTE_STATUSES = 4096;

/** What views read of the prefetcher: each entry's last status and a notice after every download. */
export interface EmoteAssetStatuses {
  statusOf(entry: DiskAssetEntry): EmotePrefetchStatus | undefined;
  addListener(listener: () => void): () => void;
}

function entryKey(entry: DiskAssetEntry): string {
  return `${entry.location}\n${entry.cacheKey}\n${entry.url}`;
}

/**
 * Downloads emote files ahead of display for one chat channel view, at most 20 at a time. Every
 * update rebuilds the queue in source priority order; downloaded and rejected (403, 404) entries
 * are never asked again, failed ones are asked again when a source lists them.
 */
export class EmoteAssetPrefetcher implements DiskAssetPrefetcher, EmoteAssetStatuses {
  private readonly sources = new Map<DiskAssetPrefetchSource, readonly DiskAssetEntry[]>();
  private readonly queue = new Map<string, DiskAssetEntry>();
  private readonly inFlight = new Set<string>();
  private readonly statuses = new LruMap<string, EmotePrefetchStatus>(MAX_EMOTE_STATUSES);
  private readonly listeners = new Set<() => void>();
  private disposed = false;

  constructor(private readonly requests: CachedRequests) {}

  get isDisposed(): boolean {
    return this.disposed;
  }

  statusOf(entry: DiskAssetEntry): EmotePrefetchStatus | undefined {
    return this.statuses.get(entryKey(entry));
  }

  addListener(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  prefetchEmoteAssets(entries: Iterable<DiskAssetEntry>, source: DiskAssetPrefetchSource): void {
    if (this.disposed) return;
    this.sources.set(source, [...entries]);
    this.queue.clear();
    for (const each of EMOTE_PREFETCH_SOURCES) {
      for (const entry of this.sources.get(each) ?? []) {
        const key = entryKey(entry);
        const status = this.statuses.get(key);
        if (this.inFlight.has(key) || status === "downloaded" || status === "rejected" || this.queue.has(key))
          continue;
        this.queue.set(key, entry);
      }
    }
    this.pump();
  }

  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    this.sources.clear();
    this.queue.clear();
    this.statuses.clear();
    this.listeners.clear();
  }

  private pump(): void {
    while (!this.disposed && this.inFlight.size < MAX_EMOTE_DOWNLOADS) {
      const next = this.queue.entries().next();
      if (next.done) return;
      const [key, entry] = next.value;
      this.queue.delete(key);
      this.inFlight.add(key);
      this.statuses.delete(key);
      void this.download(key, entry);
    }
  }

  private async download(key: string, entry: DiskAssetEntry): Promise<void> {
    let status: EmotePrefetchStatus;
    try {
      const bytes = await this.requests.request(entry.url, entry.cacheKey, { location: entry.location });
      status = bytes === null || bytes.length === 0 ? "failed" : "downloaded";
    } catch (error) {
      const rejected =
        error instanceof HttpDownloadException && (error.statusCode === 403 || error.statusCode === 404);
      status = rejected ? "rejected" : "failed";
    }
    if (!this.disposed) {
      this.statuses.set(key, status);
      for (const listener of [...this.listeners]) listener();
    }
    this.inFlight.delete(key);
    this.pump();
  }
}
