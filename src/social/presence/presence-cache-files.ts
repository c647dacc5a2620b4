import { sha256 } from "@noble/hashes/sha2.js";
import { bytesToHex, utf8ToBytes } from "@noble/hashes/utils.js";
import type { FileTreeStore, StoreEntry } from "../../platform/storage";
import { PresenceArgumentError, PresenceFileSystemError } from "./presence-errors";

export const PRESENCE_CACHE_ROOT = "presence-v1";
export const LAST_USED_FILE = "last-used";
export const SHARD_COUNT = 64;
export const SHARD_SUFFIX = ".pb";
export const TEMP_SUFFIX = ".tmp";
/** Shard files this long or longer are not read. */
export const SHARD_FILE_READ_LIMIT = 263_169;

const DIR_NAME = /^[0-9a-f]{64}$/;
const SHARD_FILE_NAME = /^(?:[0-9]|[1-5][0-9]|6[0-3])\.pb(?:\.tmp)?$/;

/** The directory of a namespace: lower-case hex SHA-256 of its UTF-8 bytes. */
export function presenceCacheDirName(namespace: string): string {
  return bytesToHex(sha256(utf8ToBytes(namespace)));
}

export function isPresenceCacheDirName(name: string): boolean {
  return DIR_NAME.test(name);
}

/** A shard file name, final or temporary, or the "last-used" marker. */
export function isPresenceCacheFileName(name: string): boolean {
  return name === LAST_USED_FILE || SHARD_FILE_NAME.test(name);
}

/** The paths of a namespace directory and of its shard files by number, final and temporary. */
interface ShardPaths {
  readonly dir: string;
  readonly files: readonly string[];
  readonly temporaryFiles: readonly string[];
}

/** Namespace directories whose shard paths are kept (a player has a few namespaces at most). */
const SHARD_PATHS_KEPT = 16;

/** What a scan of one namespace directory found. */
export interface PresenceDirectoryScan {
  readonly name: string;
  /** Bytes of every file in it (cache files and others). */
  size: number;
  /** Time of the newest cache file, else of the directory. */
  newestMs: number;
  /** False when it holds anything but cache files: such a directory is never deleted. */
  complete: boolean;
  /** Cache files left after the scan, with their sizes. */
  readonly files: { name: string; size: number }[];
}

/**
 * The file layer of the presence cache, over the support directory's file store. Every path
 * is checked for the kind of entry it must be; nothing here follows a symbolic link (links
 * are neither files nor directories and fail those checks).
 */
export class PresenceCacheFiles {
  private lastOversizedReportMs = Number.NEGATIVE_INFINITY;
  /**
   * Directory checks in flight: the loads of a namespace's 64 shards start together (a cold
   * start restores every target at once) and share one look at each folder above them.
   */
  private readonly directoryChecks = new Map<string, Promise<boolean>>();
  /** The same for the checks that may create the folder (kept apart: no key text per check). */
  private readonly creatingDirectoryChecks = new Map<string, Promise<boolean>>();
  private readonly shardPaths = new Map<string, ShardPaths>();

  constructor(
    private readonly store: FileTreeStore,
    private readonly options: { now: () => number; onOversized?: (path: string) => void },
  ) {}

  /** The cache root path; with `create` it is made when missing. Null when absent and not created. */
  async cacheDirectory(create: boolean): Promise<string | null> {
    return (await this.ensureDirectory(PRESENCE_CACHE_ROOT, create)) ? PRESENCE_CACHE_ROOT : null;
  }

  /**
   * True when `path` is a directory (or, with `create`, will be one: folders of the store are
   * made by the first write under them); fails when something else sits there.
   */
  ensureDirectory(path: string, create: boolean): Promise<boolean> {
    const checks = create ? this.creatingDirectoryChecks : this.directoryChecks;
    let check = checks.get(path);
    if (check === undefined) {
      const started = this.checkDirectory(path, create);
      check = started;
      checks.set(path, started);
      const forget = () => {
        if (checks.get(path) === started) checks.delete(path);
      };
      started.then(forget, forget);
    }
    return check;
  }

  /**
   * Looks at the path and every folder above it at once (every shard read and write checks
   * its folders), then judges them from the top down, as checking one after another would: the
   * first absent one leaves the rest absent, the first of another kind fails.
   */
  private async checkDirectory(path: string, create: boolean): Promise<boolean> {
    const folders = foldersOf(path);
    const looks = folders.map((folder) => this.store.stat(folder));
    for (const look of looks) look.catch(noop); // each is awaited below, in order
    for (let i = 0; i < folders.length; i++) {
      const entry = await looks[i]!;
      if (!entry) return create;
      if (entry.kind !== "directory")
        throw new PresenceFileSystemError("Invalid presence cache directory", folders[i]!);
    }
    return true;
  }

  /** The entry at `path` must be a file or absent. */
  async checkFileType(path: string): Promise<StoreEntry | undefined> {
    const entry = await this.store.stat(path);
    if (!entry) return undefined;
    if (entry.kind !== "file") throw new PresenceFileSystemError("Invalid presence cache file", path);
    return entry;
  }

  /** The path of shard `n` of `dir`, after the checks of its directories and its file. */
  async shardFile(
    dir: string,
    n: number,
    create: boolean,
  ): Promise<{ path: string; entry: StoreEntry | undefined }> {
    const paths = this.shardPathsOf(dir, n);
    const path = paths.files[n]!;
    // the file's look starts beside the folders' (a cold start reads 64 shards at once); it
    // only looks, and what it saw counts only once the folders passed their checks
    const fileCheck = this.checkFileType(path);
    fileCheck.catch(() => {});
    await this.ensureDirectory(paths.dir, create);
    return { path, entry: await fileCheck };
  }

