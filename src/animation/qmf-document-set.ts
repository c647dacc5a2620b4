import type { QmfDocument } from "./qmf-document";
import type { QmfLoadJob } from "./qmf-document-cache";
import { qmfProcessRuntime, type QmfRuntime } from "./qmf-runtime";

/**
 * The documents one owner loaded through the runtime's document cache, by their cache key,
 * until the owner lets them all go with {@link disposeAll}.
 */
export class QmfDocumentSet {
  private readonly loaded = new Map<string, QmfDocument>();
  private readonly pending = new Map<string, Promise<QmfDocument>>();
  private disposedFlag = false;

  constructor(private readonly runtime: QmfRuntime = qmfProcessRuntime) {}

  get disposed(): boolean {
    return this.disposedFlag;
  }

  /** The loaded documents by key. */
  get documents(): ReadonlyMap<string, QmfDocument> {
    return this.loaded;
  }

  /**
   * The document of `key` from the runtime's cache (loaded by `job` when the cache has none),
   * kept in the set once it arrives. A set already disposed keeps nothing, also of loads that
   * finish after the disposal.
   */
  load(key: string, job: QmfLoadJob): Promise<QmfDocument> {
    const held = this.loaded.get(key);
    if (held !== undefined) return Promise.resolve(held);
    const waiting = this.pending.get(key);
    if (waiting !== undefined) return waiting;
    const future = this.runtime.documentCache.load(key, job).then(
      (document) => {
        if (this.pending.get(key) !== future) return document;
        this.pending.delete(key);
        if (!this.disposedFlag) this.loaded.set(key, document);
        return document;
      },
      (error: unknown) => {
        if (this.pending.get(key) === future) this.pending.delete(key);
        throw error;
      },
    );
    if (!this.disposedFlag) this.pending.set(key, future);
    return future;
  }

  /**
   * Lets every document go: pending loads are forgotten, each loaded document leaves the
   * runtime's cache when it is the very entry of its key there, and its atlas is released.
   */
  disposeAll(): void {
    this.disposedFlag = true;
    this.pending.clear();
    for (const [key, document] of this.loaded) {
      this.runtime.documentCache.remove(key, document);
      document.dispose();
    }
    this.loaded.clear();
  }
}
