/*
 * Runs one set of tests against the memory, Node and IndexedDB stores, so that they stay
 * interchangeable behind FileTreeStore. Further groups cover what only the Node store faces: links
 * and pipes on disk, writes that fail or stop midway, partial writes and overlapping writes. Those
 * groups pass the store a file system object with some calls replaced, then look at the real
 * folder to see what was left behind. Temporary folders are gathered in a shared list and removed
 * after all tests.
 */
import "fake-indexeddb/auto";
import { execFile } from "node:child_process";
import * as fsCallbacks from "node:fs";
import * as fs from "node:fs/promises";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { promisify } from "node:util";
import type { FileTreeStore } from "./file-tree-store";
import { DirectoryNotEmptyError } from "./file-tree-store";
import { IndexedDbFileStore } from "./indexed-db-file-store";
import { MemoryFileStore } from "./memory-file-store";
import { NodeFileStore } from "./node-file-store";
import { InvalidStorePathError } from "./store-path";

const bytes = (...values: number[]): Uint8Array => Uint8Array.from(values);
const execFileAsync = promisify(execFile);
const folders: string[] = [];
/**
 * Each IndexedDB store gets a database name of its own, since databases with the same name would
 * share their files between tests.
 */
let dbCounter = 0;

afterAll(async () => {
  await Promise.all(folders.map((f) => fs.rm(f, { recursive: true, force: true })));
});

async function tempFolder(): Promise<string> {
  const folder = await fs.mkdtemp(join(tmpdir(), "qm-file-store-"));
  folders.push(folder);
  return folder;
}

/**
 * Factories rather than instances: every test builds a new, empty store, so no test depends on
 * what another wrote.
 */
const stores: [string, () => Promise<FileTreeStore>][] = [
  ["memory", async () => new MemoryFileStore()],
  ["node", async () => NodeFileStore.create(await tempFolder())],
  ["indexeddb", async () => new IndexedDbFileStore(`test-${dbCounter++}`)],
];

