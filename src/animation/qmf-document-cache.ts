import type { Clock, TimerHandle } from "../platform/time";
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
interface CacheEntry {
  readonly future: Promise<QmfDocument>;
  /** Set once the load succeeded, so trimming needs no wait for settled entries. */
  document: QmfDocument | null;
}

export class QmfDocumentCache {
  private readonly entries = new Map<string, CacheEntry>();
  private readonly queue: QueuedLoad[] = [];
  private running = 0;
  private trimming: Promise<void> | null = null;
  private trimAgain = false;
  private trimTimer: TimerHandle | null = null;

  constructor(private readonly clock: Clock) {}

  get size(): number {
    return this.entries.size;
  }

  /** The document of `key`, loading it with `job` when no entry holds it; a held one comes back decoded. */
  load(key: string, job: QmfLoadJob): Promise<QmfDocument> {
    const existing = this.entries.get(key);
    if (existing !== undefined) {
      this.touch(key, existing);
      return existing.future.then(async (document) => {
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
    this.entries.set(key, { future, document: null });
    this.queue.push({ key, job, future, resolve, reject });
    this.pump();
    return future;
  }

  /**
   * The held document of `key` when, once loaded, it is still wanted, still the entry of its
   * key and has its atlas decoded; it then counts as used. Nothing otherwise.
   */
  async peek(key: string, stillWanted: () => boolean): Promise<QmfDocument | undefined> {
    const entry = this.entries.get(key);
    if (entry === undefined) return undefined;
    const document = await settled(entry.future);
    if (document === undefined || !stillWanted() || this.entries.get(key) !== entry) return undefined;
    if (document.atlasImage === null) return undefined;
    this.touch(key, entry);
    return document;
  }

  /** The held document of `key`, decoded or not; nothing when absent or when its load failed. */
  async lookup(key: string): Promise<QmfDocument | undefined> {
    const entry = this.entries.get(key);
    if (entry === undefined) return undefined;
    const document = await settled(entry.future);
    if (document === undefined || this.entries.get(key) !== entry) return undefined;
    this.touch(key, entry);
    return document;
  }

  /**
   * Takes `document` out when it is the loaded entry of `key` (another load of the key stays);
   * true when it was. The document itself is left to its caller.
   */
  remove(key: string, document: QmfDocument): boolean {
    const entry = this.entries.get(key);
    if (entry === undefined || entry.document !== document) return false;
    this.entries.delete(key);
    document.cached = false;
    document.cancelPendingDisposal();
    return true;
  }

  /**
   * Evicts unreferenced documents, oldest first, until at most the limit remain or none
   * qualifies. A trim asked for while one runs makes the running one look again.
   */
  trim(): Promise<void> {
    if (this.trimming !== null) {
      this.trimAgain = true;
      return this.trimming;
    }
    const run = async () => {
      try {
        do {
          this.trimAgain = false;
          await this.trimOnce();
        } while (this.trimAgain);
      } finally {
        this.trimming = null;
      }
    };
    this.trimming = run();
    return this.trimming;
  }

  /**
   * Trims once the callers of the completed load had their turn (a timer of 0 ms), so a
   * document is never evicted before its requester could retain it.
   */
  private scheduleTrim(): void {
    if (this.trimTimer !== null) return;
    this.trimTimer = this.clock.setTimeout(() => {
      this.trimTimer = null;
      void this.trim();
    }, 0);
  }

  private async trimOnce(): Promise<void> {
    while (this.entries.size > QMF_DOCUMENT_CACHE_LIMIT) {
      let evicted = false;
      for (const [key, entry] of [...this.entries]) {
        if (this.entries.size <= QMF_DOCUMENT_CACHE_LIMIT) return;
        // a load still running is waited for; a failed one is skipped, its key is on its way out
        const document = entry.document ?? (await settled(entry.future));
        if (document === undefined) continue;
        if (document.referenceCount !== 0 || !document.cached || this.entries.get(key) !== entry) continue;
        if (this.entries.size <= QMF_DOCUMENT_CACHE_LIMIT) return;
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

  private touch(key: string, entry: CacheEntry): void {
    this.entries.delete(key);
    this.entries.set(key, entry);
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
      const entry = this.entries.get(item.key);
      if (entry?.future === item.future) entry.document = document;
      item.resolve(document);
      this.scheduleTrim();
    } catch (error) {
      if (this.entries.get(item.key)?.future === item.future) this.entries.delete(item.key);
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
