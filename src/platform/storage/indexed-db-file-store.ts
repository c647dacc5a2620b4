import { createStore, del, get, keys, set, type UseStore } from "idb-keyval";
import { collectBytes } from "./collect-bytes";
import type { FileContents, FileStore } from "./file-store";
import { StoreReadError } from "./key-value-store";
import { listChildren } from "./list-children";
import { normalizeStorePath } from "./store-path";

/**
 * A {@link FileStore} in the browser's IndexedDB: one record per file under its path. A
 * write is one put, so it is atomic.
 */
export class IndexedDbFileStore implements FileStore {
  private readonly store: UseStore;

  /** `name` picks the database ("quillmark-files-" + name), one per store. */
  constructor(name: string) {
    this.store = createStore(`quillmark-files-${name}`, "files");
  }

  async read(path: string): Promise<Uint8Array | null> {
    const key = normalizeStorePath(path);
    const value: unknown = await get(key, this.store);
    if (value === undefined) return null;
    if (!(value instanceof Uint8Array)) throw new StoreReadError(`stored file ${key} is not bytes`);
    return value;
  }

  async write(path: string, contents: FileContents): Promise<void> {
    const key = normalizeStorePath(path);
    await set(key, await collectBytes(contents), this.store);
  }

  async delete(path: string): Promise<boolean> {
    const key = normalizeStorePath(path);
    if ((await get(key, this.store)) === undefined) return false;
    await del(key, this.store);
    return true;
  }

  async list(dir = ""): Promise<string[]> {
    const prefix = normalizeStorePath(dir, true);
    const all = await keys(this.store);
    return listChildren(
      all.filter((k): k is string => typeof k === "string"),
      prefix,
    );
  }

  async exists(path: string): Promise<boolean> {
    return (await get(normalizeStorePath(path), this.store)) !== undefined;
  }
}
