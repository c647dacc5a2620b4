import { stringHash } from "./string-hash";

/**
 * Texts by key, stored under the key's 30-bit hash; only a key whose hash was already taken
 * keeps its key text (in the exact map). An absent key that shares a present key's hash reads
 * that key's text: accepted in exchange for not storing key texts.
 */
export class StringTable {
  private readonly byHash = new Map<number, string>();
  private readonly exact = new Map<string, string>();

  add(key: string, text: string): void {
    const hash = stringHash(key);
    if (this.byHash.has(hash)) this.exact.set(key, text);
    else this.byHash.set(hash, text);
  }

  lookup(key: string): string | null {
    return this.exact.get(key) ?? this.byHash.get(stringHash(key)) ?? null;
  }
}
