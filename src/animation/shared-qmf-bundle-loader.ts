import type { CachedRequests } from "./cached-requests";
import { QmfDocument, registerQmfDocument } from "./qmf-document";
import { readQmfFile } from "./qmf-read-file";
import { qmfProcessRuntime, type QmfRuntime } from "./qmf-runtime";
import { QmfStateError } from "./qmf-state-error";

/** A game's shared bundle "ui.qmf": its content hash as cache key, the game, and the file URL. */
export interface SharedQmfBundleRequest {
  readonly cacheKey: string;
  readonly game: string;
  readonly url: string;
}

function sameRequest(a: SharedQmfBundleRequest, b: SharedQmfBundleRequest): boolean {
  return a.cacheKey === b.cacheKey && a.game === b.game && a.url === b.url;
}

interface BundleEntry {
  readonly request: SharedQmfBundleRequest;
  future: Promise<void>;
}

/** True when the document's button timeline clip has the press and click labels. */
function hasButtonAnimation(document: QmfDocument): boolean {
  if (document.buttonTimeline === undefined) return false;
  const labels = document.clips.get(document.clipIdForExport(document.buttonTimeline))?.labels;
  return labels !== undefined && labels.has("Down") && labels.has("Clicked");
}

/**
 * Loads the shared bundle of each game, whose button timeline every QMF view of that game
 * borrows, and keeps it registered until a newer one replaces it or the loader is disposed.
 */
export class SharedQmfBundleLoader {
  private readonly entries = new Map<string, BundleEntry>();
  private readonly bundles = new Map<string, QmfDocument>();
  private disposed = false;

  constructor(
    private readonly requests: CachedRequests,
    private readonly runtime: QmfRuntime = qmfProcessRuntime,
  ) {}

  /** The bundle held for a game, if one was accepted. */
  bundleOf(game: string): QmfDocument | undefined {
    return this.bundles.get(game);
  }

  /** Shares a running or finished load of an equal request; another request of the game starts anew. */
  load(request: SharedQmfBundleRequest): Promise<void> {
    if (this.disposed) return Promise.reject(new QmfStateError("Shared QMF bundle loader is disposed."));
    const existing = this.entries.get(request.game);
    if (existing !== undefined && sameRequest(existing.request, request)) return existing.future;
    const entry: BundleEntry = { request, future: Promise.resolve() };
    this.entries.set(request.game, entry);
    entry.future = this.loadBundle(entry);
    return entry.future;
  }

  dispose(): void {
    this.disposed = true;
    this.entries.clear();
    for (const bundle of this.bundles.values()) QmfDocument.releaseCached(bundle);
    this.bundles.clear();
  }

  private isCurrent(entry: BundleEntry): boolean {
    return !this.disposed && this.entries.get(entry.request.game) === entry;
  }

  private async loadBundle(entry: BundleEntry): Promise<void> {
    const { game, url, cacheKey } = entry.request;
    let document: QmfDocument | undefined;
    try {
      const bytes = await this.requests.request(url, cacheKey);
      if (bytes === null) throw new QmfStateError(`Shared QMF request for "${url}" was canceled.`);
      const read = this.runtime.read;
      document = await readQmfFile(bytes, {
        parser: read.parser,
        decoder: read.decoder,
        runtime: this.runtime,
      });
      if (!this.isCurrent(entry)) {
        // superseded or disposed while reading: nothing to report
        QmfDocument.releaseCached(document);
        return;
      }
      if (document.game !== game || !hasButtonAnimation(document))
        throw new QmfStateError(`Shared QMF bundle for ${game} has no matching button animation.`);
      registerQmfDocument(document, this.runtime);
      const replaced = this.bundles.get(game);
      this.bundles.set(game, document);
      if (replaced !== undefined && replaced !== document) QmfDocument.releaseCached(replaced);
    } catch (error) {
      if (document !== undefined) QmfDocument.releaseCached(document);
      if (this.entries.get(game) === entry) this.entries.delete(game);
      throw error;
    }
  }
}
