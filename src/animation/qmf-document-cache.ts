import type { QmfDocument } from "./qmf-document";

/** More entries than this and unreferenced documents are evicted, oldest first. */
export const QMF_DOCUMENT_CACHE_LIMIT = 64;
/** Load jobs that run at the same time; later ones wait in the queue. */
export const QMF_MAX_RUNNING_LOADS = 2;

/** Makes a new document; the cache calls it at most once per queued load. */
export type QmfLoadJob = () => Promise<QmfDocument>;

/** The key of a remote file: its URL and the version key of the download cache. */
export function qmfRemoteKey(source: string, cacheKey: string): string {
  return JSON.stringify([source, cacheKey]);
}

interface QueuedLoad {
  readonly key: string;
  readonly job: QmfLoadJob;
  readonly future: Promise<QmfDocument>;
  readonly resolve: (document: QmfDocument) => void;
  readonly reject: (error: unknown) => void;
}

/**
 * Loaded documents shared between views: one future per key, in recency order (oldest first),
 * a last-in-first-out queue of at most {@link QMF_MAX_RUNNING_LOADS} running jobs, and
 * eviction of unreferenced documents beyond {@link QMF_DOCUMENT_CACHE_LIMIT} entries. Keys
 * are texts; remote files use {@link qmfRemoteKey}.
 */
export class QmfDocumentCache {
  private readonly entries = new Map<string, Promise<QmfDocument>>();
  private readonly queue: QueuedLoad[] = [];
  private running = 0;

  get size(): number {
    return this.entries.size;
  }

  /** The document of `key`, loading it with `job` when no entry holds it; a held one comes back decoded. */
  load(key: string, job: QmfLoadJob): Promise<QmfDocument> {
    const existing = this.entries.get(key);
    if (existing !== undefined) {
      this.touch(key, existing);
      return existing.then(async (document) => {
        await document.decodeAtlas();
        return document;
      });
    }
    let resolve!: (document: QmfDocument) => void;
    let reject!: (error: unknown) => void;
    const future = new Promise<QmfDocument>((res, rej) => {
      resolve = res;
      reject = rej;
    });
    // every caller gets this future and handles it; the cache itself must not leave it unhandled
    future.catch(() => {});
    this.entries.set(key, future);
    this.queue.push({ key, job, future, resolve, reject });
    this.pump();
    return future;
  }

  /**
   * The held document of `key` when, once loaded, it is still wanted, still the entry of its
   * key and has its atlas decoded; it then counts as used. Nothing otherwise.
   */
  async peek(key: string, stillWanted: () => boolean): Promise<QmfDocument | undefined> {
    const future = this.entries.get(key);
    if (future === undefined) return undefined;
    const document = await settled(future);
    if (document === undefined || !stillWanted() || this.entries.get(key) !== future) return undefined;
    if (document.atlasImage === null) return undefined;
    this.touch(key, future);
    return document;
  }

  /** The held document of `key`, decoded or not; nothing when absent or when its load failed. */
  async lookup(key: string): Promise<QmfDocument | undefined> {
    const future = this.entries.get(key);
    if (future === undefined) return undefined;
    const document = await settled(future);
    if (document === undefined || this.entries.get(key) !== future) return undefined;
    this.touch(key, future);
    return document;
  }

  /** Evicts unreferenced documents, oldest first, until at most the limit remain or none qualifies. */
  async trim(): Promise<void> {
    while (this.entries.size > QMF_DOCUMENT_CACHE_LIMIT) {
      let evicted = false;
      for (const [key, future] of [...this.entries]) {
        // a failed load is skipped: its key is already on its way out of the entries
        const document = await settled(future);
        if (document === undefined) continue;
        if (this.entries.size <= QMF_DOCUMENT_CACHE_LIMIT) return;
        if (document.referenceCount !== 0 || !document.cached || this.entries.get(key) !== future) continue;
        this.entries.delete(key);
        document.cached = false;
        document.cancelPendingDisposal();
        document.dispose();
        evicted = true;
        break;
      }
      if (!evicted) return;
    }
  }

  private touch(key: string, future: Promise<QmfDocument>): void {
    this.entries.delete(key);
    this.entries.set(key, future);
  }

  private pump(): void {
    while (this.running < QMF_MAX_RUNNING_LOADS && this.queue.length > 0) {
      const item = this.queue.pop()!;
      this.running++;
      void this.run(item);
    }
  }

  private async run(item: QueuedLoad): Promise<void> {
    try {
      const document = await item.job();
      document.cached = true;
      void this.trim();
      item.resolve(document);
    } catch (error) {
      if (this.entries.get(item.key) === item.future) this.entries.delete(item.key);
      item.reject(error);
    } finally {
      this.running--;
      this.pump();
    }
  }
}

async function settled<T>(future: Promise<T>): Promise<T | undefined> {
  try {
    return await future;
  } catch {
    return undefined;
  }
}
