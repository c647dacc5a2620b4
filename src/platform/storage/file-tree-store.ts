import type { FileStore } from "./file-store";

/** One entry directly in a folder. A symbolic link is "other": it is never followed. */
export interface StoreEntry {
  readonly name: string;
  readonly kind: "file" | "directory" | "other";
  /** Bytes of a file; 0 for other kinds. */
  readonly size: number;
  /** Milliseconds since the epoch of the last change. */
  readonly modifiedMs: number;
}

/** A {@link FileStore} that also tells sizes and times, lists folders and sets times. */
export interface FileTreeStore extends FileStore {
  /** Entries directly in `dir` (the root when empty), sorted by name; [] when it is absent. */
  entries(dir?: string): Promise<StoreEntry[]>;
  /** The entry at `path` (a link is "other", never followed); null when there is none. */
  stat(path: string): Promise<StoreEntry | null>;
  /**
   * The entry at `path` as `stat` gives it, with the file's bytes when it is a file shorter
   * than `maxBytes` (else null); null when there is none. Kind, size and bytes come from one
   * look at the entry, so nothing else can take its place between the check and the read.
   */
  readEntry(path: string, maxBytes: number): Promise<ReadEntry | null>;
  /** Sets a file's modification time; false when there is no such file. */
  setModified(path: string, timeMs: number): Promise<boolean>;
  /** Removes a folder that holds nothing; nothing when it is absent; fails when it is not empty. */
  removeDirectory(dir: string): Promise<void>;
}

/** An entry and, for a file within the size asked for, its bytes. */
export interface ReadEntry {
  readonly entry: StoreEntry;
  readonly bytes: Uint8Array | null;
}

/** `FileTreeStore.readEntry` for stores without a handle to look and read through: a stat, then the read. */
export async function readEntryAfterStat(
  store: Pick<FileTreeStore, "stat" | "read">,
  path: string,
  maxBytes: number,
): Promise<ReadEntry | null> {
  const entry = await store.stat(path);
  if (entry === null) return null;
  if (entry.kind !== "file" || entry.size >= maxBytes) return { entry, bytes: null };
  const bytes = await store.read(path);
  return bytes === null ? null : { entry, bytes };
}

/** Removing a folder that still holds entries. */
export class DirectoryNotEmptyError extends Error {
  override name = "DirectoryNotEmptyError";
}

/** The entries of `dir` among flat file records keyed by path (stores whose folders are implicit). */
export function entriesFromPaths(
  files: Iterable<[path: string, size: number, modifiedMs: number]>,
  dir: string,
): StoreEntry[] {
  const prefix = dir === "" ? "" : `${dir}/`;
  const found = new Map<string, StoreEntry>();
  for (const [path, size, modifiedMs] of files) {
    if (!path.startsWith(prefix)) continue;
    const rest = path.slice(prefix.length);
    const slash = rest.indexOf("/");
    if (rest === "") continue;
    if (slash < 0) {
      found.set(rest, { name: rest, kind: "file", size, modifiedMs });
    } else {
      const name = rest.slice(0, slash);
      const key = `${name}/`;
      const previous = found.get(key);
      found.set(key, {
        name,
        kind: "directory",
        size: 0,
        modifiedMs: Math.max(previous?.modifiedMs ?? 0, modifiedMs),
      });
    }
  }
  return [...found.values()].sort((a, b) => (a.name < b.name ? -1 : a.name > b.name ? 1 : 0));
}
