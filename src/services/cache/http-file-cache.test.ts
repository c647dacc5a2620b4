/*
 * Tests the download cache from its file names up to the sharing of running requests, with
 * scripted answers in place of a network. Each test builds its own set-up, scripts what a URL
 * answers, makes a request, then inspects the requested URLs, the stored files or the requests
 * still in flight. CachedRequests stores a finished download without waiting for it, so tests that
 * look at the disk afterwards first let pending work run. Some cases call HttpFileCache directly
 * to reach states a normal request would not leave behind.
 */
import { describe, expect, it } from "vitest";
import { MemoryFileStore } from "../../platform/storage";
import { scriptedDownloads } from "../testing/look-fixtures";
import {
  CachePolicy,
  EmptyCacheUrlError,
  HttpDownloadException,
  cacheFileNames,
  cacheKeyUrl,
} from "./http-file-cache";

const URL_A = "https://cdn.test/vondo/Fonts/Quillmark-Vondo_5.ttf";

const setUp = scriptedDownloads;

const text = (bytes: Uint8Array | null) => (bytes === null ? null : new TextDecoder().decode(bytes));
/**
 * A zero timer fires only after the promise callbacks already queued, and those they queue in
 * turn, which gives a store nobody awaits time to finish in memory.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe("cacheFileNames", () => {
  // The second URL is 17 bytes, so its Base64 is 23 characters once the "=" is dropped, and its
  // empty last segment adds no suffix. In the third, the segment is cut out before decoding:
  // "a%2F..%20b.png" becomes "a/.. b.png", then the slash and the space turn into "_", so no
  // subfolder can appear in the name.
  it.each([
    ["https://a.test/x/my font.ttf", "aHR0cHM6Ly9hLnRlc3QveC9teSBmb250LnR0Zg_my_font.ttf"],
    ["https://a.test/x/", "aHR0cHM6Ly9hLnRlc3QveC8"],
    ["https://a.test/x/a%2F..%20b.png", "aHR0cHM6Ly9hLnRlc3QveC9hJTJGLi4lMjBiLnBuZw_a_.._b.png"],
  ])("names %s as %s", (url, name) => {
    expect(cacheFileNames(url)).toBe(name);
  });

  it("tells apart URLs that differ in their query, and keeps a long URL under the name limit", () => {
    // Both names end in "_f.png", since the suffix ignores the query; the Base64 of the full URL
    // makes the difference.
    expect(cacheFileNames("https://a.test/f.png?v=1")).not.toBe(cacheFileNames("https://a.test/f.png?v=2"));
    // This URL has 15 + 300 + 9 = 324 bytes, so its Base64 alone takes 432 characters, over the
    // limit of 255. The hashed name takes 71, or 75 with ".key".
    const long = `https://a.test/${"p".repeat(300)}/file.png`;
    expect(cacheFileNames(long)).toMatch(/^sha256_[0-9a-f]{64}$/);
  });

  // the name of "" would be the cache folder itself, which a stale key would then delete
  it("names no file for an empty URL, and the cache asks for none", async () => {
    expect(() => cacheFileNames("")).toThrow(EmptyCacheUrlError);
    const { cache, cdn } = setUp();
    // The key must be non-empty here, because validate returns null for an empty one before it
    // looks at the URL. The name is computed outside validate's try block, so the error reaches
    // the caller instead of becoming an unusable validation.
    await expect(cache.validate("h1", CachePolicy.temporary, "")).rejects.toBeInstanceOf(EmptyCacheUrlError);
    await expect(cache.get("h1", CachePolicy.temporary, null, "")).rejects.toBeInstanceOf(EmptyCacheUrlError);
    expect(cdn.requested).toEqual([]);
  });

  it("sets or replaces the cacheKey parameter and keeps the others", () => {
    expect(cacheKeyUrl("https://a.test/f?x=1&cacheKey=old", "new")).toBe("https://a.test/f?x=1&cacheKey=new");
    expect(cacheKeyUrl("https://a.test/f?x=1", "")).toBe("https://a.test/f?x=1");
  });
});

describe("HttpFileCache", () => {
  it("downloads with the cache key, stores the pair, then serves it with one progress call", async () => {
    const { cdn, requests, temporary } = setUp();
    cdn.set(URL_A, { body: ["ab", "cd"] });
    const seen: [number, number | null][] = [];
    expect(text(await requests.request(URL_A, "h1", { onProgress: (r, t) => seen.push([r, t]) }))).toBe(
      "abcd",
    );
    // Two chunks of two bytes give running totals of 2 and 4 against a known length of 4. The
    // cached read further down reports once, with the full size as both numbers.
    expect(seen).toEqual([
      [2, 4],
      [4, 4],
    ]);
    expect(cdn.requested).toEqual([`${URL_A}?cacheKey=h1`]);
    await settle();
    const name = cacheFileNames(URL_A);
    expect(text(await temporary.read(`social_assets/http_cache/keys/${name}.key`))).toBe("h1");

    seen.length = 0;
    expect(text(await requests.request(URL_A, "h1", { onProgress: (r, t) => seen.push([r, t]) }))).toBe(
      "abcd",
    );
    expect(seen).toEqual([[4, 4]]);
    expect(cdn.count(URL_A)).toBe(1);
  });

  it("drops a stale pair when the key changes, and a cache file that has no key file", async () => {
    const { cdn, cache, requests, applicationSupport } = setUp();
    cdn.set(URL_A, { body: "v1" });
    await requests.request(URL_A, "h1", { policy: CachePolicy.applicationSupport });
    await settle();
    cdn.set(URL_A, { body: "v2" });
    expect(text(await requests.request(URL_A, "h2", { policy: CachePolicy.applicationSupport }))).toBe("v2");
    expect(cdn.count(URL_A)).toBe(2);

    const { cacheFile, keyFile } = cache.paths(URL_A, CachePolicy.applicationSupport);
    // The "h2" pair must be fully written before its key file is deleted; a late store could put
    // the key back and make the pair valid again.
    await settle();
    await applicationSupport.delete(keyFile.path);
    const validation = await cache.validate("h2", CachePolicy.applicationSupport, URL_A);
    expect(validation?.usable).toBe(false);
    expect(await applicationSupport.exists(cacheFile.path)).toBe(false);
  });

  it("downloads again when the key file matches but the cache file is gone or empty", async () => {
    const { cdn, cache, requests, temporary } = setUp();
    cdn.set(URL_A, { body: "fresh" });
    // With only a matching key on disk, validate still says usable, as it doesn't look for the
    // cache file in that case. The read in get then finds null, or later zero bytes, and falls
    // through to a download, hence two in total.
    const { cacheFile, keyFile } = cache.paths(URL_A, CachePolicy.temporary);
    await temporary.write(keyFile.path, new TextEncoder().encode("h1"));
    expect(text(await requests.request(URL_A, "h1"))).toBe("fresh");
    await temporary.write(cacheFile.path, new Uint8Array());
    expect(text(await requests.request(URL_A, "h1"))).toBe("fresh");
    expect(cdn.count(URL_A)).toBe(2);
  });

  it("never touches the disk for an empty key", async () => {
    const { cdn, requests, temporary } = setUp();
    cdn.set(URL_A, { body: "x" });
    // An empty key gives a null validation, which skips both the lookup and the store, and the URL
    // goes out without a cacheKey parameter.
    expect(text(await requests.request(URL_A, ""))).toBe("x");
    await settle();
    expect(cdn.requested).toEqual([URL_A]);
    expect(await temporary.list("social_assets/http_cache/files")).toEqual([]);
  });

  it.each([304, 206, 403, 500])("fails status %i with HttpDownloadException and its text", async (status) => {
    const { cdn, requests } = setUp();
    cdn.set(URL_A, { status, body: status === 304 ? undefined : "x" });
    // Both expectations share one promise, so only one request is made. The entry is dropped on
    // failure too, before the awaiting test continues.
    const failure = requests.request(URL_A, "k");
    await expect(failure).rejects.toBeInstanceOf(HttpDownloadException);
    await expect(failure).rejects.toThrow(`HTTP request failed, statusCode: ${status}, ${URL_A}?cacheKey=k`);
    expect(requests.inFlightUrls).toEqual([]);
  });

  it("fails an empty body, and a throwing progress callback fails the read", async () => {
    const { cdn, requests } = setUp();
    cdn.set(URL_A, { body: [] });
    // The message has the plain URL although the download went to the one with cacheKey=k.
    await expect(requests.request(URL_A, "k")).rejects.toMatchObject({
      message: `Http request returned an empty file: ${URL_A}`,
    });
    cdn.set(URL_A, { body: ["a", "b"], noLength: true });
    const onProgress = (_: number, total: number | null) => {
      expect(total).toBeNull();
      throw new RangeError("listener broke");
    };
    // Matching the listener's own message also exposes a failed check of total inside the
    // callback, which would reject with different text.
    await expect(requests.request(URL_A, "", { onProgress })).rejects.toThrow("listener broke");
  });

  it("never fails a store, even when the folder cannot be written", async () => {
    const { cache } = setUp();
    const broken = new MemoryFileStore();
    // The first write already rejects, so the key is not attempted. CachedRequests discards the
    // promise of store, so a rejection there would go unhandled.
    broken.write = () => Promise.reject(new Error("disk full"));
    const validation = {
      cacheFile: { store: broken, path: "a" },
      keyFile: { store: broken, path: "b" },
      usable: true,
    };
    await expect(cache.store(validation, new Uint8Array([1]), "k")).resolves.toBeUndefined();
  });
});

describe("CachedRequests", () => {
  it("shares one request for one URL and key", async () => {
    const { cdn, requests } = setUp();
    cdn.set(URL_A, { body: "shared", held: true });
    const first = requests.request(URL_A, "k");
    // The second call finds the running entry with the same key and gets the very same promise.
    const second = requests.request(URL_A, "k");
    await settle();
    cdn.release(URL_A);
    expect((await Promise.all([first, second])).map(text)).toEqual(["shared", "shared"]);
    expect(cdn.count(URL_A)).toBe(1);
  });

  it("cancels a running request when the same URL is asked with another key", async () => {
    const { cdn, requests, cache, temporary } = setUp();
    cdn.set(URL_A, { body: "old", held: true });
    const superseded = requests.request(URL_A, "k1");
    await settle();
    cdn.set(URL_A, { body: "new" });
    const newer = requests.request(URL_A, "k2");
    // The abort settles the older result with null without waiting for its held download. When
    // that entry is then dropped, the map already holds the newer one, which stays because the
    // removal compares entries, not just URLs.
    expect(await superseded).toBeNull();
    expect(text(await newer)).toBe("new");
    await settle();
    const { keyFile } = cache.paths(URL_A, CachePolicy.temporary);
    expect(text(await temporary.read(keyFile.path))).toBe("k2");
    expect(requests.inFlightUrls).toEqual([]);
  });

  it("starts afresh after a failure", async () => {
    const { cdn, requests } = setUp();
    cdn.set(URL_A, { status: 500, body: "x" });
    await expect(requests.request(URL_A, "k")).rejects.toBeInstanceOf(HttpDownloadException);
    cdn.set(URL_A, { body: "ok" });
    // This works only because the failed entry left the map; otherwise the same URL and key would
    // receive the old rejected promise again.
    expect(text(await requests.request(URL_A, "k"))).toBe("ok");
  });
});
