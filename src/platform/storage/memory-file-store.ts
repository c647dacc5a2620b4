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
import { listChildren } from "./list-children";
import { normalizeStorePath } from "./store-path";

interface MemoryFile {
  bytes: Uint8Array;
  modifiedMs: number;
  /** The folders that hold it, innermost last: each stays while it holds this file. */
  readonly parents: readonly MemoryDirectory[];
}

/** A folder implied by the files under it. */
interface MemoryDirectory {
  /** Files anywhere below it. */
  files: number;
  /** Newest time of those files; null when it must be worked out again (a time went back). */
  newestMs: number | null;
}

/** The folders that hold `path`, innermost last (the root not included). */
function parentsOf(path: string): string[] {
  const parents: string[] = [];
  for (let slash = path.indexOf("/"); slash >= 0; slash = path.indexOf("/", slash + 1)) {
    parents.push(path.slice(0, slash));
  }
  return parents;
}

/** A {@link FileStore} in memory, for tests. Reads and writes copy, so callers never share bytes. */
export class MemoryFileStore implements FileTreeStore {
  private readonly files = new Map<string, MemoryFile>();
  /** Every folder that holds a file, so a folder's stat need not look at every file. */
  private readonly dirs = new Map<string, MemoryDirectory>();

  /** `clock` stamps the modification times (the system clock by default). */
  constructor(private readonly clock: { now(): number } = systemClock) {}

  async read(path: string): Promise<Uint8Array | null> {
    return this.files.get(normalizeStorePath(path))?.bytes.slice() ?? null;
  }

  async write(path: string, contents: FileContents): Promise<void> {
    const key = normalizeStorePath(path);
    // one array is copied at once; chunks are gathered as they come
    const bytes = contents instanceof Uint8Array ? contents.slice() : await collectBytes(contents);
    const modifiedMs = this.clock.now();
    const previous = this.files.get(key);
    if (previous !== undefined) {
      // an overwritten file keeps its folders
      previous.bytes = bytes;
      const previousMs = previous.modifiedMs;
      previous.modifiedMs = modifiedMs;
      for (const dir of previous.parents) this.noteTime(dir, previousMs, modifiedMs);
      return;
    }
    const parents: MemoryDirectory[] = [];
    for (const parent of parentsOf(key)) {
      let dir = this.dirs.get(parent);
      if (dir === undefined) {
        dir = { files: 1, newestMs: modifiedMs };
        this.dirs.set(parent, dir);
      } else {
        dir.files += 1;
        this.noteTime(dir, undefined, modifiedMs);
      }
      parents.push(dir);
    }
    this.files.set(key, { bytes, modifiedMs, parents });
  }

  async delete(path: string): Promise<boolean> {
    const key = normalizeStorePath(path);
    const file = this.files.get(key);
    if (file === undefined) return false;
    this.files.delete(key);
    for (const parent of parentsOf(key)) {
      const dir = this.dirs.get(parent);
      if (dir === undefined) continue;
      dir.files -= 1;
      if (dir.files === 0) this.dirs.delete(parent);
      else if (dir.newestMs !== null && file.modifiedMs >= dir.newestMs) dir.newestMs = null;
    }
    return true;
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
    const name = key.slice(key.lastIndexOf("/") + 1);
    const file = this.files.get(key);
    if (file !== undefined)
      return { name, kind: "file", size: file.bytes.length, modifiedMs: file.modifiedMs };
    const dir = this.dirs.get(key);
    if (dir === undefined) return null;
    dir.newestMs ??= this.newestUnder(key);
    // as a listing of its parent tells it: the newest time below, and never before 0
    return { name, kind: "directory", size: 0, modifiedMs: Math.max(0, dir.newestMs) };
  }

  readEntry(path: string, maxBytes: number): Promise<ReadEntry | null> {
    return readEntryAfterStat(this, path, maxBytes);
  }

  async setModified(path: string, timeMs: number): Promise<boolean> {
    const key = normalizeStorePath(path);
    const file = this.files.get(key);
    if (file === undefined) return false;
    const previous = file.modifiedMs;
    file.modifiedMs = timeMs;
    for (const dir of file.parents) this.noteTime(dir, previous, timeMs);
    return true;
  }

  /** A file below `dir` changed its time from `previousMs` (undefined for a new file) to `timeMs`. */
  private noteTime(dir: MemoryDirectory, previousMs: number | undefined, timeMs: number): void {
    if (dir.newestMs === null) return;
    if (timeMs >= dir.newestMs) dir.newestMs = timeMs;
    else if (previousMs !== undefined && previousMs >= dir.newestMs) dir.newestMs = null;
  }

  private newestUnder(dir: string): number {
    const prefix = `${dir}/`;
    let newest = Number.NEGATIVE_INFINITY;
    for (const [path, file] of this.files) {
      if (path.startsWith(prefix) && file.modifiedMs > newest) newest = file.modifiedMs;
    }
    return newest;
  }

  async removeDirectory(dir: string): Promise<void> {
    // folders exist only through their files here
    if ((await this.entries(dir)).length > 0) throw new DirectoryNotEmptyError(`folder ${dir} is not empty`);
  }
}