describe.each(stores)("%s file store", (_name, makeStore) => {
  let store: FileTreeStore;
  beforeEach(async () => {
    store = await makeStore();
  });

  it("writes, replaces, reads and deletes files, creating folders", async () => {
    expect(await store.read("images/a.png")).toBeNull();
    await store.write("images/a.png", bytes(1, 2, 3));
    await store.write("images/a.png", bytes(9));
    expect(await store.read("images/a.png")).toStrictEqual(bytes(9));
    expect(await store.exists("images/a.png")).toBe(true);
    expect(await store.delete("images/a.png")).toBe(true);
    expect(await store.delete("images/a.png")).toBe(false);
    expect(await store.exists("images/a.png")).toBe(false);
  });

  it("lists entries with kinds, sizes and times, sets times and removes empty folders", async () => {
    await store.write("d/a.bin", bytes(1, 2, 3));
    await store.write("d/sub/b.bin", bytes(1));
    const entries = await store.entries("d");
    // The folder was never created by itself; it exists because a file was written below it, and
    // it reports size 0.
    expect(entries.map((e) => [e.name, e.kind, e.size])).toEqual([
      ["a.bin", "file", 3],
      ["sub", "directory", 0],
    ]);
    expect(await store.entries("missing")).toEqual([]);
    expect(await store.stat("d/a.bin")).toMatchObject({ name: "a.bin", kind: "file", size: 3 });
    expect(await store.stat("d/sub")).toMatchObject({ name: "sub", kind: "directory" });
    expect(await store.stat("d/none")).toBeNull();
    expect(await store.setModified("d/a.bin", 1_000_000)).toBe(true);
    expect(await store.setModified("d/none", 1)).toBe(false);
    expect((await store.entries("d"))[0]!.modifiedMs).toBe(1_000_000);
    // The folder still holds b.bin, so removal has to fail and leave it in place; once that file
    // is deleted the same call succeeds.
    await expect(store.removeDirectory("d/sub")).rejects.toThrow(DirectoryNotEmptyError);
    await store.delete("d/sub/b.bin");
    await store.removeDirectory("d/sub");
    expect((await store.entries("d")).map((e) => e.name)).toEqual(["a.bin"]);
    expect(await store.list("d")).toEqual(["a.bin"]);
  });

  it("reads an entry with its bytes only when it is a file shorter than the limit", async () => {
    await store.write("d/a.bin", bytes(1, 2, 3));
    await store.write("d/sub/b.bin", bytes(1));
    // The limit is exclusive: a file of 3 bytes comes with its bytes for a limit of 4, but without
    // them for a limit of 3.
    expect(await store.readEntry("d/a.bin", 4)).toMatchObject({
      entry: { name: "a.bin", kind: "file", size: 3 },
      bytes: bytes(1, 2, 3),
    });
    expect(await store.readEntry("d/a.bin", 3)).toMatchObject({ entry: { kind: "file", size: 3 }, bytes: null });
    expect(await store.readEntry("d/sub", 4)).toMatchObject({ entry: { kind: "directory" }, bytes: null });
    expect(await store.readEntry("d/none", 4)).toBeNull();
    expect(await store.readEntry("none/x", 4)).toBeNull();
  });

  it("writes chunked contents in order", async () => {
    async function* chunks(): AsyncIterable<Uint8Array> {
      yield bytes(1);
      // An empty chunk in the middle must neither end the file nor shift the bytes after it.
      yield bytes();
      yield bytes(2, 3);
    }
    await store.write("c.bin", chunks());
    await store.write("d.bin", [bytes(4), bytes(5)]);
    expect(await store.read("c.bin")).toStrictEqual(bytes(1, 2, 3));
    expect(await store.read("d.bin")).toStrictEqual(bytes(4, 5));
  });

  it("keeps its bytes apart from the caller's", async () => {
    const written = bytes(1, 2);
    await store.write("x", written);
    // Changes the array after the write and, below, the array a read returned; a store that kept
    // or handed out its own array would show 7 or 0 in the last read.
    written[0] = 7;
    const read = await store.read("x");
    read?.fill(0);
    expect(await store.read("x")).toStrictEqual(bytes(1, 2));
  });

  it("lists the files directly in a folder, sorted", async () => {
    // Written in reverse order, so the expected list holds only if the store sorts.
    await store.write("b", bytes(1));
    await store.write("a", bytes(1));
    await store.write("sub/c", bytes(1));
    await store.write("sub/deeper/d", bytes(1));
    expect(await store.list()).toEqual(["a", "b"]);
    expect(await store.list("sub")).toEqual(["c"]);
    expect(await store.list("missing")).toEqual([]);
  });

  // The third path enters a folder and then goes up twice, ending above the root although it
  // starts with a normal name; the last one uses a backslash as separator.
  it.each(["../escape", "/abs", "a/../../b", "a\\b"])(
    "refuses the path %j for every operation",
    async (path) => {
      await expect(store.read(path)).rejects.toBeInstanceOf(InvalidStorePathError);
      await expect(store.write(path, bytes(1))).rejects.toBeInstanceOf(InvalidStorePathError);
      await expect(store.delete(path)).rejects.toBeInstanceOf(InvalidStorePathError);
      await expect(store.exists(path)).rejects.toBeInstanceOf(InvalidStorePathError);
      await expect(store.list(path)).rejects.toBeInstanceOf(InvalidStorePathError);
    },
  );
});

describe("node file store entries read", () => {
  it.each<[string, (path: string, outside: string) => Promise<void>]>([
    ["a link to a file", (path, outside) => fs.symlink(outside, path)],
    ["a named pipe", async (path) => void (await execFileAsync("mkfifo", [path]))],
  ])("reads %s as another kind of entry, without its bytes and without waiting", async (_name, make) => {
    const root = await tempFolder();
    // The link's target lies in a different temporary folder, so following it would return bytes
    // from outside the store's root.
    const outside = join(await tempFolder(), "secret");
    await fs.writeFile(outside, "precious");
    await make(join(root, "entry"), outside);
    const store = new NodeFileStore(root, fs, fsCallbacks);
    expect(await store.readEntry("entry", 1024)).toMatchObject({ entry: { kind: "other" }, bytes: null });
  });
});

