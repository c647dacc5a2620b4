/*
 * Drives sticker playback with a fake clock, a manual frame scheduler and a fake decoder, so that
 * decoding and timing can be stepped separately. Loading runs on promises and needs microtasks to
 * pass; playback needs the clock to advance. Besides colours over time, the tests follow who owns
 * the frames: the view, the cache, or nobody after disposal.
 */
import { describe, expect, it } from "vitest";
import { ManualFrameScheduler } from "../../../../platform/frames";
import { FakeClock } from "../../../../platform/time";
import { AnimatedStickerState } from "./animated-sticker-state";
import { StickerFrames } from "./decoded-frame";
import { StickerFrameCache, stickerCacheKey } from "./sticker-frame-cache";
import { FakeFrameDecoder, fileOf, frameOfBytes, type FakeFrame } from "./testing/fake-frames";

/**
 * Lets chained promises run on without moving the clock, so a load can finish while playback time
 * stands still.
 */
const settle = async () => {
  for (let i = 0; i < 20; i++) await Promise.resolve();
};

function setUp(file: string | null, size = 96) {
  const clock = new FakeClock(0);
  const frames = new ManualFrameScheduler({ clock, frameIntervalMs: 10 });
  const cache = new StickerFrameCache();
  const decoder = new FakeFrameDecoder();
  let requests = 0;
  const services = {
    cache,
    decoder,
    bytes: async () => {
      requests++;
      return file === null ? null : fileOf(file);
    },
  };
  const state = new AnimatedStickerState(services, frames, "s/1.webp", "b1", size);
  const color = () => {
    const { frames: f, index } = state.snapshot;
    return f === null ? null : (f.frames[index] as FakeFrame).color;
  };
  return { clock, frames, cache, decoder, state, color, requests: () => requests };
}

describe("AnimatedStickerState", () => {
  it("plays frames by their durations from the first frame: 100, 50 and 200 ms, then again", async () => {
    const t = setUp("red:100,green:50,blue:200");
    t.state.start();
    await settle();
    const seen: [number, string | null][] = [];
    for (let ms = 0; ms <= 460; ms += 10) {
      // The colour is noted before the clock moves, so an entry shows what is on screen at that
      // time.
      seen.push([ms, t.color()]);
      t.clock.advance(10);
    }
    const at = (ms: number) => seen.find(([time]) => time === ms)![1];
    // the ticker's time starts at its first frame, 10 ms after the start
    expect([at(100), at(110), at(150), at(160), at(350), at(360), at(460)]).toEqual([
      "red",
      "green",
      "green",
      "blue",
      "blue",
      "red",
      "green",
    ]);
    t.state.dispose();
  });

  it("shows a one-frame sticker without starting the ticker", async () => {
    const t = setUp("red:100");
    t.state.start();
    await settle();
    expect([t.color(), t.frames.hasScheduledFrame]).toEqual(["red", false]);
  });

  it("hands the cache clones once all frames are decoded, which the next view takes without a load", async () => {
    const t = setUp("red:100,blue:100");
    t.state.start();
    await settle();
    // Disposing releases this view's own frames; the cached ones have to survive it because they
    // are clones.
    t.state.dispose();
    const key = stickerCacheKey("s/1.webp", "b1", 96);
    const next = new AnimatedStickerState(
      { cache: t.cache, decoder: t.decoder, bytes: async () => null },
      t.frames,
      "s/1.webp",
      "b1",
      96,
    );
    next.start();
    // No settling is needed, since a cached animation is shown within start itself.
    expect(next.snapshot.frames?.frames.map((f) => (f as FakeFrame).color)).toEqual(["red", "blue"]);
    // Taking the animation leaves the entry in the cache for later views.
    expect(t.cache.takeAnimation(key)).not.toBeNull();
    next.dispose();
  });

  it("replaces a first-frame entry with the whole animation", async () => {
    const t = setUp("red:100,blue:100");
    const key = stickerCacheKey("s/1.webp", "b1", 96);
    t.cache.putFirstFrame(key, frameOfBytes(4, "red"));
    t.state.start();
    await settle();
    // The first-frame entry does not count as an animation, so the file is still requested once,
    // and the finished load puts both frames under the same key.
    expect([t.requests(), t.cache.takeAnimation(key)?.frames.length]).toEqual([1, 2]);
  });

  it.each([
    ["missing bytes", null, 96],
    ["undecodable bytes", "not a sticker", 96],
    ["a size that truncates to 0", "red:100", 0],
  ])("keeps the placeholder for %s", async (_name, file, size) => {
    const t = setUp(file, size);
    t.state.start();
    await settle();
    expect([t.state.snapshot.frames, t.cache.size]).toEqual([null, 0]);
    // Size 0 ends the load before bytes are requested, so the decoder is not opened.
    if (size === 0) expect(t.decoder.opened).toEqual([]);
  });

  it("disposes every frame it decoded when the view goes", async () => {
    const t = setUp("red:100,green:100,blue:100");
    t.state.start();
    // A few microtasks instead of a full settle, so that disposal comes while the load is still
    // under way.
    await Promise.resolve();
    await Promise.resolve();
    await Promise.resolve();
    t.state.dispose();
    await settle();
    // A frame that arrives after disposal is released on arrival, and an unfinished animation is
    // not put in the cache.
    expect([t.decoder.live.count, t.cache.size]).toEqual([0, 0]);
  });

  it("plays a cached animation at once", () => {
    const t = setUp(null);
    const key = stickerCacheKey("s/1.webp", "b1", 96);
    t.cache.put(key, new StickerFrames([frameOfBytes(4, "red"), frameOfBytes(4, "blue")], [100, 100]));
    t.state.start();
    // The first frame shows without a request, and with two frames the ticker has already asked
    // for its next one.
    expect([t.color(), t.requests(), t.frames.hasScheduledFrame]).toEqual(["red", 0, true]);
    t.state.dispose();
  });
});
