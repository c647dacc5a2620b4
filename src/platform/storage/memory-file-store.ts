import { collectBytes } from "./collect-bytes";
import type { FileContents, FileStore } from "./file-store";
import { listChildren } from "./list-children";
import { normalizeStorePath } from "./store-path";

/** A {@link FileStore} in memory, for tests. Reads and writes copy, so callers never share bytes. */
export class MemoryFileStore implements FileStore {
  private readonly files = new Map<string, Uint8Array>();

  async read(path: string): Promise<Uint8Array | null> {
    return this.files.get(normalizeStorePath(path))?.slice() ?? null;
  }

  async write(path: string, contents: FileContents): Promise<void> {
    const key = normalizeStorePath(path);
    this.files.set(key, await collectBytes(contents));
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
}
