import { CachePolicy, HttpDownloadException, type CachedRequests } from "../cache";

export type PrefetchStatus = "downloaded" | "failed" | "rejected";

/** One file to prefetch. */
export interface PrefetchItem {
  readonly cacheKey: string;
  readonly policy: CachePolicy;
  readonly url: string;
}

export const MAX_PREFETCH_DOWNLOADS = 20;

/**
 * Downloads emote files ahead of use, at most 20 at a time. Downloaded and rejected items (403
 * and 404: the server will not have them) are not tried again; failed ones may be.
 */
export class EmotePrefetch {
  private readonly statuses = new Map<string, PrefetchStatus>();
  private readonly running = new Set<string>();
  private readonly queue: PrefetchItem[] = [];
  private readonly listeners = new Set<() => void>();
  private disposed = false;

  constructor(private readonly requests: CachedRequests) {}

  statusOf(url: string): PrefetchStatus | null {
    return this.statuses.get(url) ?? null;
  }

  addListener(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** Queues the items that are neither done nor rejected nor already queued or running. */
  enqueue(items: readonly PrefetchItem[]): void {
    for (const item of items) {
      const status = this.statuses.get(item.url);
      if (status === "downloaded" || status === "rejected" || this.running.has(item.url)) continue;
      if (this.queue.some((queued) => queued.url === item.url)) continue;
      this.queue.push(item);
    }
    this.startMore();
  }

  dispose(): void {
    this.disposed = true;
    this.queue.length = 0;
    this.listeners.clear();
  }

  /** One download: records its status, then frees its slot. */
  async downloadOne(item: PrefetchItem): Promise<void> {
    let status: PrefetchStatus;
    try {
      const bytes = await this.requests.request(item.url, item.cacheKey, { policy: item.policy });
      status = bytes === null ? "failed" : "downloaded";
    } catch (error) {
      status =
        error instanceof HttpDownloadException && (error.statusCode === 403 || error.statusCode === 404)
          ? "rejected"
          : "failed";
    }
    if (!this.disposed) {
      this.statuses.set(item.url, status);
      for (const listener of [...this.listeners]) listener();
    }
    this.running.delete(item.url);
    this.startMore();
  }

  private startMore(): void {
    while (!this.disposed && this.running.size < MAX_PREFETCH_DOWNLOADS && this.queue.length > 0) {
      const item = this.queue.shift() as PrefetchItem;
      this.running.add(item.url);
      void this.downloadOne(item);
    }
  }
}

/** The emote animation files ask to be kept in the application support folder. */
export const EMOTE_ANIMATION_POLICY = CachePolicy.applicationSupport;
