/** Fetches the bytes of a remote QMF file: (source URL, cache key) → the file's bytes. */
export type QmfRemoteLoader = (source: string, cacheKey: string) => Promise<Uint8Array>;

/** The process-wide hook through which every remote QMF file is fetched. */
export class QmfPlayer {
  private loader: QmfRemoteLoader | null = null;

  /** Unset until a view of a remote file installs one. */
  get remoteLoader(): QmfRemoteLoader | null {
    return this.loader;
  }

  set remoteLoader(loader: QmfRemoteLoader | null) {
    this.loader = loader;
  }

  /** Installs `loader` when no hook is set; the first installer wins for the rest of the process. */
  installRemoteLoaderIfUnset(loader: QmfRemoteLoader): void {
    this.loader ??= loader;
  }
}
