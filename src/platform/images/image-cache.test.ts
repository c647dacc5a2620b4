/*
 * Checks that the cache shares one load between equal keys, forgets failed loads and evicts by
 * last use. The values are plain strings, so each expectation shows which load produced them.
 * Evictions are collected in a list through the cache's callback.
 */
import { describe, expect, it } from "vitest";
import { ImageCache, type ImageCacheKey } from "./image-cache";

class Key implements ImageCacheKey {
  constructor(readonly url: string) {}
  equals(other: unknown): boolean {
    return other instanceof Key && other.url === this.url;
  }
  hashCode(): number {
    // Keys of equal length collide on purpose: "a", "b" and "c" all hash to 1, so `equals` must
    // tell them apart within one bucket.
    return this.url.length;
  }
}

describe("ImageCache", () => {
  it("loads once per equal key and gives the loaded value at once afterwards", async () => {
    const cache = new ImageCache<string>();
    let loads = 0;
    const load = () => Promise.resolve(`v${++loads}`);
    // Both calls run before either load settles, so the second must join the pending one.
    const [a, b] = await Promise.all([cache.resolve(new Key("a"), load), cache.resolve(new Key("a"), load)]);
    expect([a, b, loads]).toEqual(["v1", "v1", 1]);
    expect(cache.peek(new Key("a"))).toBe("v1");
    expect(cache.peek(new Key("bb"))).toBeUndefined();
  });

  it("drops a failed load, so the next view loads again", async () => {
    const cache = new ImageCache<string>();
    await expect(cache.resolve(new Key("a"), () => Promise.reject(new Error("404")))).rejects.toThrow("404");
    expect(cache.contains(new Key("a"))).toBe(false);
    expect(await cache.resolve(new Key("a"), () => Promise.resolve("ok"))).toBe("ok");
  });

  it("lets the least recently used value go past the limit and says so", async () => {
    const evicted: string[] = [];
    const cache = new ImageCache<string>(2, (value) => evicted.push(value));
    await cache.resolve(new Key("a"), () => Promise.resolve("A"));
    await cache.resolve(new Key("b"), () => Promise.resolve("B"));
    // This hit loads nothing but makes "a" the most recently used, so adding "c" to a cache of two
    // pushes out "B".
    await cache.resolve(new Key("a"), () => Promise.resolve("unused"));
    await cache.resolve(new Key("c"), () => Promise.resolve("C"));
    expect(evicted).toEqual(["B"]);
    expect(cache.evict(new Key("a"))).toBe(true);
    expect(evicted).toEqual(["B", "A"]);
    expect(cache.size).toBe(1);
  });
});
