/*
 * Checks eviction, use order and frame ownership in the sticker frame cache, then the precache
 * that fills it with first frames. Fake frames carry a colour that tells which one came back, and
 * a shared live counter that rises with each construction or clone and falls with each dispose. A
 * second dispose of one frame throws, so a double release fails the test. The precache tests run
 * the real function and cache over an in-memory file and a fake decoder.
 */
import { captureLogLines } from "../../../../foundation/logging/testing/capture-log-lines";
import { describe, expect, it } from "vitest";
import { StickerFrames } from "./decoded-frame";
import { precacheFirstFrame } from "./precache-first-frame";
import { StickerFrameCache, stickerCacheKey, stickerPixelSize } from "./sticker-frame-cache";
import { FakeFrameDecoder, fileOf, frameOfBytes, type FakeFrame } from "./testing/fake-frames";

const MIB = 1024 * 1024;
/**
 * One frame of the given decoded size: 40 bytes become a 10 × 1 strip, and 10 × 1 × 4 gives 40
 * back. Pass `live` to count the entry's frame and its clones.
 */
const entryOf = (bytes: number, live?: { count: number }) =>
  new StickerFrames([frameOfBytes(bytes, "red", live)], [100]);

describe("StickerFrameCache", () => {
  it("evicts the oldest above the budget: three 30 MiB entries leave the two newest", () => {
    const cache = new StickerFrameCache();
    const live = { count: 0 };
    // The third put brings 90 MiB against the default 64 MiB, so "a" goes and 60 MiB stays; its
    // disposal takes the live count from 3 to 2.
    for (const key of ["a", "b", "c"]) cache.put(key, entryOf(30 * MIB, live));
    expect([cache.has("a"), cache.has("b"), cache.has("c")]).toEqual([false, true, true]);
    expect([cache.totalBytes, cache.evictionCount, live.count]).toEqual([60 * MIB, 1, 2]);
  });

  it("keeps a single entry over the budget alone, until a newer one comes", () => {
    const cache = new StickerFrameCache();
    cache.put("big", entryOf(80 * MIB));
    expect([cache.size, cache.totalBytes]).toEqual([1, 80 * MIB]);
    // The lone 80 MiB entry stayed because eviction stops at one entry. This put makes two entries
    // and 81 MiB, so the older one goes.
    cache.put("small", entryOf(MIB));
    expect([cache.has("big"), cache.totalBytes]).toEqual([false, MIB]);
  });

  it("counts only takeAnimation as a use: first frames leave the order as it was", () => {
    const cache = new StickerFrameCache(100);
    cache.put("a", entryOf(40));
    cache.put("b", entryOf(40));
    cache.firstFrame("a")?.dispose();
    // Moves "a" behind "b". With "c" the total is 120 over a limit of 100, so "b" goes as the
    // oldest; had the first-frame read of "b" below counted as a use, "a" would have gone instead.
    cache.takeAnimation("a")?.dispose();
    cache.firstFrame("b")?.dispose();
    cache.put("c", entryOf(40));
    expect([cache.has("a"), cache.has("b"), cache.has("c")]).toEqual([true, false, true]);
  });

  it("gives a first-frame entry to still views but no animation, until a put replaces it", () => {
    const cache = new StickerFrameCache();
    const first = frameOfBytes(400, "green");
    cache.putFirstFrame("k", first);
    expect((cache.firstFrame("k") as FakeFrame).color).toBe("green");
    expect(cache.takeAnimation("k")).toBeNull();
    cache.put("k", new StickerFrames([frameOfBytes(400, "red"), frameOfBytes(400, "blue")], [100, 50]));
    // The cache took the frame itself, not a clone, so replacing the entry disposes this very
    // object and drops its 400 bytes, leaving 2 × 400 = 800.
    expect(first.disposed).toBe(true);
    const taken = cache.takeAnimation("k")!;
    expect([taken.frames.map((f) => (f as FakeFrame).color), taken.durations, cache.totalBytes]).toEqual([
      ["red", "blue"],
      [100, 50],
      800,
    ]);
  });

  it("hands out clones it does not share, and clear disposes its own and reports 0 bytes", () => {
    const cache = new StickerFrameCache();
    const live = { count: 0 };
    cache.put("k", entryOf(400, live));
    const taken = cache.takeAnimation("k")!;
    cache.clear();
    // The entry's own frame and the taken clone made 2; clear releases only the former.
    expect([cache.totalBytes, cache.size, live.count]).toEqual([0, 0, 1]);
    taken.dispose();
    expect(live.count).toBe(0);
  });
});

describe("stickerCacheKey", () => {
  it("joins address, bundle key and the truncated pixel size", () => {
    expect(stickerCacheKey("https://cdn/s/7.webp", "b1", stickerPixelSize(96, 2.75))).toBe(
      "https://cdn/s/7.webp#b1#264",
    );
  });
});

describe("precacheFirstFrame", () => {
  const setUp = (file: string | null) => {
    const cache = new StickerFrameCache();
    const decoder = new FakeFrameDecoder();
    const requests: string[] = [];
    const deps = {
      cache,
      decoder,
      bytes: async (bundle: string, address: string) => {
        requests.push(`${bundle} ${address}`);
        return file === null ? null : fileOf(file);
      },
    };
    return { cache, decoder, requests, run: (size = 96) => precacheFirstFrame(deps, "b1", size, "s/1.webp") };
  };

  it("stores the first frame at the pixel size, and does not load a key it holds", async () => {
    const t = setUp("red:100,blue:50");
    await t.run();
    await t.run();
    const key = stickerCacheKey("s/1.webp", "b1", 96);
    // The second run finds the key before it asks for bytes, hence one request. The entry holds a
    // first frame only, so no animation comes of it.
    expect([
      (t.cache.firstFrame(key) as FakeFrame).color,
      t.cache.takeAnimation(key),
      t.requests.length,
    ]).toEqual(["red", null, 1]);
    expect(t.decoder.opened).toEqual([96]);
  });

  it.each([
    ["missing bytes", null, 96],
    ["undecodable bytes", "not a sticker", 96],
    ["a size that truncates to 0", "red:100", 0],
  ])("stores nothing for %s, quietly", async (_name, file, size) => {
    const t = setUp(file);
    await expect(t.run(size)).resolves.toBeUndefined();
    expect(t.cache.size).toBe(0);
    // Checked for size 0 only: the undecodable file does reach the decoder, which notes the size
    // before it throws.
    if (size === 0) expect(t.decoder.opened).toEqual([]);
  });

  it("logs a failed precache with the sticker's address", async () => {
    const log = captureLogLines();
    try {
      await setUp("not a sticker").run();
    } finally {
      log.stop();
    }
    expect(
      log.lines.filter((l) => String(l.message).startsWith("Failed to precache sticker first frame s/1.webp: ")),
    ).toHaveLength(1);
  });

  it("drops its frame when another load stored the key while it decoded", async () => {
    const t = setUp("red:100");
    const key = stickerCacheKey("s/1.webp", "b1", 96);
    const pending = t.run();
    // The run is waiting for its bytes here. On resuming it finds the key taken and returns before
    // opening the decoder, so the decoder's live count stays 0 and the blue frame remains.
    t.cache.put(key, new StickerFrames([frameOfBytes(4, "blue")], [0]));
    await pending;
    expect([(t.cache.firstFrame(key) as FakeFrame).color, t.decoder.live.count]).toEqual(["blue", 0]);
  });
});
