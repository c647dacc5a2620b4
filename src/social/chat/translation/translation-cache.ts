import type { PlatformLocale } from "../../../services";

/** A translation of one message, or one that runs (no text yet). */
export interface CachedTranslation {
  readonly sourceText: string;
  readonly target: PlatformLocale;
  translatedText: string | null;
}

export const TRANSLATION_CACHE_CAPACITY = 500;

/** Translations by message key, least recently used first; reading an entry refreshes it. */
export class TranslationCache {
  private readonly entries = new Map<string, CachedTranslation>();

  constructor(private readonly capacity = TRANSLATION_CACHE_CAPACITY) {}

  get size(): number {
    return this.entries.size;
  }

  get(key: string): CachedTranslation | undefined {
    const entry = this.entries.get(key);
    if (entry !== undefined) {
      this.entries.delete(key);
      this.entries.set(key, entry);
    }
    return entry;
  }

  /** The entry without refreshing its place. */
  peek(key: string): CachedTranslation | undefined {
    return this.entries.get(key);
  }

  put(key: string, entry: CachedTranslation): void {
    this.entries.delete(key);
    this.entries.set(key, entry);
    if (this.entries.size > this.capacity) this.entries.delete(this.entries.keys().next().value!);
  }

  remove(key: string): void {
    this.entries.delete(key);
  }
}
