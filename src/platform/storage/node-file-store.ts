import type * as NodeFsCallbacks from "node:fs";
import type * as NodeFs from "node:fs/promises";
import type { FileContents } from "./file-store";
import {
  DirectoryNotEmptyError,
  readEntryAfterStat,
  type FileTreeStore,
  type ReadEntry,
  type StoreEntry,
} from "./file-tree-store";
import { storePathSegments } from "./store-path";

/** The file-system calls the store makes; tests pass one that fails at a chosen step. */
export type NodeFsLike = Pick<
  typeof NodeFs,
  | "open"
  | "rename"
  | "unlink"
  | "readFile"
  | "readdir"
  | "mkdir"
  | "stat"
  | "lstat"
  | "lutimes"
  | "rmdir"
  | "constants"
>;

/**
 * The descriptor calls of node:fs that a read makes (open, fstat, read, close): a cold start
 * reads dozens of files at once, and through these each read costs about half of what it
 * costs through a file handle of node:fs/promises.
 */
export type NodeDescriptorFsLike = Pick<
  typeof NodeFsCallbacks,
  "open" | "fstat" | "read" | "close" | "constants"
>;

/** Suffix of the file a write goes to before it replaces the real one. */
export const TEMP_FILE_SUFFIX = ".tmp";

/**
 * A {@link FileStore} in a folder on disk (Node). A write goes to "<path>.tmp", is flushed
 * to disk, renamed over the file and the folder flushed, so after a failure or a crash the
 * file holds its old bytes or its new ones. Writes of one path run one after another.
 */
export class NodeFileStore implements FileTreeStore {
  private readonly writing = new Map<string, Promise<void>>();

  constructor(
    private readonly root: string,
    private readonly fs: NodeFsLike,
    private readonly descriptors: NodeDescriptorFsLike,
  ) {}

  /** A store in `root` on the real file system (loaded lazily, so browser bundles never pull it in). */
  static async create(root: string): Promise<NodeFileStore> {
    const [fs, descriptors] = await Promise.all([import("node:fs/promises"), import("node:fs")]);
    await fs.mkdir(root, { recursive: true });
    return new NodeFileStore(root, fs, descriptors);
  }

  async read(path: string): Promise<Uint8Array | null> {
    try {
      const buffer = await this.fs.readFile(this.resolve(path));
      return new Uint8Array(buffer.buffer, buffer.byteOffset, buffer.byteLength);
    } catch (error) {
      if (isCode(error, "ENOENT")) return null;
      throw error;
    }
  }

  write(path: string, contents: FileContents): Promise<void> {
    let target: string;
    try {
      target = this.resolve(path);
    } catch (error) {
      return Promise.reject(error);
    }
    const previous = this.writing.get(target) ?? Promise.resolve();
    const run = previous.catch(() => {}).then(() => this.writeNow(target, contents));
    const settled = run.catch(() => {});
    this.writing.set(target, settled);
    void settled.then(() => {
      if (this.writing.get(target) === settled) this.writing.delete(target);
    });
    return run;
  }

  async delete(path: string): Promise<boolean> {
    try {
      await this.fs.unlink(this.resolve(path));
      return true;
    } catch (error) {
      if (isCode(error, "ENOENT")) return false;
      throw error;
    }
  }

  async list(dir = ""): Promise<string[]> {
    try {
      const entries = await this.fs.readdir(this.resolve(dir, true), { withFileTypes: true });
      return entries
        .filter((entry) => entry.isFile())
        .map((entry) => entry.name)
        .sort();
    } catch (error) {
      if (isCode(error, "ENOENT")) return [];
      throw error;
    }
  }

  async exists(path: string): Promise<boolean> {
    try {
      return (await this.fs.stat(this.resolve(path))).isFile();
    } catch (error) {
      if (isCode(error, "ENOENT")) return false;
      throw error;
    }
  }

  async entries(dir = ""): Promise<StoreEntry[]> {
    const folder = this.resolve(dir, true);
    let names: string[];
    try {
      names = (await this.fs.readdir(folder)).sort();
    } catch (error) {
      if (isCode(error, "ENOENT", "ENOTDIR")) return [];
      throw error;
    }
    const entries: StoreEntry[] = [];
    for (const name of names) {
      let stats: Awaited<ReturnType<NodeFsLike["lstat"]>>;
      try {
        stats = await this.fs.lstat(`${folder}/${name}`); // lstat: a link is reported, never followed
      } catch (error) {
        if (isCode(error, "ENOENT")) continue; // removed meanwhile
        throw error;
      }
      const kind = stats.isFile() ? "file" : stats.isDirectory() ? "directory" : "other";
      entries.push({ name, kind, size: kind === "file" ? stats.size : 0, modifiedMs: stats.mtimeMs });
    }
    return entries;
  }

  async stat(path: string): Promise<StoreEntry | null> {
    const target = this.resolve(path);
    try {
      const stats = await this.fs.lstat(target);
      const kind = stats.isFile() ? "file" : stats.isDirectory() ? "directory" : "other";
      const name = target.slice(target.lastIndexOf("/") + 1);
      return { name, kind, size: kind === "file" ? stats.size : 0, modifiedMs: stats.mtimeMs };
    } catch (error) {
      if (isCode(error, "ENOENT", "ENOTDIR")) return null;
      throw error;
    }
  }