describe("node file store atomic writes", () => {
  type Step = "open" | "write" | "sync" | "rename";

  /** The real file system, failing at one step of a write of the file "f". */
  function failingAt(step: Step, options: { crash?: boolean } = {}): typeof fs {
    // The code lets the tests tell that the caller received this very failure and not a later one
    // from cleaning up.
    const failure = (): Error => Object.assign(new Error(`injected ${step} failure`), { code: "EIO" });
    return {
      ...fs,
      async open(path, flags) {
        if (step === "open" && String(path).endsWith("f.tmp")) throw failure();
        const handle = await fs.open(path, flags);
        // Only the temporary file's handle is wrapped; other files, such as those opened for
        // reading, get the real handle.
        if (!String(path).endsWith("f.tmp")) return handle;
        // The wrapper inherits from the real handle and replaces three methods that forward to it,
        // so closing the wrapper still releases the open file.
        return Object.assign(Object.create(handle) as fs.FileHandle, {
          write: async (data: Uint8Array) => {
            if (step === "write") {
              await handle.write(data.subarray(0, 1)); // part of the bytes reach the disk
              throw failure();
            }
            return handle.write(data);
          },
          sync: async () => {
            if (step === "sync") throw failure();
            return handle.sync();
          },
          close: () => handle.close(),
        });
      },
      async rename(from, to) {
        if (step === "rename") throw failure();
        return fs.rename(from, to);
      },
      async unlink(path) {
        // A crash: the process is gone before it can clean up.
        if (options.crash) throw new Error("process died");
        return fs.unlink(path);
      },
    };
  }

  it.each<Step>(["open", "write", "sync", "rename"])(
    "keeps the old bytes and no temporary file when %s fails",
    async (step) => {
      const root = await tempFolder();
      // The old bytes go in through the real file system. They differ from the new ones in value
      // and length (three against four), so a mix or a cut file would show.
      await new NodeFileStore(root, fs, fsCallbacks).write("dir/f", bytes(1, 1, 1));
      const store = new NodeFileStore(root, failingAt(step), fsCallbacks);
      await expect(store.write("dir/f", bytes(2, 2, 2, 2))).rejects.toMatchObject({ code: "EIO" });
      expect(await store.read("dir/f")).toStrictEqual(bytes(1, 1, 1));
      // The folder listing is read directly from disk, as a leftover temporary file would not show
      // in the store's read.
      expect(await fs.readdir(join(root, "dir"))).toEqual(["f"]);
    },
  );

  it("shows the old bytes after a crash before the rename, and the next write recovers", async () => {
    const root = await tempFolder();
    await new NodeFileStore(root, fs, fsCallbacks).write("f", bytes(1));
    // The new bytes are fully written when the rename fails, and the failing unlink keeps the
    // store from removing the temporary file.
    await expect(
      new NodeFileStore(root, failingAt("rename", { crash: true }), fsCallbacks).write("f", bytes(2)),
    ).rejects.toThrow();
    // A new store on the same folder stands for the restarted process: it knows nothing but what
    // is on disk.
    const restarted = new NodeFileStore(root, fs, fsCallbacks);
    expect(await restarted.read("f")).toStrictEqual(bytes(1));
    await restarted.write("f", bytes(3));
    expect(await restarted.read("f")).toStrictEqual(bytes(3));
    expect(await fs.readdir(root)).toEqual(["f"]);
  });

  it("writes every byte when the system takes only part of a write", async () => {
    const root = await tempFolder();
    const partial: typeof fs = {
      ...fs,
      async open(path, flags) {
        const handle = await fs.open(path, flags);
        return Object.assign(Object.create(handle) as fs.FileHandle, {
          // At most two bytes are taken per call, so five bytes need calls of 2, 2 and 1. The
          // store has to continue from the count each call returns.
          write: (data: Uint8Array) => handle.write(data.subarray(0, 2)),
          sync: () => handle.sync(),
          close: () => handle.close(),
        });
      },
    };
    const store = new NodeFileStore(root, partial, fsCallbacks);
    await store.write("f", bytes(1, 2, 3, 4, 5));
    // The first chunk is itself split into 2 and 1 bytes, and the second must start only after
    // both parts.
    await store.write("g", [bytes(6, 7, 8), bytes(9)]);
    expect(await store.read("f")).toStrictEqual(bytes(1, 2, 3, 4, 5));
    expect(await store.read("g")).toStrictEqual(bytes(6, 7, 8, 9));
  });

  it("runs writes of one path one after another", async () => {
    const store = await NodeFileStore.create(await tempFolder());
    const big = new Uint8Array(1 << 16).fill(1);
    // The fill changes the array in place and returns it, right after the first write has started,
    // so the first and third write share one array. Only the end state is checked: ten 3s followed
    // by 1s, not the single byte of the second write.
    const writes = [store.write("f", big), store.write("f", bytes(2)), store.write("f", big.fill(3, 0, 10))];
    await Promise.all(writes);
    expect(await store.read("f")).toStrictEqual(big);
  });
});
