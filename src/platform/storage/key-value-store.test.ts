/*
 * Runs the same expectations against the memory and IndexedDB stores, so the two must stay
 * interchangeable. The import above the others installs a global IndexedDB for the second one.
 */
import "fake-indexeddb/auto";
import { IndexedDbKeyValueStore } from "./indexed-db-key-value-store";
import type { KeyValueStore } from "./key-value-store";
import { MemoryKeyValueStore } from "./memory-key-value-store";

let dbCounter = 0;

// The counter gives each IndexedDB store a new database name, so records from an earlier one
// cannot leak in.
describe.each<[string, () => KeyValueStore]>([
  ["memory", () => new MemoryKeyValueStore()],
  ["indexeddb", () => new IndexedDbKeyValueStore(`kv-test-${dbCounter++}`)],
])("%s key-value store", (_name, makeStore) => {
  it("sets, replaces, removes and lists keys by prefix", async () => {
    const store = makeStore();
    expect(await store.get("a")).toBeNull();
    await store.set("debug_b", "1");
    // An empty string is a stored value and must not read back as null.
    await store.set("debug_a", "");
    await store.set("other", "x");
    await store.set("other", "y");
    expect(await store.get("debug_a")).toBe("");
    expect(await store.get("other")).toBe("y");
    expect(await store.keys("debug_")).toEqual(["debug_a", "debug_b"]);
    await store.remove("debug_b");
    await store.remove("never-set");
    expect(await store.keys()).toEqual(["debug_a", "other"]);
  });
});
