import type { DecodedImage } from "./decoded-image";

/** A key of the image cache: equal keys share one picture. */
export interface ImageCacheKey {
  equals(other: unknown): boolean;
  hashCode(): number;
}

interface Entry<V> {
  readonly key: ImageCacheKey;
  readonly image: Promise<V>;
  settled?: { value: V };
}

export const DEFAULT_IMAGE_CACHE_ENTRIES = 1000;

/**
 * Decoded pictures by key equality. A load starts once per key; a failed load leaves the cache
 * so that a later view tries again. Past the entry limit the least recently used goes.
 */
export class ImageCache<V = DecodedImage> {
  private readonly buckets = new Map<number, Entry<V>[]>();
  private readonly order = new Set<Entry<V>>();

  /** `onEvict` hears each loaded value that leaves the cache (to free what it holds). */
  constructor(
    private readonly maxEntries = DEFAULT_IMAGE_CACHE_ENTRIES,
    private readonly onEvict: (value: V) => void = () => {},
  ) {}

  get size(): number {
    return this.order.size;
  }

  /** The key's picture, loading it with `load` when the cache has none. */
  resolve(key: ImageCacheKey, load: () => Promise<V>): Promise<V> {
    const found = this.find(key);
    if (found !== undefined) {
      this.order.delete(found);
      this.order.add(found);
      return found.image;
    }
    const image = load();
    const entry: Entry<V> = { key, image };
    const bucket = this.buckets.get(key.hashCode()) ?? [];
    bucket.push(entry);
    this.buckets.set(key.hashCode(), bucket);
    this.order.add(entry);
    image.then(
      (value) => {
        entry.settled = { value };
      },
      () => this.remove(entry),
    );
    while (this.order.size > this.maxEntries) {
      const oldest = this.order.values().next().value as Entry<V>;
      this.remove(oldest);
    }
    return image;
  }

  /** The key's loaded picture, without loading; undefined while it loads or when there is none. */
  peek(key: ImageCacheKey): V | undefined {
    return this.find(key)?.settled?.value;
  }

  /** True when the key has a picture or one loading. */
  contains(key: ImageCacheKey): boolean {
    return this.find(key) !== undefined;
  }

  evict(key: ImageCacheKey): boolean {
    const found = this.find(key);
    if (found === undefined) return false;
    this.remove(found);
    return true;
  }

  private find(key: ImageCacheKey): Entry<V> | undefined {
    return this.buckets.get(key.hashCode())?.find((entry) => entry.key.equals(key));
  }

  private remove(entry: Entry<V>): void {
    if (entry.settled !== undefined && this.order.has(entry)) this.onEvict(entry.settled.value);
    const hash = entry.key.hashCode();
    const bucket = this.buckets.get(hash)?.filter((e) => e !== entry) ?? [];
    if (bucket.length === 0) this.buckets.delete(hash);
    else this.buckets.set(hash, bucket);
    this.order.delete(entry);
  }
}
