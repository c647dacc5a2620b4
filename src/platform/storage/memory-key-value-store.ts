/*
 * Holds string values in a Map that lasts as long as the instance, answering through promises like
 * any other key-value store.
 */
import type { KeyValueStore } from "./key-value-store";

/** A {@link KeyValueStore} in memory, for tests and for hosts without storage. */
export class MemoryKeyValueStore implements KeyValueStore {
  private readonly values = new Map<string, string>();

  constructor(initial: Iterable<readonly [string, string]> = []) {
    // When `initial` repeats a key, the last value wins.
    for (const [key, value] of initial) this.values.set(key, value);
  }

  async get(key: string): Promise<string | null> {
    // `??` replaces only a missing value, so a stored "" comes back as "".
    return this.values.get(key) ?? null;
  }

  async set(key: string, value: string): Promise<void> {
    this.values.set(key, value);
  }

  async remove(key: string): Promise<void> {
    this.values.delete(key);
  }

  async keys(prefix = ""): Promise<string[]> {
    return [...this.values.keys()].filter((key) => key.startsWith(prefix)).sort();
  }
}
