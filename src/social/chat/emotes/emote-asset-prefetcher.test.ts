/*
 * Drives the prefetcher with a fake download source whose promises settle when a test says so,
 * which makes slot use, queue order and statuses observable between two completions. Each test
 * lists entries under a source, finishes chosen URLs, then compares the recorded start order or
 * the stored statuses. The last test swaps in a source that answers at once, because it needs
 * thousands of completed downloads.
 */
import type { CachedRequests } from "../../../animation";
import type { DiskAssetEntry } from "../../../game_content";
import { flushMicrotasks } from "../../../platform/time";
import { HttpDownloadException } from "../../../services/cache";
import { EmoteAssetPrefetcher, MAX_EMOTE_DOWNLOADS, MAX_EMOTE_STATUSES } from "./emote-asset-prefetcher";

/** Downloads that finish when the test says, in the order they were started. */
class PendingDownloads implements CachedRequests {
  readonly started: string[] = [];
  private readonly pending = new Map<
    string,
    { resolve: (b: Uint8Array | null) => void; reject: (e: unknown) => void }
  >();

  request(url: string): Promise<Uint8Array | null> {
    this.started.push(url);
    // Pending downloads are keyed by URL, so a URL must be finished before it is requested again,
    // or the earlier promise could no longer be settled.
    return new Promise((resolve, reject) => this.pending.set(url, { resolve, reject }));
  }

  async finish(url: string, outcome: Uint8Array | null | Error): Promise<void> {
    const download = this.pending.get(url)!;
    this.pending.delete(url);
    if (outcome instanceof Error) download.reject(outcome);
    else download.resolve(outcome);
    // The prefetcher records the status, notifies and refills the slot after its own await, so
    // those continuations must run before a test looks at the result.
    await flushMicrotasks();
  }
}

const entry = (name: string): DiskAssetEntry => ({
  cacheKey: "k",
  location: "temporary",
  url: `https://cdn/${name}`,
});
const entries = (prefix: string, count: number) =>
  Array.from({ length: count }, (_, i) => entry(`${prefix}${i}`));
const BYTES = new Uint8Array([1]);

describe("EmoteAssetPrefetcher", () => {
  it("runs at most 20 downloads and starts the picker's entries first as slots free up", async () => {
    const downloads = new PendingDownloads();
    const prefetcher = new EmoteAssetPrefetcher(downloads);
    // Of the 25 entries, warm0 to warm19 start during this call and warm20 to warm24 stay queued.
    prefetcher.prefetchEmoteAssets(entries("warm", 25), "pickerWarmup");
    expect(downloads.started).toHaveLength(MAX_EMOTE_DOWNLOADS);
    prefetcher.prefetchEmoteAssets(entries("chat", 1), "chat");
    // warm0 is still in flight and is skipped, so the rebuilt queue reads pick0, chat0, warm20 and
    // onwards. Each of the three completions below frees one slot and takes the head of that
    // queue.
    prefetcher.prefetchEmoteAssets([entry("warm0"), entry("pick0")], "picker");
    await downloads.finish(entry("warm0").url, BYTES);
    await downloads.finish(entry("warm1").url, BYTES);
    await downloads.finish(entry("warm2").url, BYTES);
    expect(downloads.started.slice(20)).toEqual([
      entry("pick0").url,
      entry("chat0").url,
      entry("warm20").url,
    ]);
  });

  it("never asks a rejected or downloaded entry again; asks a failed one on the next update", async () => {
    const downloads = new PendingDownloads();
    const prefetcher = new EmoteAssetPrefetcher(downloads);
    const [gone, flaky, done] = [entry("gone"), entry("flaky"), entry("done")];
    let notices = 0;
    prefetcher.addListener(() => notices++);
    prefetcher.prefetchEmoteAssets([gone, flaky, done], "picker");
    await downloads.finish(gone.url, new HttpDownloadException(404, gone.url));
    await downloads.finish(flaky.url, new HttpDownloadException(500, flaky.url));
    await downloads.finish(done.url, BYTES);
    expect([gone, flaky, done].map((e) => prefetcher.statusOf(e))).toEqual([
      "rejected",
      "failed",
      "downloaded",
    ]);
    expect(notices).toBe(3);
    // The picker's earlier list is still stored, so flaky is now listed by two sources, yet the
    // queue's key check lets it start once.
    prefetcher.prefetchEmoteAssets([gone, flaky, done], "chat");
    expect(downloads.started).toEqual([gone.url, flaky.url, done.url, flaky.url]);
    // Starting the retry deletes the old "failed" status, so the entry has none while it is in
    // flight.
    expect(prefetcher.statusOf(flaky)).toBeUndefined();
  });

  it("does nothing after dispose, and finishing downloads change no status", async () => {
    const downloads = new PendingDownloads();
    const prefetcher = new EmoteAssetPrefetcher(downloads);
    prefetcher.prefetchEmoteAssets(entries("a", 21), "picker");
    prefetcher.dispose();
    // Frees a slot while a20 is still unstarted; dispose emptied the queue, so the count below
    // stays at 20.
    await downloads.finish(entry("a0").url, BYTES);
    prefetcher.prefetchEmoteAssets([entry("b")], "picker");
    expect(downloads.started).toHaveLength(20);
    expect(prefetcher.statusOf(entry("a0"))).toBeUndefined();
  });

  // a long session's chat lists ever new emotes: the statuses must not grow with all of them
  it("forgets the statuses of entries no source listed for long", async () => {
    const downloads = { request: () => Promise.resolve(BYTES) };
    const prefetcher = new EmoteAssetPrefetcher(downloads);
    const listed = entries("e", MAX_EMOTE_STATUSES + MAX_EMOTE_DOWNLOADS);
    // Each round lists e0 again plus 20 new entries, few enough to start together. Of the 4116
    // entries, 4096 statuses fit, so the 20 least recently used, e1 to e20, drop out, while the
    // repeated lookup keeps e0.
    for (let at = 0; at < listed.length; at += MAX_EMOTE_DOWNLOADS) {
      prefetcher.prefetchEmoteAssets([entry("e0"), ...listed.slice(at, at + MAX_EMOTE_DOWNLOADS)], "chat");
      await flushMicrotasks();
    }
    expect(prefetcher.statusOf(entry("e0"))).toBe("downloaded");
    expect(prefetcher.statusOf(listed[1]!)).toBeUndefined();
    expect(prefetcher.statusOf(listed.at(-1)!)).toBe("downloaded");
  });
});
