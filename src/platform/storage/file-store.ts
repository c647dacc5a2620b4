/** File contents to write: the bytes, or their chunks in order (a response body). */
export type FileContents = Uint8Array | AsyncIterable<Uint8Array> | Iterable<Uint8Array>;

/**
 * Files under one root. Paths are relative and "/"-separated (see `storePathSegments`); a
 * path that would leave the root fails with `InvalidStorePathError`.
 */
export interface FileStore {
  /** The file's bytes, or null when there is no such file. */
  read(path: string): Promise<Uint8Array | null>;
  /**
   * Replaces the file as a whole: a reader sees the old bytes or the new ones, never a mix,
   * also when the write fails or the process dies during it. Missing folders are created.
   */
  write(path: string, contents: FileContents): Promise<void>;
  /** True when a file was deleted, false when there was none. */
  delete(path: string): Promise<boolean>;
  /** Names of the files directly in `dir` (the root when empty), sorted. */
  list(dir?: string): Promise<string[]>;
  exists(path: string): Promise<boolean>;
}
