/*
 * Drives a memory file store through changes and compares its two ways of describing a folder:
 * `stat`, which uses a remembered newest time, and `entries` of the parent. A second suite checks
 * that arrays held by the caller stay separate from stored bytes.
 */
import { FakeClock } from "../time";
import { MemoryFileStore } from "./memory-file-store";

// a folder's stat must tell what a listing of its parent tells, whatever the order of changes
describe("memory file store folder stat", () => {
  const agree = async (store: MemoryFileStore, dir: string) => {
    const parent = dir.includes("/") ? dir.slice(0, dir.lastIndexOf("/")) : "";
    // For a top-level "a", `lastIndexOf` gives -1, so the slice starts at 0 and keeps the whole
    // name.
    const listed = (await store.entries(parent)).find((e) => e.name === dir.slice(dir.lastIndexOf("/") + 1));
    expect(await store.stat(dir)).toEqual(listed ?? null);
  };

  it("follows writes, time changes and deletes below the folder", async () => {
    const clock = new FakeClock(1_000);
    const store = new MemoryFileStore(clock);
    await store.write("a/b/one", new Uint8Array(1));
    clock.advance(10);
    await store.write("a/two", new Uint8Array(2));
    await agree(store, "a");
    await agree(store, "a/b");
    await store.setModified("a/two", 5_000);
    await agree(store, "a");
    // The remembered 5000 came from this file, so it is dropped and the next stat scans again,
    // finding 1000 from "a/b/one".
    await store.setModified("a/two", 500); // back before the other file
    await agree(store, "a");
    await store.setModified("a/b/one", -20); // never before 0
    await agree(store, "a/b");
    await store.write("a/two", new Uint8Array(3)); // overwritten: counted once
    await store.delete("a/two");
    await agree(store, "a");
    await store.delete("a/b/one");
    await agree(store, "a");
    await agree(store, "a/b");
    // `agree` would also pass if both sides still showed the folder, so its absence is checked
    // directly.
    expect(await store.stat("a")).toBeNull();
  });
});

describe("memory file store bytes", () => {
  it("keeps its own copy of what it was given and hands out copies", async () => {
    const store = new MemoryFileStore();
    const written = Uint8Array.from([1, 2, 3]);
    await store.write("a/f", written);
    written[0] = 9;
    const read = (await store.read("a/f"))!;
    read[1] = 9;
    // `subarray` shares memory with `written`: without a copy, the next line would turn the stored
    // [2, 3] into [7, 3].
    await store.write("a/f", written.subarray(1)); // an overwrite copies too
    written[1] = 7;
    expect(await store.read("a/f")).toEqual(Uint8Array.from([2, 3]));
    expect(read).toEqual(Uint8Array.from([1, 9, 3]));
  });
});
