import { CachePolicy, type HttpFileCache, type DownloadProgress } from "./http-file-cache";

interface InFlight {
  readonly cacheKey: string;
  readonly result: Promise<Uint8Array | null>;
  readonly controller: AbortController;
}

export interface CachedRequestOptions {
  readonly onProgress?: DownloadProgress;
  /** `temporary` unless given. */
  readonly policy?: CachePolicy;
}

/**
 * The one way the social layer downloads its remote files: one request per URL in flight,
 * shared by callers of the same cache key; a caller with another key (a newer file) cancels
 * the running one, whose callers then get null. A completed load is stored in the file cache
 * without waiting.
 */
export class CachedRequests {
  private readonly inFlight = new Map<string, InFlight>();

  constructor(readonly cache: HttpFileCache) {}

  /** The file's bytes, or null when a request with another key cancelled this one first. */
  request(url: string, cacheKey: string, options: CachedRequestOptions = {}): Promise<Uint8Array | null> {
    const running = this.inFlight.get(url);
    if (running !== undefined) {
      if (running.cacheKey === cacheKey) return running.result;
      running.controller.abort();
    }
    const controller = new AbortController();
    const policy = options.policy ?? CachePolicy.temporary;
    const cancelled = new Promise<null>((resolve) =>
      controller.signal.addEventListener("abort", () => resolve(null), { once: true }),
    );
    const load = this.cache
      .get(cacheKey, policy, options.onProgress ?? null, url, controller.signal)
      .then(({ bytes, validation }) => {
        if (!controller.signal.aborted && validation !== null && cacheKey !== "") {
          void this.cache.store(validation, bytes, cacheKey);
        }
        return bytes;
      });
    const entry: InFlight = {
      cacheKey,
      controller,
      result: Promise.race([load, cancelled]),
    };
    // a superseded load still settles; its outcome goes nowhere
    load.catch(() => undefined);
    const drop = (): void => {
      if (this.inFlight.get(url) === entry) this.inFlight.delete(url);
    };
    entry.result.then(drop, drop);
    this.inFlight.set(url, entry);
    return entry.result;
  }

  /** @internal The URLs with a request in flight. */
  get inFlightUrls(): readonly string[] {
    return [...this.inFlight.keys()];
  }
}
