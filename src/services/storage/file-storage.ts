import { md5 } from "@noble/hashes/legacy.js";
import { bytesToHex } from "@noble/hashes/utils.js";
import { addCrashBreadcrumb, reportErrorIfAllowed } from "../../foundation";
import type { FileContents, FileStore, KeyValueStore } from "../../platform/storage";

/** The key of a store's digest index in the preferences store. */
export function fileStorageIndexKey(storeName: string): string {
  return `file_storage_${storeName}`;
}

/** The stored index is JSON but not an object of file names. */
export class FileStorageIndexError extends Error {
  override name = "FileStorageIndexError";
}

/** One entry's file: its path in the file store, read by the caller. */
export interface StoredFile {
  readonly path: string;
  read(): Promise<Uint8Array | null>;
}

type Index = Map<string, string>;

/**
 * Named files in one folder of the file store, with an index of the MD5 digest of each as
 * written. The index records what was written, not what exists: readers test the file.
 */
export class FileStorage {
  private lock: Promise<void> | null = null;

  constructor(
    readonly name: string,
    private readonly files: FileStore,
    private readonly preferences: KeyValueStore,
  ) {}

  /** The store's folder in the file store. */
  get directory(): string {
    return this.name;
  }

  fileFor(fileName: string): StoredFile {
    const path = `${this.directory}/${fileName}`;
    return { path, read: () => this.files.read(path) };
  }

  exists(fileName: string): Promise<boolean> {
    return this.files.exists(this.fileFor(fileName).path);
  }

  /**
   * Writes the chunks as the file (atomically: a failed write leaves the earlier file and the
   * index as they were), then records the digest of what was written.
   */
  async write(fileName: string, contents: FileContents): Promise<StoredFile> {
    const file = this.fileFor(fileName);
    const digest = md5.create();
    await this.files.write(
      file.path,
      digesting(contents, (chunk) => digest.update(chunk)),
    );
    const hex = bytesToHex(digest.digest());
    await this.updateIndex((index) => {
      index.set(fileName, hex);
    });
    return file;
  }

  /** Deletes the file; one that is already gone leaves a breadcrumb and counts as deleted. */
  async deleteFile(fileName: string): Promise<void> {
    const deleted = await this.files.delete(this.fileFor(fileName).path);
    if (!deleted) {
      void addCrashBreadcrumb(
        `FileStorage.delete: ${this.name}/${fileName} already gone (PathNotFoundException)`,
      );
    }
  }

  removeEntry(fileName: string): Promise<void> {
    return this.updateIndex((index) => {
      index.delete(fileName);
    });
  }

  async delete(fileName: string): Promise<void> {
    await this.deleteFile(fileName);
    await this.removeEntry(fileName);
  }

  /**
   * Drops every indexed file whose digest is not the expected one (a name not in `expected`
   * always differs). A file that cannot be deleted is reported and keeps its entry.
   */
  invalidate(expected: ReadonlyMap<string, string>): Promise<void> {
    return this.updateIndex(async (index) => {
      const stale = [...index].filter(([fileName, digest]) => expected.get(fileName) !== digest);
      for (const [fileName, digest] of stale) {
        try {
          await this.deleteFile(fileName);
          index.delete(fileName);
        } catch (error) {
          void reportErrorIfAllowed(error, {
            scope: (scope) =>
              scope.setContext("fileStorageDeleteFailure", { storageName: this.name, fileName, md5: digest }),
          });
        }
      }
    });
  }

  /** Runs `change` on the index, one run at a time in call order, and stores the result when it changed. */
  updateIndex(change: (index: Index) => void | Promise<void>): Promise<void> {
    const previous = this.lock;
    const run = (async () => {
      await previous?.catch(() => {});
      const key = fileStorageIndexKey(this.name);
      const stored = await this.preferences.get(key);
      const index = this.parseIndex(stored);
      await change(index);
      const text = JSON.stringify(Object.fromEntries(index));
      if (text !== stored) await this.preferences.set(key, text);
    })();
    this.lock = run;
    const release = () => {
      if (this.lock === run) this.lock = null;
    };
    run.then(release, release);
    return run;
  }

  /** The digests of the index; an index that is not JSON is reported once and read as empty. */
  async readIndex(): Promise<ReadonlyMap<string, string>> {
    return this.parseIndex(await this.preferences.get(fileStorageIndexKey(this.name)));
  }

  private parseIndex(stored: string | null): Index {
    if (stored === null) return new Map();
    let decoded: unknown;
    try {
      decoded = JSON.parse(stored);
    } catch (error) {
      void reportErrorIfAllowed(error, {
        scope: (scope) => scope.setContext("jsonString", { value: stored }),
      });
      return new Map();
    }
    if (typeof decoded !== "object" || decoded === null || Array.isArray(decoded)) {
      throw new FileStorageIndexError(`Index of file storage ${this.name} is not a JSON object`);
    }
    return new Map(
      Object.entries(decoded).map(([k, v]) => [k, typeof v === "string" ? v : JSON.stringify(v)]),
    );
  }
}

/** The chunks of `contents` in order, each shown to `onChunk` before it is written. */
async function* digesting(
  contents: FileContents,
  onChunk: (chunk: Uint8Array) => void,
): AsyncIterable<Uint8Array> {
  if (contents instanceof Uint8Array) {
    onChunk(contents);
    yield contents;
    return;
  }
  for await (const chunk of contents as AsyncIterable<Uint8Array> | Iterable<Uint8Array>) {
    onChunk(chunk);
    yield chunk;
  }
}

/** The store of downloaded `.strings` texts of the account side. */
export const LOCALIZATION_FILE_STORE = "localizations";
/** The image disk cache's store. */
export const IMAGE_FILE_STORE = "images";
