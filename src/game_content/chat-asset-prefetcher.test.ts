/*
 * Runs the chat prefetcher against a recorder that keeps each list it is handed, so the tests read
 * back URLs and nothing is downloaded. A shared set-up builds the bundle holder, the picker stream
 * and the recorder, then starts the prefetcher. The tests push new values or data and look at the
 * latest list of one source. The streams emit synchronously, so results can be checked without
 * waiting.
 */
import { BehaviorSubject, Subject } from "rxjs";
import type { QmfBundleLocation } from "../animation";
import {
  ChatAssetPrefetcher,
  type DiskAssetPrefetchSource,
  type PrefetchMessage,
} from "./chat-asset-prefetcher";
import type { ContentBundleSource } from "./content-bundle-source";
import type { DiskAssetEntry } from "./disk-asset-entry";

const B = "https://cdn.example/b";
const tamba: QmfBundleLocation = { base: B, game: "tamba", cacheKey: "k" };

class RecordingPrefetcher {
  readonly lists: { source: DiskAssetPrefetchSource; urls: string[] }[] = [];
  prefetchEmoteAssets(entries: Iterable<DiskAssetEntry>, source: DiskAssetPrefetchSource) {
    // Spreading runs the lazy generator here; otherwise no URL would be computed.
    this.lists.push({ source, urls: [...entries].map((e) => e.url) });
  }
  last(source: DiskAssetPrefetchSource) {
    return this.lists.filter((l) => l.source === source).at(-1)?.urls;
  }
}

function setUp(
  bundle: QmfBundleLocation | null,
  messages: PrefetchMessage[],
  reactions: Record<string, string[]> = {},
) {
  const changes = new Subject<QmfBundleLocation | null>();
  // The chat list is built from current, the picker list from the emitted bundle, so a test must
  // set both.
  const source: ContentBundleSource & { current: QmfBundleLocation | null } = { current: bundle, changes };
  // Replays its ids on subscription, which lets the picker list go out during start.
  const picker = new BehaviorSubject<readonly string[]>(["1", "2"]);
  const prefetcher = new RecordingPrefetcher();
  const chat = new ChatAssetPrefetcher(
    {
      bundles: source,
      prefetcher,
      emotePickerIds: picker,
      messageReactions: (m) => reactions[m.emoteId ?? ""] ?? [],
    },
    { messages, isChatChannelState: true },
  );
  chat.start({ devicePixelRatio: 2 });
  return { chat, prefetcher, source, changes, picker };
}

const emote = (id: string): PrefetchMessage => ({ emoteId: id });
const character = (id: string): PrefetchMessage => ({
  link: { type: "tambaCharacter", parameters: new Map([["character_id", id]]) },
});

describe("ChatAssetPrefetcher", () => {
  it("takes emotes and reactions from the 20 newest messages only, game images from all", () => {
    // Oldest first, 21 in all: emote 100 is the 21st from the newest, one past the limit, yet its
    // character link still counts.
    const messages = [
      { ...emote("100"), ...character("16") },
      ...Array.from({ length: 20 }, (_, i) => emote(String(i))),
    ];
    const { prefetcher } = setUp(tamba, messages, { "19": ["smile"] });
    const urls = prefetcher.last("chat")!;
    expect(urls).toContain(`${B}/tamba/Emotes/19.qmf`);
    expect(urls).toContain(`${B}/tamba/Emotes/2x/smile.webp`);
    expect(urls).not.toContain(`${B}/tamba/Emotes/100.qmf`);
    expect(urls.at(-1)).toBe(`${B}/tamba/GameImages/2x/characters/16.webp`);
    expect(prefetcher.last("pickerWarmup")).toEqual([
      `${B}/tamba/Emotes/previews/1.webp`,
      `${B}/tamba/Emotes/previews/2.webp`,
    ]);
  });

  it("prefers a link's game_image and follows bundle and data changes", () => {
    const link = {
      link: {
        type: "tambaCharacter",
        parameters: new Map([
          ["game_image", "maps/3"],
          ["character_id", "9"],
        ]),
      },
    };
    const { chat, prefetcher, source, changes } = setUp(null, [link]);
    expect(prefetcher.lists).toEqual([]);
    // Must come before the emission, whose handler rereads current and would otherwise still find
    // null.
    source.current = tamba;
    changes.next(tamba);
    expect(prefetcher.last("chat")).toEqual([`${B}/tamba/GameImages/2x/maps/3.webp`]);
    chat.update({ messages: [emote("5")], isChatChannelState: false });
    expect(prefetcher.last("chat")).toEqual([`${B}/tamba/Emotes/5.qmf`]);
  });

  it("prefetches nothing for another game's bundle, neither chat nor picker", () => {
    const { prefetcher, picker } = setUp({ ...tamba, game: "vondo" }, [emote("1"), character("2")]);
    // Makes the combined stream fire again, so the game check is also tested after start.
    picker.next(["3"]);
    expect(prefetcher.lists).toEqual([]);
  });
});
