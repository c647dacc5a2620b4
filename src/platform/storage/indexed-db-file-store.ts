import { createStore, delMany, get, getMany, keys, setMany, update, type UseStore } from "idb-keyval";
import { systemClock } from "../time";
import { collectBytes } from "./collect-bytes";
import type { FileContents } from "./file-store";
import {
  DirectoryNotEmptyError,
  entriesFromPaths,
  readEntryAfterStat,
  type FileTreeStore,
  type ReadEntry,
  type StoreEntry,
} from "./file-tree-store";
import { StoreReadError } from "./key-value-store";
import { listChildren } from "./list-children";
import { normalizeStorePath } from "./store-path";

/** Size and time of a file, kept beside it under this prefix (no store path can start with it). */
const META_PREFIX = "\u0000meta/";

interface FileMeta {
  size: number;
  modifiedMs: number;
}

/**
 * A {@link FileStore} in the browser's IndexedDB: one record per file under its path, and one
 * with its size and time. A write puts both in one transaction, so it is atomic.
 */
export class IndexedDbFileStore implements FileTreeStore {
  private readonly store: UseStore;

  /** `name` picks the database ("quillmark-files-" + name), one per store. */
  constructor(
    name: string,
    private readonly clock: { now(): number } = systemClock,
  ) {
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
    const bytes = await collectBytes(contents);
    const meta: FileMeta = { size: bytes.length, modifiedMs: this.clock.now() };
    await setMany(
      [
        [key, bytes],
        [META_PREFIX + key, meta],
      ],
      this.store,
    );
  }

  async delete(path: string): Promise<boolean> {
    const key = normalizeStorePath(path);
    if ((await get(key, this.store)) === undefined) return false;
    await delMany([key, META_PREFIX + key], this.store);
    return true;
  }

  async list(dir = ""): Promise<string[]> {
    const prefix = normalizeStorePath(dir, true);
    return listChildren(await this.filePaths(), prefix);
  }

  async exists(path: string): Promise<boolean> {
    return (await get(normalizeStorePath(path), this.store)) !== undefined;
  }

  async entries(dir = ""): Promise<StoreEntry[]> {
    const prefix = normalizeStorePath(dir, true);
    const paths = (await this.filePaths()).filter((p) => prefix === "" || p.startsWith(`${prefix}/`));
    const metas = await getMany<FileMeta | undefined>(
      paths.map((p) => META_PREFIX + p),
      this.store,
    );
    // files written before sizes were kept count as empty and old; maintenance then treats them as stale
    return entriesFromPaths(
      paths.map((p, i) => [p, metas[i]?.size ?? 0, metas[i]?.modifiedMs ?? 0] as [string, number, number]),
      prefix,
    );
  }

  async stat(path: string): Promise<StoreEntry | null> {
    const key = normalizeStorePath(path);
    const parent = key.includes("/") ? key.slice(0, key.lastIndexOf("/")) : "";
    const name = key.slice(key.lastIndexOf("/") + 1);
    return (await this.entries(parent)).find((e) => e.name === name) ?? null;
  }

  readEntry(path: string, maxBytes: number): Promise<ReadEntry | null> {
    return readEntryAfterStat(this, path, maxBytes);
  }

  async setModified(path: string, timeMs: number): Promise<boolean> {
    const key = normalizeStorePath(path);
    const bytes: unknown = await get(key, this.store);
    if (!(bytes instanceof Uint8Array)) return false;
    await update<FileMeta>(META_PREFIX + key, () => ({ size: bytes.length, modifiedMs: timeMs }), this.store);
    return true;
  }

  async removeDirectory(dir: string): Promise<void> {
    if ((await this.entries(dir)).length > 0) throw new DirectoryNotEmptyError(`folder ${dir} is not empty`);
  }

  private async filePaths(): Promise<string[]> {
    const all = await keys(this.store);
    return all.filter((k): k is string => typeof k === "string" && !k.startsWith(META_PREFIX));
  }
}
