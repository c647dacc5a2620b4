/*
 * Runs the prefetch part against a real chat store and a recording prefetcher, so the tests see
 * which URLs would be fetched without any download. Messages posted to the store reach the part
 * through the watched channel, and the recorder keeps each list with its source.
 */
import { BehaviorSubject, Subject } from "rxjs";
import { describe, expect, it } from "vitest";
import type { QmfBundleLocation } from "../../../../animation";
import type { DiskAssetEntry, DiskAssetPrefetchSource } from "../../../../game_content";
import { ProtoChatLinkType } from "../../../../gen/common/types/types_pb";
import { chatMessage } from "../../../../social/chat/store/testing/chat-store-fixture";
import { withGroupChannel } from "../../../../social/chat/store/testing/chat-store-fixture";
import { chatAssetPrefetchPart } from "./chat-asset-prefetch-part";

const BASE = "https://cdn.example/assets";
const tamba: QmfBundleLocation = { base: BASE, game: "tamba", cacheKey: "k" };

class RecordingPrefetcher {
  readonly lists: { source: DiskAssetPrefetchSource; urls: string[] }[] = [];
  disposed = false;
  /**
   * Spreads the entries at once, since an iterable may be readable only one time.
   */
  prefetchEmoteAssets(entries: Iterable<DiskAssetEntry>, source: DiskAssetPrefetchSource) {
    this.lists.push({ source, urls: [...entries].map((e) => e.url) });
  }
  /**
   * The newest list for that source, or undefined while none has come, which lets the polls below
   * start before the first one arrives.
   */
  last(source: DiskAssetPrefetchSource) {
    return this.lists.filter((l) => l.source === source).at(-1)?.urls;
  }
  dispose() {
    this.disposed = true;
  }
}

async function partOnStore(bundle: QmfBundleLocation | null) {
  const fixture = await withGroupChannel("g1");
  const prefetchers: RecordingPrefetcher[] = [];
  const part = chatAssetPrefetchPart({
    bundles: { current: bundle, changes: new Subject() },
    // Keeps each prefetcher the part makes, so a test can reach the one belonging to its
    // subscription.
    newPrefetcher: () => {
      const made = new RecordingPrefetcher();
      prefetchers.push(made);
      return made;
    },
    emotePickerIds: new BehaviorSubject<readonly string[]>(["smile"]),
    devicePixelRatio: 2,
  });
  // The fifth argument grows with the id's length: m1 gives 12n and m22 gives 13n. Ids of equal
  // length would share a value, so a later message needs a longer id.
  const post = (id: string, extra: Record<string, unknown>) =>
    fixture.store.applySocialEvent(chatMessage("g1", id, "", "p2", 10n + BigInt(id.length), extra), null);
  return { ...fixture, part, prefetchers, post };
}

describe("the channel view's asset prefetch over the chat store", () => {
  it("fetches a shown channel's emote messages and game images ahead, again for each new message, and ends with the view", async () => {
    const { store, part, prefetchers, post, close } = await partOnStore(tamba);
    const subscription = part(store.watchChannel("g1"));
    const [prefetcher] = prefetchers;
    // The picker's emotes are requested as part of subscribing, before any message is posted, so
    // no poll is needed here.
    expect(prefetcher!.last("pickerWarmup")).toEqual([`${BASE}/tamba/Emotes/2x/smile.webp`]);
    post("m1", { sticker: { stickerId: "wave" } });
    await expect.poll(() => prefetcher!.last("chat")).toEqual([`${BASE}/tamba/Emotes/2x/wave.webp`]);
    post("m22", {
      link: {
        type: ProtoChatLinkType.LINK_URL,
        link: "https://x.example",
        linkMetadata: { game_image: "arena" },
      },
    });
    // Each new summary yields the full list again, oldest message first, so the wave emote stays
    // ahead of the newly added game image.
    await expect
      .poll(() => prefetcher!.last("chat"))
      .toEqual([`${BASE}/tamba/Emotes/2x/wave.webp`, `${BASE}/tamba/GameImages/2x/arena.webp`]);
    subscription.unsubscribe();
    expect(prefetcher!.disposed).toBe(true);
    close();
  });

  it("fetches nothing for another game's bundle", async () => {
    const { store, part, prefetchers, post, close } = await partOnStore({ ...tamba, game: "vondo" });
    const subscription = part(store.watchChannel("g1"));
    post("m1", { sticker: { stickerId: "wave" } });
    // Gives a late prefetch time to show up; checked straight after the post, the empty list would
    // prove little.
    await new Promise((done) => setTimeout(done, 20));
    // A prefetcher is still created for the vondo bundle, but it receives no list, not even the
    // picker's.
    expect(prefetchers[0]!.lists).toEqual([]);
    subscription.unsubscribe();
    close();
  });
});
