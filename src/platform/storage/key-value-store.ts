/** String preferences that outlive the page. */
export interface KeyValueStore {
  /** The stored value, or null when the key has none. */
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  /** Removing an absent key is not an error. */
  remove(key: string): Promise<void>;
  /** Keys starting with `prefix` (every key without one), sorted. */
  keys(prefix?: string): Promise<string[]>;
}

/** A stored value that is not what the store writes (another program changed it). */
export class StoreReadError extends Error {
  override name = "StoreReadError";
}
