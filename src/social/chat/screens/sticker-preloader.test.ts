/*
 * Checks which sticker images a channel's messages cause to be loaded ahead of time, in what order
 * and under which conditions. `setUp` wires a preloader to a recording `precache`, an active wicta
 * look and a published asset bundle. Loads run asynchronously, so each preloading test awaits
 * `idle` before it reads the record.
 */
import { describe, expect, it } from "vitest";
import { Theme, ThemeHolder } from "../../../foundation";
import { ContentBundleSource, ThemeAssets } from "../../../services/look";
import { ChatMessage, PlayerSender, StickerContent, type ChatEvent } from "../model";
import { aGroupChannel, aMessage } from "../model/testing/chat-builders";
import { isRequestableStickerId, StickerPreloader } from "./sticker-preloader";

/**
 * The message id comes from the time, so two messages with the same sticker stay distinct when
 * their times differ.
 */
const sticker = (id: string, time: number): ChatEvent =>
  new ChatMessage(time, new StickerContent(id), new PlayerSender("other"), `m${time}`);

/**
 * The active look is always wicta; `bundleLook` sets the look of the published assets, and null
 * publishes none.
 */
function setUp(bundleLook: Theme | null = Theme.wicta) {
  const looks = new ThemeHolder();
  looks.activate("wicta");
  const content = new ContentBundleSource();
  if (bundleLook !== null) content.publish(new ThemeAssets("https://cdn.test", bundleLook, "v1", {}));
  const loads: { url: string; size: number }[] = [];
  let mounted = true;
  const preloader = new StickerPreloader({
    content,
    looks,
    stickersFromEmotes: false,
    devicePixelRatio: 1.5,
    // Each load is recorded and then fails, so the tests also show that a failed load neither
    // stops the queue nor is repeated by the next `preload`.
    precache: (image, size) => {
      loads.push({ url: image.url, size });
      return Promise.reject(new Error("offline"));
    },
    // Reads the variable at call time, so `unmount` also affects loads that are already queued.
    isMounted: () => mounted,
  });
  return { preloader, loads, content, unmount: () => (mounted = false) };
}

describe("StickerPreloader", () => {
  it("loads each sticker once, in list order, one at a time", async () => {
    const { preloader, loads } = setUp();
    // Sticker 7 appears twice and a text message sits between the stickers; two loads are
    // expected, 7 and then 8.
    const channel = aGroupChannel({
      events: [sticker("7", 1), aMessage("t", 2), sticker("8", 3), sticker("7", 4)],
    });
    preloader.preload(channel);
    preloader.preload(channel);
    await preloader.idle;
    expect(loads).toEqual([
      { url: "https://cdn.test/wicta/Stickers/2x/7.webp", size: 144 },
      { url: "https://cdn.test/wicta/Stickers/2x/8.webp", size: 144 },
    ]);
  });

  it("retries an id seen while the bundle was for another look", async () => {
    const { preloader, loads, content } = setUp(Theme.tamba);
    const channel = aGroupChannel({ events: [sticker("7", 1)] });
    // The tamba bundle does not match the active wicta look, so nothing is loaded and the id must
    // not be remembered as done; otherwise the second call would skip it.
    preloader.preload(channel);
    content.publish(new ThemeAssets("https://cdn.test", Theme.wicta, "v1", {}));
    preloader.preload(channel);
    await preloader.idle;
    expect(loads.map((l) => l.url)).toEqual(["https://cdn.test/wicta/Stickers/2x/7.webp"]);
  });

  it("keeps other players' ids to one escaped segment and requests nothing for unsafe ones", async () => {
    const { preloader, loads } = setUp();
    // Of these seven ids just "a b?c#d" is requested, with its space, question mark and hash
    // escaped so that they stay part of the file name.
    const ids = ["../../admin", "a b?c#d", "", ".", "..", "x\u0000y", "line\nbreak"];
    preloader.preload(aGroupChannel({ events: ids.map((id, i) => sticker(id, i)) }));
    await preloader.idle;
    // an id with a slash could name another place: it makes no request at all
    expect(loads.map((l) => l.url)).toEqual(["https://cdn.test/wicta/Stickers/2x/a%20b%3Fc%23d.webp"]);
  });

  it("skips loads whose turn comes after the view went away", async () => {
    const { preloader, loads, unmount } = setUp();
    preloader.preload(aGroupChannel({ events: [sticker("7", 1)] }));
    // Runs in the same turn as `preload`, before the first load has started.
    unmount();
    await preloader.idle;
    expect(loads).toEqual([]);
  });

  it.each<[string, boolean]>([
    ["126000001", true],
    ["party hat", true],
    ["", false],
    ["..", false],
    ["\u007f", false],
    ["a/b", false],
  ])("%j is requestable: %s", (id, ok) => {
    // A space is allowed because it can be escaped; the empty id, dot segments, control characters
    // and slashes are refused.
    expect(isRequestableStickerId(id)).toBe(ok);
  });
});
