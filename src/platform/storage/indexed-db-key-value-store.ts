/*
 * Keeps string values in one IndexedDB object store through idb-keyval, with the handle made in
 * the constructor passed to each call.
 */
import { createStore, del, get, keys, set, type UseStore } from "idb-keyval";
import { StoreReadError, type KeyValueStore } from "./key-value-store";

export const DEFAULT_PREFERENCES_DATABASE = "quillmark-preferences";

/** A {@link KeyValueStore} in the browser's IndexedDB (one database with one object store). */
export class IndexedDbKeyValueStore implements KeyValueStore {
  private readonly store: UseStore;

  constructor(databaseName = DEFAULT_PREFERENCES_DATABASE, storeName = "values") {
    this.store = createStore(databaseName, storeName);
  }

  async get(key: string): Promise<string | null> {
    // Inside the class a bare `get` is the idb-keyval import, not this method; the same holds for
    // `set` and `keys` below.
    const value: unknown = await get(key, this.store);
    if (value === undefined) return null;
    if (typeof value !== "string") throw new StoreReadError(`stored value of ${key} is not text`);
    return value;
  }

  set(key: string, value: string): Promise<void> {
    return set(key, value, this.store);
  }

  remove(key: string): Promise<void> {
    return del(key, this.store);
  }

  async keys(prefix = ""): Promise<string[]> {
    const all = await keys(this.store);
    // IndexedDB keys can also be numbers, dates or arrays, so the type test must run before
    // `startsWith`.
    return all.filter((key): key is string => typeof key === "string" && key.startsWith(prefix)).sort();
  }
}
