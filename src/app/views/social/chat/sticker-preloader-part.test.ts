/*
 * Checks which sticker images a channel view fetches ahead and what ends up in the frame cache.
 * The setup joins a real frame cache and a fake decoder to a view whose summaries the tests push
 * by hand, and it records each address asked for. The fetching and decoding run through promises,
 * so the tests wait one timer turn before they look at the record or the cache.
 */
import { bytesToHex } from "@noble/hashes/utils.js";
import { md5 } from "@noble/hashes/legacy.js";
import { BehaviorSubject } from "rxjs";
import { Theme, ThemeHolder } from "../../../../foundation/theme";
import { FakeClock } from "../../../../platform/time";
import { ThemeAssets } from "../../../../services/look";
import {
  ChatMessage,
  HistoryPageState,
  PlayerSender,
  StickerContent,
  type ChannelSummary,
} from "../../../../social/chat/model";
import { aGroupChannel } from "../../../../social/chat/model/testing/chat-builders";
import { ChannelViewState } from "../../../../social/chat/screens/channel-view-state";
import { StickerFrameCache, stickerCacheKey } from "../../../../social/chat/screens/stickers";
import { FakeFrameDecoder, fileOf } from "../../../../social/chat/screens/stickers/testing/fake-frames";
import { stickerPreloaderPart } from "./sticker-preloader-part";

/**
 * The time also makes the message id, so sticker("7", 1) and sticker("7", 2) are two messages, m1
 * and m2, that share one sticker.
 */
const sticker = (id: string, time: number) =>
  new ChatMessage(time, new StickerContent(id), new PlayerSender("other"), `m${time}`);

function setUp(look: "wicta" | "tamba") {
  const looks = new ThemeHolder();
  looks.activate(look);
  const bundle = { value: new ThemeAssets("https://cdn.test", Theme[look], "v1", {}) };
  const cache = new StickerFrameCache();
  const asked: string[] = [];
  const stickers = {
    cache,
    decoder: new FakeFrameDecoder(),
    // The comma expression notes the address before it answers, so a second fetch of the same
    // image would show as a second entry.
    bytes: (_key: string, address: string) => (
      asked.push(address),
      Promise.resolve(fileOf("red:100,blue:50"))
    ),
  };
  const summaries = new BehaviorSubject<ChannelSummary | null>(null);
  const view = new ChannelViewState({
    channelId: "g1",
    summaries,
    loader: {
      loadChannelPage: () => Promise.resolve(null),
      loadHistoryPage: () => Promise.resolve({ events: [], endOfHistory: true, oldest: null }),
    },
    clock: new FakeClock(0),
    myPlayerId: "me",
    lastReadTime: null,
    markRead: () => {},
    stickerPreloader: stickerPreloaderPart(stickers, bundle, looks, 2),
  });
  return { view, summaries, cache, asked };
}

const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

describe("the channel view's sticker warm-up", () => {
  it.each([
    ["wicta", "https://cdn.test/wicta/Stickers/2x/7.webp"],
    ["tamba", "https://cdn.test/tamba/Emotes/2x/7.webp"],
  ] as const)("in %s stores one first frame per sticker from %s", async (look, address) => {
    const t = setUp(look);
    t.summaries.next(
      aGroupChannel({ events: [sticker("7", 1), sticker("7", 2)], historyPage: HistoryPageState.done }),
    );
    // The same two messages arrive again. With the sticker already doubled inside one summary, the
    // single address expected below covers both kinds of repeat.
    t.summaries.next(
      aGroupChannel({ events: [sticker("7", 1), sticker("7", 2)], historyPage: HistoryPageState.done }),
    );
    await settle();
    // The key joins the address, the MD5 hex of the "v1" handed to ThemeAssets, and the width in
    // device pixels at the setup's ratio of 2. A difference in any of them would make the lookup
    // miss.
    const key = stickerCacheKey(address, bytesToHex(md5(new TextEncoder().encode("v1"))), 192);
    expect(t.asked).toEqual([address]);
    expect(t.cache.firstFrame(key)?.width).toBe(192);
    // a first frame only: an animated view still decodes the whole file
    expect(t.cache.takeAnimation(key)).toBeNull();
    t.view.dispose();
  });

  it("warms nothing for summaries that come after the view has gone", async () => {
    const t = setUp("wicta");
    // Disposal has to come before the summary, since the case is about a sticker that arrives when
    // nobody is left to show it.
    t.view.dispose();
    t.summaries.next(aGroupChannel({ events: [sticker("8", 1)] }));
    await settle();
    expect(t.asked).toEqual([]);
  });
});