  /**
   * Writes the shard through its temporary file and a rename (the store's atomic write). With
   * `checkedByRead`, the caller read this shard file in the same operation, just before: its
   * folders and the file passed their checks then, so only the temporary path is looked at
   * (a batch write reads its shard and then writes it, with no other work on it in between).
   */
  async writeShardFile(
    dir: string,
    n: number,
    bytes: Uint8Array,
    options: { readonly checkedByRead?: boolean } = {},
  ): Promise<void> {
    const paths = this.shardPathsOf(dir, n);
    const path = options.checkedByRead === true ? paths.files[n]! : (await this.shardFile(dir, n, true)).path;
    await this.checkFileType(paths.temporaryFiles[n]!);
    await this.store.write(path, bytes);
  }

  /**
   * The checked paths of a namespace directory and its shard files, made once a directory:
   * every batch of writes reads and writes its shards through them.
   */
  private shardPathsOf(dir: string, n: number): ShardPaths {
    if (!Number.isInteger(n) || n < 0 || n >= SHARD_COUNT) {
      throw new PresenceArgumentError("Invalid presence cache path");
    }
    let paths = this.shardPaths.get(dir);
    if (paths === undefined) {
      if (!DIR_NAME.test(dir)) throw new PresenceArgumentError("Invalid presence cache path");
      const dirPath = `${PRESENCE_CACHE_ROOT}/${dir}`;
      const files = Array.from({ length: SHARD_COUNT }, (_, i) => `${dirPath}/${i}${SHARD_SUFFIX}`);
      paths = { dir: dirPath, files, temporaryFiles: files.map((file) => file + TEMP_SUFFIX) };
      if (this.shardPaths.size >= SHARD_PATHS_KEPT) this.shardPaths.clear();
      this.shardPaths.set(dir, paths);
    }
    return paths;
  }

  /**
   * The shard's bytes, or null when it is absent or too large to be a shard. The file's kind
   * and size are checked in the same look that reads it, once its folders passed their checks.
   */
  async readShardFile(dir: string, n: number): Promise<Uint8Array | null> {
    const paths = this.shardPathsOf(dir, n);
    const path = paths.files[n]!;
    if (!(await this.ensureDirectory(paths.dir, false))) return null;
    const found = await this.store.readEntry(path, SHARD_FILE_READ_LIMIT);
    if (found === null) return null;
    if (found.entry.kind !== "file") throw new PresenceFileSystemError("Invalid presence cache file", path);
    if (found.bytes === null) {
      const now = this.options.now();
      if (now - this.lastOversizedReportMs >= 60_000) {
        this.lastOversizedReportMs = now;
        this.options.onOversized?.(path);
      }
      return null;
    }
    return found.bytes;
  }

  /** Creates the empty "last-used" marker when absent and sets its time. */
  async writeLastUsed(dir: string, timeMs: number): Promise<void> {
    const dirPath = `${PRESENCE_CACHE_ROOT}/${dir}`;
    await this.ensureDirectory(dirPath, true);
    const path = `${dirPath}/${LAST_USED_FILE}`;
    if ((await this.checkFileType(path)) === undefined) await this.store.write(path, new Uint8Array(0));
    await this.store.setModified(path, timeMs);
  }

  /** Entries of the cache root; [] when it is absent. */
  async rootEntries(): Promise<StoreEntry[]> {
    return this.store.entries(PRESENCE_CACHE_ROOT);
  }

  /**
   * Sizes and times of a namespace directory. Temporary shard files are deleted when
   * `mayDeleteTemp` allows it (so a write in progress keeps its file).
   */
  async scanDirectory(
    dir: StoreEntry,
    mayDeleteTemp: (name: string, modifiedMs: number) => boolean,
  ): Promise<PresenceDirectoryScan> {
    const dirPath = `${PRESENCE_CACHE_ROOT}/${dir.name}`;
    const scan: PresenceDirectoryScan = {
      name: dir.name,
      size: 0,
      newestMs: dir.modifiedMs,
      complete: true,
      files: [],
    };
    let firstCacheFile = true;
    for (const entry of await this.store.entries(dirPath)) {
      if (entry.kind !== "file") {
        scan.complete = false;
        continue;
      }
      if (!isPresenceCacheFileName(entry.name)) {
        scan.size += entry.size;
        scan.complete = false;
        continue;
      }
      if (entry.name.endsWith(TEMP_SUFFIX) && mayDeleteTemp(entry.name, entry.modifiedMs)) {
        const deleted = await this.store.delete(`${dirPath}/${entry.name}`).catch(() => false);
        if (deleted) continue;
      }
      scan.size += entry.size;
      scan.newestMs = firstCacheFile ? entry.modifiedMs : Math.max(scan.newestMs, entry.modifiedMs);
      firstCacheFile = false;
      scan.files.push({ name: entry.name, size: entry.size });
    }
    return scan;
  }

  async deleteCacheFile(dir: string, name: string): Promise<void> {
    await this.store.delete(`${PRESENCE_CACHE_ROOT}/${dir}/${name}`);
  }

  async deleteDirectory(dir: string): Promise<void> {
    await this.store.removeDirectory(`${PRESENCE_CACHE_ROOT}/${dir}`);
  }
}

const noop = () => {};

/** The path's folders from the top down, ending with the path itself. */
function foldersOf(path: string): string[] {
  const folders: string[] = [];
  for (let slash = path.indexOf("/"); slash >= 0; slash = path.indexOf("/", slash + 1)) {
    folders.push(path.slice(0, slash));
  }
  folders.push(path);
  return folders;
}