  /**
   * Opens the file without following a link (where the system can refuse one) and without
   * waiting on a pipe, and checks kind and size on the open file before reading it: the bytes
   * are those of the entry checked. Elsewhere it stats the path first, as `stat` does.
   */
  async readEntry(path: string, maxBytes: number): Promise<ReadEntry | null> {
    const target = this.resolve(path);
    const calls = this.descriptors;
    const { O_RDONLY, O_NOFOLLOW, O_NONBLOCK } = calls.constants;
    if (O_NOFOLLOW === undefined || O_NONBLOCK === undefined) return readEntryAfterStat(this, path, maxBytes);
    let fd: number;
    try {
      fd = await openDescriptor(calls, target, O_RDONLY | O_NOFOLLOW | O_NONBLOCK);
    } catch (error) {
      if (isCode(error, "ENOENT", "ENOTDIR")) return null;
      // a link (refused), or an entry that cannot be opened for reading as a file
      if (isCode(error, "ELOOP", "EISDIR", "ENXIO", "EMLINK", "EFTYPE")) {
        const entry = await this.stat(path);
        return entry === null ? null : { entry, bytes: null };
      }
      throw error;
    }
    try {
      const stats = await statDescriptor(calls, fd);
      const kind = stats.isFile() ? "file" : stats.isDirectory() ? "directory" : "other";
      const name = target.slice(target.lastIndexOf("/") + 1);
      const entry: StoreEntry = {
        name,
        kind,
        size: kind === "file" ? stats.size : 0,
        modifiedMs: stats.mtimeMs,
      };
      if (kind !== "file" || stats.size >= maxBytes) return { entry, bytes: null };
      return { entry, bytes: await readDescriptor(calls, fd, stats.size) };
    } finally {
      // the bytes are read: a read-only descriptor that fails to close loses nothing
      await new Promise<void>((resolve) => calls.close(fd, () => resolve()));
    }
  }

  async setModified(path: string, timeMs: number): Promise<boolean> {
    const target = this.resolve(path);
    try {
      if (!(await this.fs.lstat(target)).isFile()) return false;
      const time = new Date(timeMs);
      await this.fs.lutimes(target, time, time);
      return true;
    } catch (error) {
      if (isCode(error, "ENOENT")) return false;
      throw error;
    }
  }

  async removeDirectory(dir: string): Promise<void> {
    try {
      await this.fs.rmdir(this.resolve(dir));
    } catch (error) {
      if (isCode(error, "ENOENT")) return;
      if (isCode(error, "ENOTEMPTY", "EEXIST")) {
        throw new DirectoryNotEmptyError(`folder ${dir} is not empty`, { cause: error });
      }
      throw error;
    }
  }

  private resolve(path: string, allowRoot = false): string {
    const segments = storePathSegments(path, allowRoot);
    return [this.root, ...segments].join("/");
  }

  private async writeNow(target: string, contents: FileContents): Promise<void> {
    const folder = target.slice(0, target.lastIndexOf("/"));
    const temp = target + TEMP_FILE_SUFFIX;
    await this.fs.mkdir(folder, { recursive: true });
    try {
      const handle = await this.fs.open(temp, "w");
      try {
        if (contents instanceof Uint8Array) await writeAll(handle, contents);
        else for await (const chunk of contents) await writeAll(handle, chunk);
        await handle.sync();
      } finally {
        await handle.close();
      }
      await this.fs.rename(temp, target);
    } catch (error) {
      await this.fs.unlink(temp).catch(() => {});
      throw error;
    }
    await this.syncFolder(folder);
  }

  /** Makes the rename itself durable. */
  private async syncFolder(folder: string): Promise<void> {
    let handle: NodeFs.FileHandle;
    try {
      handle = await this.fs.open(folder, "r");
    } catch {
      return; // folders cannot be opened on some systems; the rename has happened anyway
    }
    try {
      await handle.sync();
    } catch (error) {
      if (!isCode(error, "EISDIR", "EINVAL", "EPERM", "EBADF")) throw error;
    } finally {
      await handle.close();
    }
  }
}

function openDescriptor(calls: NodeDescriptorFsLike, path: string, flags: number): Promise<number> {
  return new Promise((resolve, reject) =>
    calls.open(path, flags, (error, fd) => (error === null ? resolve(fd) : reject(error))),
  );
}

function statDescriptor(calls: NodeDescriptorFsLike, fd: number): Promise<NodeFsCallbacks.Stats> {
  return new Promise((resolve, reject) =>
    calls.fstat(fd, (error, stats) => (error === null ? resolve(stats) : reject(error))),
  );
}

/** The first `size` bytes of an open file (fewer when it ends earlier), as `readFile` reads a file of that size. */
async function readDescriptor(calls: NodeDescriptorFsLike, fd: number, size: number): Promise<Uint8Array> {
  const bytes = new Uint8Array(size);
  let offset = 0;
  while (offset < size) {
    const bytesRead = await new Promise<number>((resolve, reject) =>
      calls.read(fd, bytes, offset, size - offset, offset, (error, count) =>
        error === null ? resolve(count) : reject(error),
      ),
    );
    if (bytesRead === 0) break;
    offset += bytesRead;
  }
  return offset === size ? bytes : bytes.subarray(0, offset);
}

/** A write may take only part of the bytes (a nearly full disk): the rest follows until all are written. */
async function writeAll(handle: NodeFs.FileHandle, bytes: Uint8Array): Promise<void> {
  for (let offset = 0; offset < bytes.length;) {
    const { bytesWritten } = await handle.write(bytes.subarray(offset));
    if (bytesWritten <= 0) throw new Error("file write made no progress");
    offset += bytesWritten;
  }
}

function isCode(error: unknown, ...codes: string[]): boolean {
  const code = (error as { code?: unknown } | null)?.code;
  return typeof code === "string" && codes.includes(code);
}
