import { systemClock } from "../time";
import { collectBytes } from "./collect-bytes";
import type { FileContents } from "./file-store";
import {
  DirectoryNotEmptyError,
  entriesFromPaths,
  type FileTreeStore,
  type StoreEntry,
} from "./file-tree-store";
import { listChildren } from "./list-children";
import { normalizeStorePath } from "./store-path";

interface MemoryFile {
  bytes: Uint8Array;
  modifiedMs: number;
}

/** A {@link FileStore} in memory, for tests. Reads and writes copy, so callers never share bytes. */
export class MemoryFileStore implements FileTreeStore {
  private readonly files = new Map<string, MemoryFile>();

  /** `clock` stamps the modification times (the system clock by default). */
  constructor(private readonly clock: { now(): number } = systemClock) {}

  async read(path: string): Promise<Uint8Array | null> {
    return this.files.get(normalizeStorePath(path))?.bytes.slice() ?? null;
  }

  async write(path: string, contents: FileContents): Promise<void> {
    const key = normalizeStorePath(path);
    this.files.set(key, { bytes: await collectBytes(contents), modifiedMs: this.clock.now() });
  }

  async delete(path: string): Promise<boolean> {
    return this.files.delete(normalizeStorePath(path));
  }

  async list(dir = ""): Promise<string[]> {
    return listChildren(this.files.keys(), normalizeStorePath(dir, true));
  }

  async exists(path: string): Promise<boolean> {
    return this.files.has(normalizeStorePath(path));
  }

  async entries(dir = ""): Promise<StoreEntry[]> {
    const prefix = normalizeStorePath(dir, true);
    return entriesFromPaths(
      [...this.files].map(
        ([path, file]) => [path, file.bytes.length, file.modifiedMs] as [string, number, number],
      ),
      prefix,
    );
  }

  async stat(path: string): Promise<StoreEntry | null> {
    const key = normalizeStorePath(path);
    const parent = key.includes("/") ? key.slice(0, key.lastIndexOf("/")) : "";
    const name = key.slice(key.lastIndexOf("/") + 1);
    const file = this.files.get(key);
    if (file !== undefined)
      return { name, kind: "file", size: file.bytes.length, modifiedMs: file.modifiedMs };
    return (await this.entries(parent)).find((e) => e.name === name) ?? null;
  }

  async setModified(path: string, timeMs: number): Promise<boolean> {
    const file = this.files.get(normalizeStorePath(path));
    if (file === undefined) return false;
    file.modifiedMs = timeMs;
    return true;
  }

  async removeDirectory(dir: string): Promise<void> {
    // folders exist only through their files here
    if ((await this.entries(dir)).length > 0) throw new DirectoryNotEmptyError(`folder ${dir} is not empty`);
  }
}
